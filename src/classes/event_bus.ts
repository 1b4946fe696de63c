import mitt, { type Handler } from 'mitt';

import type { MessageEvent } from './message_event';

export type MessageListener = (event: MessageEvent) => void;

/** What `listen` hands back; cancelling stops any further delivery, queued events included. */
export interface Subscription {
  cancel(): void;
}

type Events = { message: MessageEvent };

interface Pending {
  event: MessageEvent;
  /** The listeners subscribed when the event was fired. */
  listeners: Handler<MessageEvent>[];
}

export class EventBusClosedError extends Error {
  constructor() {
    super('EventBus: fired after the bus was closed');
    this.name = 'EventBusClosedError';
  }
}

/**
 * App-wide broadcast of `MessageEvent`s with deferred delivery: `fire` only queues, and the
 * queue is drained on a later turn of the event loop, so the firing code may still change
 * state or navigate before any listener runs. Events arrive in firing order.
 */
export class EventBus {
  private readonly emitter = mitt<Events>();
  private readonly queue: Pending[] = [];
  private scheduled = false;
  private closed = false;

  constructor(
    private readonly schedule: (drain: () => void) => void = (drain) => setTimeout(drain, 0),
    /** A throwing listener must not starve the others; its error surfaces on its own. */
    private readonly report: (error: unknown) => void = (error) =>
      setTimeout(() => {
        throw error;
      }, 0),
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  fire(event: MessageEvent): void {
    if (this.closed) throw new EventBusClosedError();
    const listeners = [...this.subscribed()];
    this.queue.push({ event, listeners });
    if (!this.scheduled) {
      this.scheduled = true;
      this.schedule(() => this.drain());
    }
  }

  listen(listener: MessageListener): Subscription {
    if (this.closed) return { cancel: () => {} };
    // Wrapped so the same function may subscribe twice and cancel each handle on its own.
    const handler: Handler<MessageEvent> = (event) => listener(event);
    this.emitter.on('message', handler);
    return { cancel: () => this.emitter.off('message', handler) };
  }

  /** Closes the bus: what was fired before is still delivered; firing afterwards throws. */
  close(): void {
    this.closed = true;
  }

  private subscribed(): readonly Handler<MessageEvent>[] {
    // Only 'message' handlers are ever registered, never wildcard ones.
    return (this.emitter.all.get('message') as Handler<MessageEvent>[] | undefined) ?? [];
  }

  private drain(): void {
    this.scheduled = false;
    // Events fired by a listener join the end of this same queue, keeping the overall order.
    while (this.queue.length > 0) {
      const { event, listeners } = this.queue.shift()!;
      const live = this.subscribed();
      for (const handler of listeners) {
        if (!live.includes(handler)) continue;
        try {
          handler(event);
        } catch (error) {
          this.report(error);
        }
      }
    }
    if (this.closed) this.emitter.all.clear();
  }
}
