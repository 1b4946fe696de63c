/*
 * Pins down three guards for a page's asynchronous work: a page life that lets effects through
 * while the page is open, a gate that admits one step at a time, and a request counter that tells
 * whether a reply was overtaken. Promises settled by hand let a test choose the exact order in
 * which steps begin and finish. Toasts land in one shared instance, so it is reset after each test
 * to keep a message from leaking into the next.
 */
import { MyToast } from '../my_toast';
import { createInFlight, createLatestRequest, createPageLife } from '../page_choreography';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns them.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => MyToast.getInstance().reset());

describe('page life', () => {
  it.each([
    ['never opened', [], false],
    ['opened', ['opened'], true],
    ['opened and closed', ['opened', 'closed'], false],
    // A development remount closes and opens the page again.
    ['remounted', ['opened', 'closed', 'opened'], true],
  ] as const)('%s: open %s', (_, steps, open) => {
    const life = createPageLife();
    // Step names double as method names. Closing is not final: opened, closed, opened ends open.
    for (const step of steps) life[step]();
    expect(life.isOpen()).toBe(open);
    const ran = jest.fn(() => 7);
    // whileOpen hands back the callback's value; on a closed page it returns undefined without
    // calling it.
    expect(life.whileOpen(ran)).toBe(open ? 7 : undefined);
    expect(ran).toHaveBeenCalledTimes(open ? 1 : 0);
    life.toast('已保存');
    expect(MyToast.getInstance().current.get()?.text).toBe(open ? '已保存' : undefined);
  });

  it.each([
    ['the server message', '库存不足', undefined, '库存不足'],
    ['the fallback for a blank message', '  ', '提交失败', '提交失败'],
  ])('a refusal toasts %s while open, nothing once closed', (_, message, fallback, shown) => {
    const life = createPageLife();
    life.opened();
    // A message of spaces alone counts as blank, so the fallback is shown in its place.
    life.showRefusal(message, fallback);
    expect(MyToast.getInstance().current.get()?.text).toBe(shown);
    // Without this reset the first toast would still be there and the null check below could not
    // show that a closed page adds none.
    MyToast.getInstance().reset();
    life.closed();
    life.showRefusal(message, fallback);
    expect(MyToast.getInstance().current.get()).toBeNull();
  });
});

describe('in flight', () => {
  it('runs one step at a time; a second call meanwhile does nothing and the next one runs', async () => {
    const gate = createInFlight();
    const first = deferred<string>();
    const step = jest.fn(() => first.promise);
    // Left unawaited so that the gate is still held when the second call comes.
    const running = gate.run(step);
    expect(gate.isBusy()).toBe(true);
    // A refused call resolves to undefined; it neither rejects nor queues the step for later.
    await expect(gate.run(step)).resolves.toBeUndefined();
    expect(step).toHaveBeenCalledTimes(1);
    first.resolve('paid');
    await expect(running).resolves.toBe('paid');
    expect(gate.isBusy()).toBe(false);
    await expect(gate.run(async () => 'again')).resolves.toBe('again');
  });

  it.each([
    ['a rejected step', () => Promise.reject(new Error('offline'))],
    [
      'a step that throws before its first await',
      () => {
        // Thrown synchronously, before any promise exists. run must still turn it into a rejection
        // and release the gate, or later steps would be refused for good.
        throw new Error('bad input');
      },
    ],
  ])('%s hands its failure on and frees the gate', async (_, step) => {
    const gate = createInFlight();
    await expect(gate.run(step)).rejects.toThrow();
    expect(gate.isBusy()).toBe(false);
  });

  it('a step begun by hand holds the gate until it is ended', async () => {
    const gate = createInFlight();
    // begin reports whether it took the gate. It is the same gate run uses, so a step begun by
    // hand also shuts out run.
    expect(gate.begin()).toBe(true);
    expect(gate.begin()).toBe(false);
    const step = jest.fn(async () => 1);
    await expect(gate.run(step)).resolves.toBeUndefined();
    expect(step).not.toHaveBeenCalled();
    gate.end();
    expect(gate.begin()).toBe(true);
  });
});

describe('latest request', () => {
  it.each([
    // Each step begins a request or answers one; only a reply no newer request overtook counts.
    [
      'answered before the next begins',
      ['begin 0', 'answer 0', 'begin 1', 'answer 1'],
      [true, true],
    ],
    ['overtaken, answered in order', ['begin 0', 'begin 1', 'answer 0', 'answer 1'], [false, true]],
    [
      'overtaken, the older answered last',
      ['begin 0', 'begin 1', 'answer 1', 'answer 0'],
      [false, true],
    ],
  ])('two requests %s', async (_, steps, latest) => {
    const requests = createLatestRequest();
    const replies = [deferred<string>(), deferred<string>()];
    const runs: Promise<{ latest: boolean }>[] = [];
    for (const step of steps) {
      const [verb, index] = step.split(' ');
      const reply = replies[Number(index)]!;
      if (verb === 'begin') runs.push(requests.run(() => reply.promise));
      else reply.resolve(`reply ${index}`);
      // setImmediate fires after the pending microtasks, so a reply is fully handled before the
      // next step. Without the wait, request 1 could begin before answer 0 is judged, and the
      // first row would give false instead of true.
      await new Promise((r) => setImmediate(r));
    }
    const outcomes = await Promise.all(runs);
    expect(outcomes.map((o) => o.latest)).toEqual(latest);
    // Request 1 is the newest in each row, so its reply counts even when answer 0 comes in after
    // it.
    expect(outcomes[1]).toEqual({ latest: true, value: 'reply 1' });
  });

  it('tickets count up and go stale when a newer one begins or all are cancelled', () => {
    const requests = createLatestRequest();
    const first = requests.begin();
    expect(first.isLatest()).toBe(true);
    const second = requests.begin();
    expect([first.id, second.id]).toEqual([1, 2]);
    expect([first.isLatest(), second.isLatest()]).toEqual([false, true]);
    requests.cancel();
    // Cancelling makes the newest ticket stale without issuing another; a later begin is the
    // latest again.
    expect(second.isLatest()).toBe(false);
    expect(requests.begin().isLatest()).toBe(true);
  });

  it('hands the ticket to the request and a failure on, stale or not', async () => {
    const requests = createLatestRequest();
    const seen: number[] = [];
    const failing = requests.run(async (ticket) => {
      seen.push(ticket.id);
      throw new Error('timeout');
    });
    // Makes the failing request stale before its rejection is observed. The failure still reaches
    // the caller instead of resolving with latest false.
    requests.begin();
    await expect(failing).rejects.toThrow('timeout');
    expect(seen).toEqual([1]);
  });
});
