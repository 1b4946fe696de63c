/*
 * Drives PaymentPolling on a fake clock with scripted replies and checks what the user and the
 * backend would notice. The injected callbacks append to one list, seen, so a case can check the
 * order across queries, log lines, toasts and the closing reload. The cases cover the ways a run
 * can end (paid, refused, timed out, unknown, stopped) and what must not end it: a failed query, a
 * lost log line or a stay in the background. Time moves through advance, which also lets pending
 * promises settle.
 */
import { ResponseModel } from '../../../../models';
import {
  MAX_QUERIES,
  PAY_RESULT_UNKNOWN_TEXT,
  PaymentPolling,
  POLL_INTERVAL_MS,
  type AppActivitySource,
} from '../payment_polling';

/** What the user and the backend saw, in order. */
type Seen = string;

function reply(code: number, msg: string | null = null): ResponseModel {
  return ResponseModel.of(code, msg);
}

class FakeActivity implements AppActivitySource {
  /**
   * Public so that a case can set the starting state directly; set() is for a change that
   * listeners should hear about.
   */
  active = true;
  private readonly listeners = new Set<(active: boolean) => void>();
  isActive() {
    return this.active;
  }
  onChange(listener: (active: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(active: boolean) {
    this.active = active;
    // Iterates over a copy, because a listener may unsubscribe or subscribe while it is being
    // called.
    [...this.listeners].forEach((l) => l(active));
  }
  /**
   * Lets a case check that a finished or stopped run has given its subscription back.
   */
  get listening() {
    return this.listeners.size;
  }
}

function setup(answers: (ResponseModel | Error)[]) {
  const seen: Seen[] = [];
  const activity = new FakeActivity();
  let asked = 0;
  const polling = new PaymentPolling({
    queryStatus: async (reqsn) => {
      // Once the script is used up its last entry repeats, so setup([reply(204)]) answers 204
      // without end.
      const answer = answers[Math.min(asked, answers.length - 1)]!;
      // Counted before a scripted error is thrown, so failed queries are part of asked().
      asked += 1;
      seen.push(`query ${reqsn}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    log: async (line) => void seen.push(`log ${line.sequenceNo} ${line.content}`),
    toast: (text) => void seen.push(`toast ${text}`),
    dismissOverlay: () => void seen.push('dismiss'),
    onEnded: () => void seen.push('reload'),
    report: (error) => void seen.push(`report ${String(error)}`),
    activity,
  });
  // asked is a function because a plain number would be frozen at its value during setup; seen is
  // the live array itself.
  return { seen, polling, activity, asked: () => asked };
}

/** Lets the awaited steps of a pass run, then moves the clock. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('payment result polling', () => {
  it('204, 204, 200: three queries a second apart, the first-query line, then paid and a reload', async () => {
    const { seen, polling } = setup([reply(204), reply(204), reply(200, '成功')]);
    polling.start('RQ1');
    // No time passes, but the first query and its log line complete, which shows that a run does
    // not wait an interval before asking.
    await advance(0);
    expect(seen).toEqual([
      'query RQ1',
      'log 10007 app第一次查询支付状态结果：{code: 204, msg: null, data: null}',
    ]);
    // One millisecond short of the interval there is still one query. The next step reaches two
    // full intervals, so the second and third queries both fall into it.
    await advance(POLL_INTERVAL_MS - 1);
    expect(seen.filter((s) => s.startsWith('query'))).toHaveLength(1);
    await advance(1 + POLL_INTERVAL_MS);
    // slice(2) skips the first query and its line. The second 204 adds no log line, and the reload
    // comes after the final line.
    expect(seen.slice(2)).toEqual([
      'query RQ1',
      'query RQ1',
      'dismiss',
      'toast 支付成功',
      'log 10006 app查询支付状态结果（接口返回200）：{code: 200, msg: 成功, data: null}',
      'reload',
    ]);
    expect(polling.queries).toBe(0);
    expect(polling.isRunning).toBe(false);
  });

  it('ten 204 replies: ten queries, the first and last lines, then a timeout a second later', async () => {
    const { seen, polling, asked } = setup([reply(204, '未知')]);
    polling.start('RQ2');
    // The first query happens at 0, so the tenth falls after nine intervals, not ten.
    await advance(POLL_INTERVAL_MS * (MAX_QUERIES - 1));
    expect(asked()).toBe(MAX_QUERIES);
    expect(seen.filter((s) => s.startsWith('log')).map((s) => s.slice(0, 9))).toEqual([
      'log 10007',
      'log 10008',
    ]);
    expect(seen).not.toContain('toast 支付超时');
    // The timeout takes one more interval without another query, so the user still sees the wait
    // after the tenth reply.
    await advance(POLL_INTERVAL_MS);
    expect(asked()).toBe(MAX_QUERIES);
    expect(seen.slice(-3)).toEqual(['dismiss', 'toast 支付超时', 'reload']);
    expect(polling.queries).toBe(0);
  });

  it('sends the last-query line right after the tenth query, and only then', async () => {
    const { seen, polling } = setup([reply(204, '未知')]);
    polling.start('RQ2');
    await advance(POLL_INTERVAL_MS * MAX_QUERIES);
    const queries = seen.flatMap((s, i) => (s.startsWith('query') ? [i] : []));
    const last = seen.findIndex((s) => s.startsWith('log 10008'));
    expect(queries).toHaveLength(MAX_QUERIES);
    // In seen, the line must directly follow the tenth query, with nothing between them.
    expect(last).toBe(queries[MAX_QUERIES - 1]! + 1);
    expect(seen[last]).toBe(
      'log 10008 app最后一次查询支付状态结果：{code: 204, msg: 未知, data: null}',
    );
  });

  // Any code in these rows ends the run at once, and the server's msg replaces the default text
  // when there is one.
  it.each([
    ['500 without a message', reply(500), '支付失败'],
    ['500 with the server message', reply(500, '余额不足'), '余额不足'],
    ['a code the query does not name', reply(403, null), '支付失败'],
  ])('%s ends the run as failed after the first-query line', async (_, answer, text) => {
    const { seen, polling } = setup([answer]);
    polling.start('RQ3');
    await advance(POLL_INTERVAL_MS * 3);
    // Cuts each entry at the full-width colon, so the rows can share one expectation although the
    // logged replies differ.
    expect(seen.map((s) => s.replace(/：.*/, ''))).toEqual([
      'query RQ3',
      'log 10007 app第一次查询支付状态结果',
      'dismiss',
      `toast ${text}`,
      'reload',
    ]);
    expect(polling.queries).toBe(0);
  });

  it.each([
    ['a transport failure', new Error('network down')],
    ['a body that cannot be read', new SyntaxError('reply is not JSON')],
  ])('%s counts as one query and the run goes on to its result', async (_, failure) => {
    // The failure is the second of four answers: queries fall at 0, 1, 2 and 3 intervals, and the
    // last brings the 200.
    const { seen, polling, asked } = setup([reply(204), failure, reply(204), reply(200)]);
    polling.start('RQ4');
    await advance(POLL_INTERVAL_MS * 3);
    expect(asked()).toBe(4);
    expect(seen).toContain(`report ${String(failure)}`);
    expect(seen.slice(-4)).toEqual([
      'dismiss',
      'toast 支付成功',
      'log 10006 app查询支付状态结果（接口返回200）：{code: 200, msg: null, data: null}',
      'reload',
    ]);
    // The overlay stays up through the failed query and comes down once, at the end.
    expect(seen.filter((s) => s === 'dismiss')).toHaveLength(1);
  });

  // A failed tenth query leaves the payment's state open, so the toast must not claim a timeout.
  // The report directly precedes the dismiss, so no last-query line is sent for it.
  it('a run whose last query failed says the result is unknown, and reloads', async () => {
    const { seen, polling, asked } = setup([
      ...Array.from({ length: MAX_QUERIES - 1 }, () => reply(204)),
      new Error('network down'),
      reply(200),
    ]);
    polling.start('RQ4');
    await advance(POLL_INTERVAL_MS * (MAX_QUERIES + 2));
    expect(asked()).toBe(MAX_QUERIES);
    expect(seen.slice(-4)).toEqual([
      'report Error: network down',
      'dismiss',
      `toast ${PAY_RESULT_UNKNOWN_TEXT}`,
      'reload',
    ]);
    expect(seen).not.toContain('toast 支付超时');
    // The same instance can run again: the count starts afresh, and the eleventh answer, a 200, is
    // used by the new run.
    polling.start('RQ4');
    await advance(0);
    expect(asked()).toBe(MAX_QUERIES + 1);
    expect(seen.at(-3)).toBe('toast 支付成功');
  });

  it('waits while the app is in the background and goes on when the user is back', async () => {
    const { seen, polling, activity, asked } = setup([
      ...Array.from({ length: 4 }, () => reply(204)),
      reply(200),
    ]);
    polling.start('RQ5');
    await advance(0);
    activity.set(false); // the user is in the payment app
    await advance(POLL_INTERVAL_MS * 60);
    // The query due a second later waits; a minute away costs no queries and no timeout.
    expect(asked()).toBe(1);
    expect(seen).not.toContain('toast 支付超时');
    // The held query goes out right on return without waiting another interval. Three more
    // intervals bring the third, fourth and fifth, and the fifth answers 200.
    activity.set(true);
    await advance(0);
    expect(asked()).toBe(2);
    await advance(POLL_INTERVAL_MS * 3);
    expect(asked()).toBe(5);
    expect(seen).toContain('toast 支付成功');
    expect(activity.listening).toBe(0);
  });

  it('a run started in the background makes its first query on return', async () => {
    const { polling, activity, asked } = setup([reply(200)]);
    // Set directly, since no run is listening yet; start must read the current state itself.
    activity.active = false;
    polling.start('RQ6');
    await advance(POLL_INTERVAL_MS * 5);
    expect(asked()).toBe(0);
    activity.set(true);
    await advance(0);
    expect(asked()).toBe(1);
  });

  // Half an interval is after the first reply and before the second query. In the second row
  // another interval passes in the background, so a query is already due and held when stop comes.
  it.each([
    ['between two queries', POLL_INTERVAL_MS / 2, false],
    ['while paused in the background', POLL_INTERVAL_MS / 2, true],
  ])(
    'stopped %s: the overlay comes down and nothing more is asked or shown',
    async (_, at, away) => {
      const { seen, polling, activity, asked } = setup([reply(204)]);
      polling.start('RQ7');
      await advance(at);
      if (away) {
        activity.set(false);
        await advance(POLL_INTERVAL_MS);
      }
      const before = seen.length;
      polling.stop();
      // Returning to the foreground must not revive the stopped run, which is why the subscription
      // count is checked as well.
      activity.set(true);
      await advance(POLL_INTERVAL_MS * 20);
      expect(asked()).toBe(1);
      expect(seen.slice(before)).toEqual(['dismiss']);
      expect(activity.listening).toBe(0);
    },
  );

  it('a reply that arrives after the page closed is dropped', async () => {
    let answer: (r: ResponseModel) => void = () => {};
    const seen: string[] = [];
    const polling = new PaymentPolling({
      // Keeps the promise open and exposes its resolve as answer, so the case can decide that the
      // reply comes after stop().
      queryStatus: () => new Promise((r) => (answer = r)),
      log: async () => void seen.push('log'),
      toast: (t) => void seen.push(t),
      dismissOverlay: () => void seen.push('dismiss'),
      onEnded: () => void seen.push('reload'),
      report: () => {},
      activity: new FakeActivity(),
    });
    polling.start('RQ8');
    await advance(0);
    polling.stop();
    answer(reply(200));
    await advance(0);
    // The single dismiss comes from stop(); the late 200 brings no toast, no log line and no
    // reload.
    expect(seen).toEqual(['dismiss']);
  });

  it('a lost log line is reported and the run goes on', async () => {
    const seen: string[] = [];
    const answers = [reply(204), reply(200)];
    const polling = new PaymentPolling({
      queryStatus: async () => answers.shift()!,
      log: async () => {
        throw new Error('log down');
      },
      toast: (t) => void seen.push(t),
      dismissOverlay: () => {},
      onEnded: () => void seen.push('reload'),
      report: (e) => void seen.push(String(e)),
      activity: new FakeActivity(),
    });
    polling.start('RQ9');
    await advance(POLL_INTERVAL_MS);
    // Both lines fail, the one after the first query and the one after the 200. Each is reported
    // in its place, and neither keeps the success toast or the reload from happening.
    expect(seen).toEqual(['Error: log down', '支付成功', 'Error: log down', 'reload']);
  });
});
