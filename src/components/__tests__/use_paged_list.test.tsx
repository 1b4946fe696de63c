/*
 * Runs usePagedList against a backend whose replies are settled by hand, so refreshes and loads
 * can overlap and finish in a chosen order. The tests check the page numbers asked, the rows
 * shown, the page count and what each call hands back. Entries in `asked` stand in the order of
 * the requests, so an index picks a request, not a page. A test therefore starts the hook's call
 * first, answers its entry next and awaits the call last; awaiting before answering would hang.
 */
import '../../test/kit_mocks';

import { act, renderHook } from '@testing-library/react-native';

import { LoadingOverlay } from '../loading_overlay';
import { usePagedList, type PagedListOptions } from '../use_paged_list';

/** A backend whose replies the test hands out one by one, in any order. */
function pages() {
  const asked: { page: number; answer: (items: string[]) => void; fail: (e: Error) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<string[]>((answer, fail) => asked.push({ page, answer, fail }));
  return { asked, fetchPage };
}

function mount(options: PagedListOptions<string>) {
  return renderHook(() => usePagedList(options));
}

describe('usePagedList', () => {
  it('refresh replaces, load more appends, an empty page is the end', async () => {
    const server = pages();
    const { result } = mount({ fetchPage: server.fetchPage });
    let refreshed!: Promise<void>;
    // This act is synchronous and ends with the request still out, so the loading flag can be seen
    // before the reply.
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      server.asked[0]!.answer(['a', 'b']);
      await refreshed;
    });
    expect(result.current.items).toEqual(['a', 'b']);
    expect(result.current.loading).toBe(false);

    const outcomes: string[] = [];
    // Page 2 brings one row and page 3 none. The empty reply gives noMore and does not advance the
    // page, which stays at 2.
    for (const reply of [['c'], []]) {
      await act(async () => {
        const more = result.current.loadMore();
        server.asked[server.asked.length - 1]!.answer(reply);
        outcomes.push(await more);
      });
    }
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(outcomes).toEqual(['success', 'noMore']);
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(result.current.page).toBe(2);
  });

  it('asks a page again after its load-more failed, and hands the failure on', async () => {
    const server = pages();
    const { result } = mount({ fetchPage: server.fetchPage });
    await act(async () => {
      const refreshed = result.current.refresh();
      server.asked[0]!.answer(['a']);
      await refreshed;
    });
    let failure: unknown;
    await act(async () => {
      const more = result.current.loadMore();
      server.asked[1]!.fail(new Error('断网'));
      // The rejection is turned into a value inside act, so it can be checked afterwards instead
      // of failing the test.
      failure = await more.catch((e: unknown) => e);
    });
    expect(String(failure)).toContain('断网');
    expect(result.current.page).toBe(1);
    await act(async () => {
      const more = result.current.loadMore();
      server.asked[2]!.answer(['b']);
      await more;
    });
    // The failed load left the page at 1, so the retry asks 1 + 1 = 2 again and no page is
    // skipped.
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('drops the reply of a refresh overtaken by a newer one', async () => {
    const server = pages();
    const { result } = mount({ fetchPage: server.fetchPage });
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.refresh();
      second = result.current.refresh();
    });
    // The newer reply lands before the older one. A hook that took whatever arrived last would end
    // with ['old']. The overtaken promise must still settle, or awaiting it would hang.
    await act(async () => {
      server.asked[1]!.answer(['new']);
      await second;
      server.asked[0]!.answer(['old']);
      await first;
    });
    expect(result.current.items).toEqual(['new']);
  });

  // Each row holds the hook's options, the options of the second refresh and the items expected
  // while that refresh is out. Clearing is the default, and `clear: true` on a call wins over
  // `clearOnRefresh: false`.
  it.each([
    ['keeps', { clearOnRefresh: false }, undefined, ['a']],
    ['empties', {}, undefined, []],
    ['empties when told to', { clearOnRefresh: false }, { clear: true }, []],
  ] as const)(
    'a refresh %s the shown items until its reply',
    async (_name, options, refreshOptions, whileLoading) => {
      const server = pages();
      const { result } = mount({ fetchPage: server.fetchPage, ...options });
      await act(async () => {
        const r = result.current.refresh();
        server.asked[0]!.answer(['a']);
        await r;
      });
      act(() => {
        // Stays unanswered, so the check sees the list between request and reply.
        void result.current.refresh(refreshOptions);
      });
      expect(result.current.items).toEqual(whileLoading);
    },
  );

  it('a list kept until its reply: drawn from its seed rows, a step after each reply it took, the rows of a refresh handed back', async () => {
    const server = pages();
    const landed: string[] = [];
    const { result } = mount({
      fetchPage: server.fetchPage,
      clearOnRefresh: false,
      keepPageUntilReply: true,
      initialItems: () => ['cached'],
      // Logs the rows of one reply next to the whole list after it, such as "b of a,b" once page 2
      // is in.
      onLanded: (rows, shown) => {
        landed.push(`${rows.join()} of ${shown.join()}`);
      },
    });
    expect(result.current.items).toEqual(['cached']);
    const refreshed: (readonly string[] | null)[] = [];
    await act(async () => {
      const overtaken = result.current.refreshRows();
      const newer = result.current.refreshRows();
      server.asked[1]!.answer(['a']);
      server.asked[0]!.answer(['old']);
      refreshed.push(await overtaken, await newer);
    });
    // null marks the refresh whose reply was dropped; the newer one hands back its rows. The
    // dropped reply leaves no entry in `landed` either.
    expect(refreshed).toEqual([null, ['a']]);
    await act(async () => {
      const more = result.current.loadMore();
      server.asked[2]!.answer(['b']);
      await more;
    });
    // A failed refresh keeps the count of the rows it kept: the next load more asks page 3.
    await act(async () => {
      const failed = result.current.refresh().catch(() => undefined);
      server.asked[3]!.fail(new Error('断网'));
      await failed;
      const more = result.current.loadMore();
      server.asked[4]!.answer(['c']);
      await more;
    });
    // In order: the two overlapping refreshes, the load of page 2, the refresh that fails, and the
    // load of page 3 after it.
    expect(server.asked.map((a) => a.page)).toEqual([1, 1, 2, 1, 3]);
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(landed).toEqual(['a of a', 'b of a,b', 'c of a,b,c']);
  });

  it.each([
    ['answered after the reply is dropped', [1, 2]],
    ['answered before the reply is replaced by it', [2, 1]],
  ] as const)(
    'a list that keeps its rows: a load more while a refresh is out, %s',
    async (_name, order) => {
      const server = pages();
      const { result } = mount({ fetchPage: server.fetchPage, clearOnRefresh: false });
      await act(async () => {
        const first = result.current.refresh();
        server.asked[0]!.answer(['a']);
        await first;
      });
      await act(async () => {
        const refreshed = result.current.refresh();
        const more = result.current.loadMore();
        // Request 1 is the refresh, answered with n, and request 2 is the load more, answered with
        // b. In both orders b must not survive, because it belongs to the list that the refresh
        // replaces.
        for (const i of order) server.asked[i]!.answer(i === 1 ? ['n'] : ['b']);
        await Promise.all([refreshed, more]);
      });
      expect(result.current.items).toEqual(['n']);
      await act(async () => {
        const more = result.current.loadMore();
        server.asked[3]!.answer(['m']);
        await more;
      });
      // The refresh sets the count back to page 1, so the last load asks page 2 again although an
      // earlier page 2 was answered.
      expect(server.asked.map((a) => a.page)).toEqual([1, 1, 2, 2]);
      expect(result.current.items).toEqual(['n', 'm']);
    },
  );

  it('dismisses the overlay when a refresh fails and hands the failure on', async () => {
    const server = pages();
    const { result } = mount({ fetchPage: server.fetchPage });
    // The test shows the overlay itself, so finding it hidden later means the failed refresh
    // dismissed it.
    LoadingOverlay.show();
    let outcome = '';
    await act(async () => {
      const r = result.current.refresh().catch((e: Error) => {
        outcome = e.message;
      });
      server.asked[0]!.fail(new Error('断网'));
      await r;
    });
    expect(outcome).toBe('断网');
    expect(LoadingOverlay.isVisible()).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  it('starts the first refresh after its delay, and never once unmounted', async () => {
    jest.useFakeTimers();
    try {
      const server = pages();
      const mounted = mount({ fetchPage: server.fetchPage, firstRefreshAfterMs: 500 });
      // One millisecond short of the delay nothing may be asked; the next step reaches exactly
      // 500.
      act(() => jest.advanceTimersByTime(499));
      expect(server.asked).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(server.asked.map((a) => a.page)).toEqual([1]);

      const other = pages();
      const unmounted = mount({ fetchPage: other.fetchPage, firstRefreshAfterMs: 500 });
      // Unmounts before the delay has passed. The clock then moves 1000 ms, twice the delay, so a
      // timer left running would have asked page 1.
      unmounted.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(other.asked).toHaveLength(0);
      mounted.unmount();
    } finally {
      // Runs even when an expectation throws, so the faked clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
