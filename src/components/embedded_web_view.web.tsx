import { useEffect, useEffectEvent } from 'react';

import type { EmbeddedWebViewProps } from './embedded_web_view_props';

// Browsers give no hook into an iframe's navigations, so only the first address is checked here;
// the title can be read only from same-origin pages.
export function EmbeddedWebView({
  url,
  allowNavigation,
  onLoadStart,
  onLoadEnd,
}: EmbeddedWebViewProps) {
  const allowed = allowNavigation(url);
  const started = useEffectEvent(onLoadStart);
  // Only a new address starts a new load.
  useEffect(() => {
    if (allowed) started();
  }, [url, allowed]);
  if (!allowed) return null;
  return (
    <iframe
      src={url}
      title={url}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      onLoad={(e) => {
        let title = '';
        try {
          title = e.currentTarget.contentDocument?.title ?? '';
        } catch {
          // cross-origin page: its title stays unknown
        }
        onLoadEnd(title);
      }}
    />
  );
}
