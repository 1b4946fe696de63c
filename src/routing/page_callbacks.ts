// Results a page hands back to the page that opened it (a chosen address, a saved address, a
// coupon) travel as callbacks. Params must stay serialisable, so a push carries a small token
// and the pushed page looks its callback up by it.
import { useEffect, useState } from 'react';

/** A callback in a push's params; `F` is only the type of the function it stands for. */
export interface PageCallback<F> {
  readonly callbackId: number;
  /** Never set: keeps `F` in the type. */
  readonly __callback?: F;
}

const callbacks = new Map<number, unknown>();
let nextId = 1;

/** Wraps a callback for a push's params. */
export function pageCallback<F extends (...args: never[]) => unknown>(fn: F): PageCallback<F> {
  const callbackId = nextId++;
  callbacks.set(callbackId, fn);
  return { callbackId };
}

/**
 * The callback a page was given, or undefined; it is let go when the page closes, so a result
 * can never reach an opener whose page it no longer belongs to.
 */
export function usePageCallback<F>(ref: PageCallback<F> | null | undefined): F | undefined {
  const id = ref?.callbackId;
  const [fn] = useState(() => (id === undefined ? undefined : (callbacks.get(id) as F)));
  useEffect(() => {
    if (id === undefined) return;
    return () => {
      callbacks.delete(id);
    };
  }, [id]);
  return fn;
}
