/*
 * Exercises the logic behind the kit's widgets by calling it directly, without drawing anything.
 * The toast, the loading overlay and the sheet stack are shared by the whole module and driven by
 * timers, so the hooks fake the clock and empty them between tests. The remaining groups pass
 * values in and compare the results, mostly at the edges of a range or with input that is absent.
 */
import { SAMPLE_PROVINCES } from '../../test/area_fixtures';
import { initialAreaState, selectCity, selectProvince } from '../area_picker_state';
import { easeIn } from '../ease_in';
import { LoadingOverlay, withLoading } from '../loading_overlay';
import { buttonLook } from '../button_look';
import { dashCount } from '../dash_count';
import { MyToast, TOAST_DURATION_MS } from '../my_toast';
import { resolvePhotoPages, startPage } from '../photo_sources';
import { closeSheet, dismissTopSheet, openSheet, sheetStack, SHEET_EXIT_MS } from '../sheet_stack';
import { isNavigationAllowed, webTitle } from '../web_navigation';
import { clampScale, containedSize, nextDoubleTapScale, zoomLimits } from '../zoom_math';

beforeEach(() => jest.useFakeTimers());
// The order matters: toast and overlay are cleared first, then leftover timers run, such as the
// exits of sheets that a test closed without waiting. Switching to real timers before that would
// leave those entries in the shared stack for the next test.
afterEach(() => {
  MyToast.getInstance().reset();
  LoadingOverlay.dismiss();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('MyToast', () => {
  it('shows a toast for its duration, then hides it', () => {
    const toast = MyToast.getInstance();
    toast.showToast('复制成功');
    expect(toast.current.get()?.text).toBe('复制成功');
    // One millisecond short of the duration the toast must still be there; the next one removes
    // it. Together the two steps pin the exact moment.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toast.current.get()?.text).toBe('复制成功');
    jest.advanceTimersByTime(1);
    expect(toast.current.get()).toBeNull();
  });

  // Each row holds a function, so the toast is raised inside the test, under its fake clock, and
  // not while the table is built. A refusal ends up with some text in every row, but a blank
  // success shows nothing.
  it.each([
    ['a refusal with its message', () => MyToast.getInstance().showRefusal('库存不足'), '库存不足'],
    [
      'a refusal with a blank message',
      () => MyToast.getInstance().showRefusal(' '),
      '操作失败，请稍后重试',
    ],
    [
      'a refusal without a message',
      () => MyToast.getInstance().showRefusal(null),
      '操作失败，请稍后重试',
    ],
    [
      'a refusal with its own fallback',
      () => MyToast.getInstance().showRefusal('', '保存失败'),
      '保存失败',
    ],
    ['a success with a blank message', () => MyToast.getInstance().showToast(''), null],
  ])('%s', (_name, show, shown) => {
    show();
    expect(MyToast.getInstance().current.get()?.text ?? null).toBe(shown);
  });

  // The second text waits its turn instead of replacing the first, and then gets a full duration
  // of its own: the queue is empty only after two durations.
  it('shows two toasts in quick succession one after the other', () => {
    const toast = MyToast.getInstance();
    toast.showToast('第一条');
    toast.showToast('第二条');
    expect(toast.current.get()?.text).toBe('第一条');
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    expect(toast.current.get()?.text).toBe('第二条');
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    expect(toast.current.get()).toBeNull();
  });

  it.each(['', '   '])('ignores the empty text %j', (text) => {
    MyToast.getInstance().showToast(text);
    expect(MyToast.getInstance().current.get()).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  it('shows "请稍等..." by default and the given text otherwise', () => {
    LoadingOverlay.show();
    expect(LoadingOverlay.state.get()).toEqual({
      visible: true,
      mode: 'loading',
      text: '请稍等...',
    });
    LoadingOverlay.show('登录中...');
    expect(LoadingOverlay.state.get().text).toBe('登录中...');
  });

  it('dismisses, and dismissing when nothing shows does nothing', () => {
    LoadingOverlay.dismiss();
    expect(LoadingOverlay.isVisible()).toBe(false);
    LoadingOverlay.show();
    LoadingOverlay.dismiss();
    expect(LoadingOverlay.isVisible()).toBe(false);
  });

  it('shows the error form for the given time only', () => {
    LoadingOverlay.showError('删除不成功', 2000);
    expect(LoadingOverlay.state.get()).toMatchObject({
      visible: true,
      mode: 'error',
      text: '删除不成功',
    });
    jest.advanceTimersByTime(1999);
    expect(LoadingOverlay.isVisible()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(LoadingOverlay.isVisible()).toBe(false);
  });

  // The 5000 ms run past the 2000 ms of the error form, so its timer would have fired by now.
  // Showing the spinner has to cancel or outdate that timer, or a running request would lose its
  // overlay.
  it('a spinner shown during the error form is not hidden by the error timer', () => {
    LoadingOverlay.showError('删除不成功', 2000);
    LoadingOverlay.show('请稍等...');
    jest.advanceTimersByTime(5000);
    expect(LoadingOverlay.state.get()).toMatchObject({ visible: true, mode: 'loading' });
  });
});

describe('withLoading', () => {
  it.each([
    ['a step that succeeds', () => Promise.resolve('答复'), { value: '答复' }],
    ['a step that fails', () => Promise.reject(new Error('断网')), { error: '断网' }],
  ])('shows the overlay while %s runs and dismisses it after', async (_name, step, outcome) => {
    // Recorded from inside the step, because the overlay is already gone once the promise settles.
    let shownDuringStep = '';
    const run = withLoading(() => {
      shownDuringStep = LoadingOverlay.isVisible() ? LoadingOverlay.state.get().text : '';
      return step();
    }, '登录中...');
    // Success and failure both become plain objects, so one comparison covers the two rows and
    // shows that the value or the error passes through unchanged.
    const settled = await run.then(
      (value) => ({ value }),
      (e: Error) => ({ error: e.message }),
    );
    expect(shownDuringStep).toBe('登录中...');
    expect(settled).toEqual(outcome);
    expect(LoadingOverlay.isVisible()).toBe(false);
  });
});

describe('sheet stack', () => {
  it('closing resolves `closed`, ignores repeats and removes the entry after the exit', async () => {
    const handle = openSheet({ kind: 'sheet', render: () => null });
    expect(closeSheet(handle.id)).toBe(true);
    expect(closeSheet(handle.id)).toBe(false);
    // Awaited before the clock moves, so `closed` has to resolve when closing starts. If it waited
    // for the exit, this line would hang under fake timers.
    await expect(handle.closed).resolves.toBeUndefined();
    // The entry stays in the stack, marked as closing, until the exit time has passed.
    expect(sheetStack.get().find((e) => e.id === handle.id)?.closing).toBe(true);
    jest.advanceTimersByTime(SHEET_EXIT_MS);
    expect(sheetStack.get().some((e) => e.id === handle.id)).toBe(false);
  });

  it('the back button dismisses only the topmost open sheet', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    openSheet({ kind: 'sheet', render: () => null, onDismiss: lower });
    openSheet({ kind: 'popup', render: () => null, onDismiss: upper });
    expect(dismissTopSheet()).toBe(true);
    expect(lower).not.toHaveBeenCalled();
    expect(upper).toHaveBeenCalledTimes(1);
    // No time has passed, so the upper sheet may still be on its way out. It no longer counts as
    // open, and the second call reaches the lower one.
    expect(dismissTopSheet()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
    expect(dismissTopSheet()).toBe(false);
  });
});

describe('province-city state', () => {
  const provinces = SAMPLE_PROVINCES;

  it('opens on the given province and its city', () => {
    expect(initialAreaState(provinces, 1, 2)).toEqual({
      provinceIndex: 1,
      cityIndex: 2,
      cities: ['黄浦区', '徐汇区', '长宁区', '静安区'],
    });
  });

  // Position 3 would also exist among the four cities of province 1, yet the choice goes back to
  // 0, since the same position means another city there.
  it('a new province resets the city to its first even when the old position would fit', () => {
    const opened = selectCity(initialAreaState(provinces, 0, 0), 3);
    expect(selectProvince(opened, provinces, 1)).toEqual({
      provinceIndex: 1,
      cityIndex: 0,
      cities: ['黄浦区', '徐汇区', '长宁区', '静安区'],
    });
  });

  it('a province without cities leaves an empty city list at position 0', () => {
    expect(selectProvince(initialAreaState(provinces, 0, 2), provinces, 2)).toEqual({
      provinceIndex: 2,
      cityIndex: 0,
      cities: [],
    });
  });

  // Positions are clamped, the province first. With three provinces, 9 becomes 2, and as that one
  // has no cities its city becomes 0; for province 0 a city of 9 becomes 3, the last of four.
  it.each([
    [9, 9, 2, 0],
    [0, 9, 0, 3],
    [-1, -5, 0, 0],
  ])('keeps opening positions (%i, %i) inside the lists', (p, c, wantP, wantC) => {
    const s = initialAreaState(provinces, p, c);
    expect([s.provinceIndex, s.cityIndex]).toEqual([wantP, wantC]);
  });
});

// The figures fit one dash for each full 6 units: 35 / 6 is 5.8 and gives 5, while 5 gives none.
// An infinite length gives 0 instead of an endless row.
describe('dashed line', () => {
  it.each([
    [35, 5],
    [5, 0],
    [6, 1],
    [0, 0],
    [Infinity, 0],
  ])('a length of %p holds %p dashes', (length, dashes) => {
    expect(dashCount(length)).toBe(dashes);
  });
});

// What decides the grey fill is whether `disabled` is given, not its value: false looks the same
// as true. Only undefined gives the normal look.
describe('button look', () => {
  it.each([
    [true, false, { fill: '#EEEEEE', border: 'transparent', label: '#FFFFFF' }],
    [false, false, { fill: '#EEEEEE', border: 'transparent', label: '#010101' }],
    [false, true, { fill: '#EEEEEE', border: 'transparent', label: '#010101' }],
    [true, undefined, { fill: '#010101', border: 'transparent', label: '#FFFFFF' }],
    [false, undefined, { fill: '#FFFFFF', border: '#010101', label: '#010101' }],
  ])('primary %p, disabled %p', (isPrimary, disabled, look) => {
    expect(buttonLook(isPrimary, disabled)).toEqual(look);
  });
});

describe('photo pages', () => {
  const assets = [
    { uri: 'ph://1' },
    { uri: 'ph://2', localUri: 'file:///2.jpg' },
    { uri: 'ph://3' },
  ];

  // The second entry has a local file, and that address is taken over its library one.
  it('library entries win over the list, at full size', () => {
    expect(resolvePhotoPages({ assets, imageProviders: ['https://a/1.jpg'] })).toEqual([
      { uri: 'ph://1' },
      { uri: 'file:///2.jpg' },
      { uri: 'ph://3' },
    ]);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('with %s the single picture makes exactly one page', (_name, list) => {
    expect(
      resolvePhotoPages({
        assets: [],
        imageProviders: list,
        imageProvider: 'https://a/avatar.jpg',
      }),
    ).toEqual([{ uri: 'https://a/avatar.jpg' }]);
  });

  // The index is clamped to the pages there are: 9 over 5 pages gives 4, and with no pages at all
  // the answer is still 0.
  it.each([
    [2, 5, 2],
    [7, 1, 0],
    [9, 5, 4],
    [-3, 5, 0],
    [undefined, 5, 0],
    [3, 0, 0],
  ])('start index %p over %p pages shows page %p', (index, count, page) => {
    expect(startPage(index, count)).toBe(page);
  });
});

// Scales here are relative to the contained size, so 1 means the whole picture just fits the view.
describe('zoom limits', () => {
  it('never go below contained and reach twice the covered scale', () => {
    // A 1000×500 picture in a 400×800 view: contained 0.4, covered 1.6, so covered is 4× contained.
    const limits = zoomLimits(1000, 500, 400, 800);
    expect(limits).toEqual({ min: 1, covered: 4, max: 8 });
    expect(clampScale(0.3, limits)).toBe(1);
    expect(clampScale(20, limits)).toBe(8);
  });

  it('double tap goes to covered and back, never smaller than contained', () => {
    const limits = zoomLimits(1000, 500, 400, 800);
    expect(nextDoubleTapScale(1, limits)).toBe(4);
    expect(nextDoubleTapScale(4, limits)).toBe(1);
    // A square that fits exactly has covered equal to contained, so going to covered would change
    // nothing; the double tap goes to 2 instead.
    const square = zoomLimits(400, 400, 400, 400);
    expect(nextDoubleTapScale(1, square)).toBe(2);
  });

  // The smaller of the two ratios wins: 500×2000 in 400×800 gives 0.8 and 0.4, so the picture is
  // drawn at 200×800. For 40×40 the ratios are 10 and 20, hence 400×400.
  it.each([
    ['a wide picture fills the width', { w: 1000, h: 500 }, { w: 400, h: 200 }],
    ['a tall picture fills the height', { w: 500, h: 2000 }, { w: 200, h: 800 }],
    ['a small picture is drawn larger', { w: 40, h: 40 }, { w: 400, h: 400 }],
    ['a picture not loaded yet takes the view', null, { w: 400, h: 800 }],
  ])('%s when contained', (_, natural, drawn) => {
    expect(containedSize(natural, 400, 800)).toEqual(drawn);
  });
});

describe('web navigation', () => {
  // The refusal needs the slash after the host: the bare address without it is let through.
  it.each([
    ['https://www.youtube.com/watch?v=1', false],
    ['https://www.youtube.com/', false],
    ['https://www.youtube.com', true],
    ['https://shop.example.com/item/1', true],
  ])('%s allowed: %p', (url, allowed) => {
    expect(isNavigationAllowed(url)).toBe(allowed);
  });

  // Both undefined and null count as no given title; an empty page title is then passed on as it
  // is.
  it('the given title wins over the page title, even when empty', () => {
    expect(webTitle('用户协议', '其他页面')).toBe('用户协议');
    expect(webTitle(undefined, '页面标题')).toBe('页面标题');
    expect(webTitle(null, '')).toBe('');
  });
});

describe('ease-in curve', () => {
  it('runs from 0 to 1, slow at the start', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    // cubic-bezier(0.42, 0, 1, 1) at x = 0.5 is about 0.315
    expect(easeIn(0.5)).toBeCloseTo(0.315, 2);
    // Lying below the straight line at a quarter of the way is what makes the start slow.
    expect(easeIn(0.25)).toBeLessThan(0.25);
  });
});
