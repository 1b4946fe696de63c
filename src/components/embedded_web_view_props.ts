export interface EmbeddedWebViewProps {
  url: string;
  /** Asked before every navigation the view can see; false keeps the view on its page. */
  allowNavigation: (url: string) => boolean;
  onLoadStart: () => void;
  /** Called when a load ends, failed loads included, with the page's title ("" when it has none). */
  onLoadEnd: (title: string) => void;
}
