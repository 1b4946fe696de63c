/*
 * Pins down when and in what order the bus hands events to its listeners, including cancelled,
 * late and throwing ones, and what closing changes. Tests build their own bus and a string log,
 * fire messages, then wait one or more turns of the event loop before comparing the log with the
 * exact expected sequence. An assertion made before that wait checks that delivery is deferred;
 * one made after it checks order and content.
 */
import { EventBus, EventBusClosedError } from '../event_bus';
import { MessageEvent } from '../message_event';

/** One turn of the event loop: every queued delivery has run afterwards. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hands back the subscription so that a test can cancel it. With a name, entries carry a prefix,
 * so the log shows which listener heard what: name "a" and message "mine" give "a:mine".
 */
function recorder(bus: EventBus, log: string[], name = '') {
  return bus.listen((e) => log.push(name ? `${name}:${e.message}` : e.message));
}

describe('EventBus delivery', () => {
  it('runs no listener while the firing code is still running, even across awaits of promises', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    recorder(bus, log);

    bus.fire(new MessageEvent('shopbag'));
    bus.fire(new MessageEvent('getCart'));
    log.push('navigated back');
    await Promise.resolve(); // a microtask is not a return to the event loop
    log.push('after await');
    expect(log).toEqual(['navigated back', 'after await']);

    await nextTurn();
    expect(log).toEqual(['navigated back', 'after await', 'shopbag', 'getCart']);
  });

  it('delivers many events to several listeners in firing order', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    recorder(bus, log, 'a');
    recorder(bus, log, 'b');
    const names = ['getCart', 'mine', 'orderlist', 'goHome'];
    names.forEach((n) => bus.fire(new MessageEvent(n)));
    await nextTurn();
    // Spells out the interleaving: a:getCart, b:getCart, a:mine, b:mine and so on. One event
    // reaches both listeners, in subscription order, before the next event goes out.
    expect(log).toEqual(names.flatMap((n) => [`a:${n}`, `b:${n}`]));
  });

  it('queues an event fired by a listener after those already waiting', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.listen((e) => {
      log.push(e.message);
      // Guarded by name because this listener also hears its own event; firing unconditionally
      // would go on without end.
      if (e.message === 'first') bus.fire(new MessageEvent('from listener'));
    });
    bus.fire(new MessageEvent('first'));
    bus.fire(new MessageEvent('second'));
    // The nested event is only queued while "first" is being delivered, so a second turn gives it
    // time to arrive.
    await nextTurn();
    await nextTurn();
    expect(log).toEqual(['first', 'second', 'from listener']);
  });

  it('does not deliver an event fired before the listener subscribed', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.fire(new MessageEvent('refresh_ugc_list'));
    recorder(bus, log); // subscribed before delivery, but after the firing
    // Shows that the subscription works, so the absence of the earlier event is down to its timing
    // and not to a deaf listener.
    bus.fire(new MessageEvent('refresh_category'));
    await nextTurn();
    expect(log).toEqual(['refresh_category']);
  });

  it('stops delivering to a cancelled subscription, queued events included', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    const sub = recorder(bus, log, 'gone');
    recorder(bus, log, 'kept');
    bus.fire(new MessageEvent('getCart'));
    // Cancelled between firing and delivery, so the check for a live subscription has to happen at
    // delivery time.
    sub.cancel();
    await nextTurn();
    expect(log).toEqual(['kept:getCart']);
  });

  it('delivers names nobody knows, and one throwing listener does not starve the others', async () => {
    const reported: unknown[] = [];
    const bus = new EventBus(undefined, (e) => reported.push(e));
    const log: string[] = [];
    // Subscribed ahead of the recorder, so its throw comes before the recorder's turn to hear the
    // same event.
    bus.listen(() => {
      throw new Error('listener broke');
    });
    recorder(bus, log);
    bus.fire(new MessageEvent('no-such-event'));
    await nextTurn();
    expect(log).toEqual(['no-such-event']);
    expect(reported).toEqual([new Error('listener broke')]);
  });
});

describe('EventBus closing', () => {
  it('still delivers what was fired before closing, then refuses to fire', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    recorder(bus, log);
    bus.fire(new MessageEvent('goHome'));
    bus.close();
    expect(bus.isClosed).toBe(true);
    // The refusal is a synchronous throw, and it comes while "goHome" is still waiting in the
    // queue.
    expect(() => bus.fire(new MessageEvent('mine'))).toThrow(EventBusClosedError);
    await nextTurn();
    expect(log).toEqual(['goHome']);
  });

  it('gives a listener that subscribes after closing nothing', async () => {
    const bus = new EventBus();
    bus.close();
    const log: string[] = [];
    // Subscribing to a closed bus must not throw, and must still return something that can be
    // cancelled.
    recorder(bus, log).cancel();
    await nextTurn();
    expect(log).toEqual([]);
  });
});
