/*
 * Tests the four-page walkthrough over the tab shell: when it appears, how the arrow and swipes
 * move it, and what closes it. Scroll events are made by hand, and the coloured dot tells which
 * page the screen believes it is on. Leaving by the arrow or by a drag past the end marks it
 * finished in the store; being removed by a return to the first page does not. Each test starts
 * with the finished flag false.
 */
import '../../../test/shell_mocks';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { palette } from '../../../palette';
import { fakeStore, renderApp, settle, stackNames } from '../../../test/render_app';

const WIDTH = Dimensions.get('window').width;

/**
 * Sends a pager event with the horizontal offset x in pixels. Page i begins at i * WIDTH: in a
 * window 400 wide, the last of the four pages starts at 1200.
 */
function scroll(event: 'scroll' | 'scrollEndDrag', x: number) {
  fireEvent(screen.getByTestId('walkthrough-pager'), event, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 4, height: 1 },
      layoutMeasurement: { width: WIDTH, height: 1 },
    },
  });
}

/**
 * Gives the index of the dot whose style list contains the highlight colour, or -1 when none has
 * it.
 */
function currentDot(): number {
  return [0, 1, 2, 3].findIndex((i) => {
    const style = screen.getByTestId(`walkthrough-dot-${i}`).props.style as {
      backgroundColor?: string;
    }[];
    return style.some((s) => s?.backgroundColor === palette.borderColor);
  });
}

beforeEach(() => {
  const store = fakeStore();
  store.userInfo = '';
  store.isWalkthroughShowed = false;
  (store.setWalkthroughShowed as jest.Mock).mockClear();
});

describe('walkthrough', () => {
  it('shows at start until it has been finished once', async () => {
    let key = await renderApp();
    expect(stackNames(key)).toEqual(['MyTabController', 'WalkThroughScreen']);
    fakeStore().isWalkthroughShowed = true;
    // Renders the app a second time with the flag set, standing for the next start.
    key = await renderApp();
    expect(stackNames(key)).toEqual(['MyTabController']);
  });

  // Start-up and the shell could each put the walkthrough up; the stack must still hold it only
  // once.
  it('starts on the walkthrough over the shell where start-up chose it, shown once', async () => {
    const key = await renderApp({ walkthroughFirst: true });
    expect(stackNames(key)).toEqual(['MyTabController', 'WalkThroughScreen']);
    fireEvent.press(screen.getByTestId('walkthrough-next'));
    expect(currentDot()).toBe(1);
  });

  it('three arrow taps reach the last page; the fourth closes it and marks it finished', async () => {
    const key = await renderApp();
    expect(currentDot()).toBe(0);
    for (let i = 1; i <= 3; i++) {
      fireEvent.press(screen.getByTestId('walkthrough-next'));
      expect(currentDot()).toBe(i);
    }
    // Reaching the last page is not enough to count as finished; the tap after it is.
    expect(fakeStore().setWalkthroughShowed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('walkthrough-next'));
    await settle();
    expect(fakeStore().setWalkthroughShowed).toHaveBeenCalledTimes(1);
    expect(stackNames(key)).toEqual(['MyTabController']);
  });

  it('swiping to the last page moves the dot; the arrow there closes it', async () => {
    const key = await renderApp();
    act(() => scroll('scroll', 3 * WIDTH));
    expect(currentDot()).toBe(3);
    fireEvent.press(screen.getByTestId('walkthrough-next'));
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController']);
  });

  it('stays on the last page without a drag past the end, and closes after one', async () => {
    const key = await renderApp();
    act(() => scroll('scroll', 3 * WIDTH));
    // A drag that ends exactly at the last page's offset, never having gone beyond it, leaves the
    // walkthrough open.
    act(() => scroll('scrollEndDrag', 3 * WIDTH));
    await settle();
    expect(stackNames(key)).toContain('WalkThroughScreen');
    // The 40 pixels past the end appear only in the scroll event; by the end of the drag the
    // offset reads 3 * WIDTH again. The screen therefore has to remember the overshoot from
    // scrolling and cannot judge by the final offset.
    act(() => scroll('scroll', 3 * WIDTH + 40));
    act(() => scroll('scrollEndDrag', 3 * WIDTH));
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController']);
    expect(fakeStore().setWalkthroughShowed).toHaveBeenCalledTimes(1);
  });

  it('refuses the back gesture and button', async () => {
    const key = await renderApp();
    // A plain goBack aimed at the walkthrough itself is refused, so the stack keeps both routes.
    act(() => key.goBack());
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController', 'WalkThroughScreen']);
    expect(fakeStore().setWalkthroughShowed).not.toHaveBeenCalled();
  });

  // A launching link's page lies over it: that page's way back to the first page is not refused.
  it('gives way to a return to the first page from a page above it, still unfinished', async () => {
    const key = await renderApp({ walkthroughFirst: true });
    act(() => key.dispatch(StackActions.push('SettingsScreen')));
    await settle();
    // Going back from the page above removes that page alone, and the walkthrough is on top again.
    act(() => key.goBack());
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController', 'WalkThroughScreen']);
    act(() => key.dispatch(StackActions.push('SettingsScreen')));
    await settle();
    // popToTop takes the walkthrough away along with the page above it, and here it must not be
    // refused.
    act(() => key.dispatch(StackActions.popToTop()));
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController']);
    // The flag stays unset, so the walkthrough is due again at the next start.
    expect(fakeStore().setWalkthroughShowed).not.toHaveBeenCalled();
  });
});
