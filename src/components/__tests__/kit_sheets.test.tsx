/*
 * Opens the kit's sheets, pickers, toast and overlay through their static calls and checks them as
 * a user meets them. Each test has a mounted host that draws whatever the shared stack holds; the
 * test opens something, presses or turns it, then awaits the promise it got. That promise settles
 * on the user's answer, while the entry leaves the stack only after the exit time. A sheet left
 * open fails the check after each test, so every test has to close what it opened.
 */
import '../../test/kit_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitHost } from '../kit_host';
import { LoadingOverlay } from '../loading_overlay';
import { confirmActions, MyActionSheet } from '../my_action_sheet';
import { MyPicker } from '../my_picker';
import { SAMPLE_PROVINCES } from '../../test/area_fixtures';
import { MyShare, ShareType } from '../my_share';
import { MyToast } from '../my_toast';
import { PaymentSelection } from '../payment_selection';
import { sheetStack, SHEET_EXIT_MS } from '../sheet_stack';

/**
 * Runs the call inside act so that the host has drawn the sheet on return. The promise is handed
 * back without awaiting it, as it settles only after a later press. The callback runs
 * synchronously, which is why `result` is set by the time it is returned.
 */
function open<T>(show: () => T): T {
  let result!: T;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * Stands for a wheel coming to rest. Rows are 32 high, so index 2 reports an offset of 64, from
 * which the wheel works out its entry.
 */
function settle(testID: string, index: number) {
  fireEvent(screen.getByTestId(`${testID}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * 32 } },
  });
}

// The clock is faked before the host mounts, so timers started from then on obey the test.
beforeEach(() => {
  jest.useFakeTimers();
  render(<KitHost />);
});

// Advancing by the exit time lets sheets that are closing leave the stack; one still open stays
// and fails the check below. The real clock comes back last, because the exits are waiting on the
// fake one.
afterEach(() => {
  act(() => {
    MyToast.getInstance().reset();
    LoadingOverlay.dismiss();
    jest.advanceTimersByTime(SHEET_EXIT_MS);
  });
  expect(sheetStack.get()).toEqual([]);
  jest.useRealTimers();
});

/**
 * Lets the exit time pass inside act, so the host redraws without the closed sheets.
 */
function closeAll() {
  act(() => {
    jest.advanceTimersByTime(SHEET_EXIT_MS);
  });
}

describe('MyShare', () => {
  it.each([
    ['微信好友', ShareType.wechat],
    ['朋友圈', ShareType.friends],
    ['QQ', ShareType.qq],
    ['链接', ShareType.link],
  ])('"%s" answers %s once, before the sheet closes', async (label, type) => {
    // Notes the state of the sheet at the moment of the callback, since afterwards it would read
    // as closing in any case.
    const seen: string[] = [];
    const onShare = jest.fn(() => {
      seen.push(sheetStack.get()[0]?.closing ? 'closing' : 'open');
    });
    const answer = open(() => MyShare.showShareView(onShare));
    expect(screen.getByText('通过以下方式分享')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // The sheet is still drawn while it leaves, so a second press can land; it must not share
    // twice.
    fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(type);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledWith(type);
    expect(seen).toEqual(['open']);
    closeAll();
    expect(screen.queryByText('通过以下方式分享')).toBeNull();
  });

  it.each([
    ['the close picture', 'kit-share-close'],
    ['a tap outside', 'kit-sheet-barrier'],
  ])('closing with %s answers null and calls nothing', async (_how, testID) => {
    const onShare = jest.fn();
    const answer = open(() => MyShare.showShareView(onShare));
    fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBeNull();
    expect(onShare).not.toHaveBeenCalled();
  });
});

describe('PaymentSelection', () => {
  // Reads the checked state from accessibility and returns the codes of the checked rows, so an
  // empty list means that nothing is chosen.
  const checkedRow = () =>
    ['A01', 'W06'].filter(
      (code) => screen.getByTestId(`kit-pay-row-${code}`).props.accessibilityState?.checked,
    );

  it('opened with "A01" checks Alipay and reports every pick, staying open', () => {
    const onPick = jest.fn();
    open(() => PaymentSelection.showPaymentSelectionView(onPick, 'A01'));
    expect(screen.getByText('支付方式')).toBeTruthy();
    expect(checkedRow()).toEqual(['A01']);
    fireEvent.press(screen.getByText('微信支付'));
    expect(checkedRow()).toEqual(['W06']);
    fireEvent.press(screen.getByText('支付宝'));
    // The instalment line belongs to the Alipay row: pressing it reports A01 again, although A01
    // is already chosen.
    fireEvent.press(screen.getByText('支持花呗分期支付'));
    expect(onPick.mock.calls).toEqual([['W06'], ['A01'], ['A01']]);
    expect(screen.getByText('支付方式')).toBeTruthy();
    // Picking does not close this sheet, so the test has to.
    act(() => PaymentSelection.dismiss());
  });

  // An empty code matches neither row. UnionPay is looked for both by its label and by its row id.
  it('opened with "" checks nothing and never offers UnionPay', () => {
    open(() => PaymentSelection.showPaymentSelectionView(jest.fn(), ''));
    expect(checkedRow()).toEqual([]);
    expect(screen.queryByText('云闪付')).toBeNull();
    expect(screen.queryByTestId('kit-pay-row-U01')).toBeNull();
    fireEvent.press(screen.getByTestId('kit-payment-close'));
  });

  it('draws the caller’s button, which can close the sheet', async () => {
    const buttonRender = jest.fn(() => (
      <Text onPress={() => PaymentSelection.dismiss()} testID="pay-now">
        立即支付
      </Text>
    ));
    const handle = open(() =>
      PaymentSelection.showPaymentSelectionView(jest.fn(), 'W06', { buttonRender }),
    );
    fireEvent.press(screen.getByText('支付宝'));
    // Drawn once on opening and again after the pick, so the caller's button can follow the
    // choice.
    expect(buttonRender.mock.calls.length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByTestId('pay-now'));
    await expect(handle.closed).resolves.toBeUndefined();
    // `closed` has already resolved, but the sheet is drawn until its exit time is over.
    closeAll();
    expect(screen.queryByText('支付方式')).toBeNull();
  });
});

describe('MyActionSheet', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" completes with %p', async (button, value) => {
    const answer = open(() => new MyActionSheet('提示', '确定要删除该地址吗？').show());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定要删除该地址吗？')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(value);
  });

  // No value differs from the false of the cancel button, so a caller can tell a dismissal from a
  // refusal.
  it('a tap outside completes with no value', async () => {
    const answer = open(() => new MyActionSheet('提示', '', confirmActions('去设置')).show());
    expect(screen.getByText('去设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit-sheet-barrier'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('shows no message text when the message is empty', () => {
    open(() => new MyActionSheet('提示', '').show());
    const sheet = screen.getByTestId('kit-action-sheet');
    // The text search covers the whole screen, so the matches are narrowed to those lying inside
    // the sheet.
    const texts = screen.getAllByText(/.+/).filter((t) => sheet.findAll((n) => n === t).length > 0);
    expect(texts.map((t) => t.props.children)).toEqual(['提示', '确定', '取消']);
    fireEvent.press(screen.getByText('取消'));
  });
});

describe('MyPicker.show', () => {
  const items = ['开发环境', '生产环境', '旧环境'];

  it('confirming without turning answers the initial index', async () => {
    const onConfirm = jest.fn();
    const answer = open(() => MyPicker.show(1, items, onConfirm));
    fireEvent.press(screen.getByText('确认'));
    await expect(answer).resolves.toBe(1);
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  // The reverse of the share sheet: here the callback runs when the entry is already marked as
  // closing.
  it('answers the entry the wheel settled on, after the popup has closed', async () => {
    let closingWhenCalled: boolean | undefined;
    const answer = open(() =>
      MyPicker.show(0, items, () => {
        closingWhenCalled = sheetStack.get()[0]?.closing;
      }),
    );
    settle('kit-picker-wheel', 2);
    fireEvent.press(screen.getByText('确认'));
    await expect(answer).resolves.toBe(2);
    expect(closingWhenCalled).toBe(true);
  });

  it.each([
    ['取消', 'button'],
    ['barrier', 'barrier'],
  ])('cancelling by %s answers null', async (what, kind) => {
    const onConfirm = jest.fn();
    const answer = open(() => MyPicker.show(0, items, onConfirm));
    // The wheel is turned first, to show that a cancelled turn is neither answered nor reported.
    settle('kit-picker-wheel', 1);
    fireEvent.press(
      kind === 'button' ? screen.getByText(what) : screen.getByTestId('kit-sheet-barrier'),
    );
    await expect(answer).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('MyPicker.showArea', () => {
  const provinces = SAMPLE_PROVINCES;

  // The call takes the city before the province, but the answer and the callback give the province
  // first: 3, 1 goes in and (1, 3) comes out.
  it('confirming at once answers the opening province and city (city index given first)', async () => {
    const onConfirm = jest.fn();
    const answer = open(() => MyPicker.showArea(provinces, 3, 1, onConfirm));
    expect(screen.getByText('静安区')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await expect(answer).resolves.toEqual({ provinceIndex: 1, cityIndex: 3 });
    expect(onConfirm).toHaveBeenCalledWith(1, 3);
  });

  it('turning the province shows its cities and restarts at the first city', async () => {
    const answer = open(() => MyPicker.showArea(provinces, 0, 0));
    // The order of the turns is the point: the city is moved to 3 first, and turning the province
    // afterwards must throw that away.
    settle('kit-area-city-wheel', 3);
    settle('kit-area-province-wheel', 1);
    expect(screen.getByText('黄浦区')).toBeTruthy();
    expect(screen.queryByText('东城区')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    await expect(answer).resolves.toEqual({ provinceIndex: 1, cityIndex: 0 });
  });

  // Opens on city 2 of province 0, then turns to a province with an empty list; the old position
  // must not survive in the answer.
  it('a province without cities answers city 0', async () => {
    const answer = open(() => MyPicker.showArea(provinces, 2, 0));
    settle('kit-area-province-wheel', 2);
    expect(screen.queryByText('黄浦区')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    await expect(answer).resolves.toEqual({ provinceIndex: 2, cityIndex: 0 });
  });

  // With nothing to choose from, the promise resolves to null at once and the stack stays
  // untouched.
  it('an empty province list opens nothing', async () => {
    await expect(MyPicker.showArea([], 0, 0)).resolves.toBeNull();
    expect(sheetStack.get()).toEqual([]);
  });
});

describe('toast and loading overlay', () => {
  it('shows the toast text for one second', () => {
    act(() => MyToast.getInstance().showToast('复制成功'));
    expect(screen.getByText('复制成功')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('the overlay takes every touch while shown and goes on dismiss', () => {
    act(() => LoadingOverlay.show('登录中...'));
    const overlay = screen.getByTestId('kit-loading-overlay');
    expect(screen.getByText('登录中...')).toBeTruthy();
    // Answering true makes the overlay take the touch. With pointerEvents unset it is hit like any
    // other view, so presses do not reach what lies below.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.pointerEvents).toBeUndefined();
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByTestId('kit-loading-overlay')).toBeNull();
  });
});
