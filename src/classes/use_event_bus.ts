import { useEffect, useLayoutEffect, useRef } from 'react';

import { Global } from '../global';
import type { KnownMessage, MessageEvent } from './message_event';

/**
 * Calls `handler` for each bus event whose name is in `names`, only while the component is
 * mounted; the latest handler is used, so callers need not memoise it.
 */
export function useEventBus(
  names: KnownMessage | readonly (KnownMessage | (string & {}))[],
  handler: (event: MessageEvent) => void,
): void {
  const handlerRef = useRef(handler);
  // Delivery is always a later task than the commit, so the latest handler is in place by then.
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  const key = typeof names === 'string' ? names : names.join('\u0000');

  useEffect(() => {
    const wanted = new Set(key.split('\u0000'));
    let mounted = true;
    const subscription = Global.eventBus.listen((event) => {
      if (mounted && wanted.has(event.message)) handlerRef.current(event);
    });
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, [key]);
}
