/*
 * Drives a RefreshController through loads and refreshes that succeed, run dry or throw, and
 * checks the footer and header it is left with. Each test gets its own controller, whose
 * constructor callback collects errors in `reported`, and handlers arrive through `bind` before
 * anything runs. Timers are faked for the whole file, so time passes only when a test advances it.
 */
import { RefreshController } from '../refresh_controller';

jest.useFakeTimers();

function controller() {
  const reported: unknown[] = [];
  const c = new RefreshController((e) => reported.push(e));
  return { c, reported };
}

describe('load more', () => {
  it.each<[string, () => Promise<'success' | 'noMore'>, string, number]>([
    ['a page with goods leaves the footer ready', async () => 'success', 'idle', 0],
    ['an empty page shows no more', async () => 'noMore', 'noMore', 0],
    [
      'a failure shows the failed footer and reaches the zone',
      async () => {
        throw new Error('boom');
      },
      'failed',
      1,
    ],
  ])('%s', async (_name, onLoadMore, footer, reports) => {
    const { c, reported } = controller();
    c.bind({ onLoadMore });
    await c.loadMore();
    expect(c.footer).toBe(footer);
    expect(reported).toHaveLength(reports);
  });

  it('no more stays until a reset or a refresh; nothing runs meanwhile', async () => {
    const { c } = controller();
    const onLoadMore = jest.fn(async () => 'noMore' as const);
    c.bind({ onLoadMore, onRefresh: async () => {} });
    await c.loadMore();
    // The footer is already noMore here, so this call must return without reaching onLoadMore.
    await c.loadMore();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    c.resetFooter();
    expect(c.footer).toBe('idle');
    // This load ends in noMore again, so the idle footer checked below comes from the refresh, not
    // from the earlier reset.
    await c.loadMore();
    await c.refresh();
    expect(c.footer).toBe('idle');
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a second load while one runs is ignored', async () => {
    const { c } = controller();
    // Receives the promise's resolver, which keeps the first load pending while the second call
    // arrives.
    let finish: (r: 'success') => void = () => {};
    const onLoadMore = jest.fn(() => new Promise<'success'>((r) => (finish = r)));
    c.bind({ onLoadMore });
    const first = c.loadMore();
    void c.loadMore();
    finish('success');
    await first;
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('refresh', () => {
  it('a failed refresh shows its failed header for a moment, keeps no-more, and reports', async () => {
    const { c, reported } = controller();
    c.bind({
      onLoadMore: async () => 'noMore',
      onRefresh: async () => Promise.reject(new Error('x')),
    });
    // Puts the footer at noMore first, so a refresh that wrongly reset it would show.
    await c.loadMore();
    await c.refresh();
    expect([c.header, c.footer, reported.length]).toEqual(['failed', 'noMore', 1]);
    jest.advanceTimersByTime(1500);
    expect(c.header).toBe('idle');
  });
});
