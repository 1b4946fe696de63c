// What a page hook needs to sequence its steps: whether the page is still open, a step already
// under way (the second tap does nothing), and a reply that a newer request overtook (dropped).
// Plain objects here, so the rules run in Node; the hooks below hold one per page.
import { useEffect, useState } from 'react';

import { MyToast } from './my_toast';

export interface PageLife {
  /** The page is on screen: mounted and not yet gone. */
  isOpen(): boolean;
  /** Runs `step` only while the page is open; its result, or `undefined` after the page went. */
  whileOpen<T>(step: () => T): T | undefined;
  /** A toast the page shows only while it is open. */
  toast(text: string): void;
  /** `MyToast.showRefusal`, only while the page is open. */
  showRefusal(message: string | null | undefined, fallback?: string): void;
}

export interface PageLifeControl extends PageLife {
  opened(): void;
  closed(): void;
}

export function createPageLife(): PageLifeControl {
  let open = false;
  const whileOpen = <T>(step: () => T): T | undefined => (open ? step() : undefined);
  return {
    isOpen: () => open,
    whileOpen,
    toast: (text) => whileOpen(() => MyToast.getInstance().showToast(text)),
    showRefusal: (message, fallback) =>
      whileOpen(() => MyToast.getInstance().showRefusal(message, fallback)),
    opened: () => {
      open = true;
    },
    closed: () => {
      open = false;
    },
  };
}

export interface InFlight {
  /** A step is under way. */
  isBusy(): boolean;
  /** Runs `step` unless one is under way; a call meanwhile resolves to `undefined` at once. */
  run<T>(step: () => Promise<T>): Promise<T | undefined>;
  /**
   * Marks a step begun whose end comes from elsewhere (an overlay held until a result poll
   * ends, a request never sent twice once it succeeded); false when one is under way already.
   */
  begin(): boolean;
  end(): void;
}

export function createInFlight(): InFlight {
  let busy = false;
  const begin = () => {
    if (busy) return false;
    busy = true;
    return true;
  };
  const end = () => {
    busy = false;
  };
  return {
    isBusy: () => busy,
    begin,
    end,
    async run(step) {
      if (!begin()) return undefined;
      try {
        return await step();
      } finally {
        end();
      }
    },
  };
}

export interface RequestTicket {
  /** Counts up from 1 with every request begun. */
  readonly id: number;
  /** No newer request has begun since this one (and none was cancelled). */
  isLatest(): boolean;
}

export type LatestReply<T> = { latest: true; value: T } | { latest: false };

export interface LatestRequest {
  /** Begins a request; its ticket tells later whether a newer one overtook it. */
  begin(): RequestTicket;
  /** Awaits `request`; its reply only when no newer request began meanwhile. */
  run<T>(request: (ticket: RequestTicket) => Promise<T>): Promise<LatestReply<T>>;
  /** Every request out so far is overtaken (a reset; the page leaving). */
  cancel(): void;
}

export function createLatestRequest(): LatestRequest {
  let newest = 0;
  const begin = (): RequestTicket => {
    const id = ++newest;
    return { id, isLatest: () => id === newest };
  };
  return {
    begin,
    async run(request) {
      const ticket = begin();
      const value = await request(ticket);
      return ticket.isLatest() ? { latest: true, value } : { latest: false };
    },
    cancel: () => {
      newest += 1;
    },
  };
}

/** Whether the page is open, for steps that end after an await (a toast, a launch, a push). */
export function usePageLife(): PageLife {
  const [life] = useState(createPageLife);
  useEffect(() => {
    life.opened();
    return () => life.closed();
  }, [life]);
  return life;
}

/** One step at a time (a payment, a save, a receipt); the second tap meanwhile is ignored. */
export function useInFlight(): InFlight {
  const [gate] = useState(createInFlight);
  return gate;
}

/** The latest of the page's loads wins; a reply a newer request overtook is dropped. */
export function useLatestRequest(): LatestRequest {
  const [requests] = useState(createLatestRequest);
  return requests;
}
