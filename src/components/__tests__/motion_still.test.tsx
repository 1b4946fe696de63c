/*
 * Checks how the motion pieces draw before and after their animation kit arrives: what is mounted,
 * what text and height they show, whether taps get through, and how often the kit is fetched. Each
 * test loads its own copy of the motion module through a helper that replaces the chunk importer
 * with a counting one, so a fetch in one test cannot be counted in another. Tests render, let
 * pending promises settle, then assert, because the kit arrives asynchronously.
 */
import '../../test/kit_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The real swipeable's gestures do not run under jest (and it complains of their worklets).
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Babel hoists jest.mock above the imports, so the factory has to require React and View itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Passes on the children and testID alone, so the right-hand actions of a row are not drawn in
    // these tests.
    default: (props: { children: unknown; testID?: string }) =>
      createElement(View, { testID: props.testID }, props.children),
  };
});

// Until the motion kit has arrived, each piece draws its still form; the pieces that are whole at
// rest leave fetching the kit to the start-up preload. A fresh copy of `../motion` (the test setup
// has the shared one loaded), over the same React, with its fetches of the kit counted.
function freshMotion(firstFetchFails = false): {
  motion: typeof import('../motion');
  kitLoads: () => number;
} {
  // Read before the isolated registry opens. With a second React inside it, hooks in the fresh
  // module would not belong to the renderer that draws them.
  const react = require('react');
  const reactNative = require('react-native');
  let loads = 0;
  let motion!: typeof import('../motion');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    jest.doMock('../../utils/import_chunk', () => ({
      importChunk: <T,>(load: () => Promise<T>) => {
        // Counted before the failure check, so a rejected fetch counts too: with firstFetchFails
        // the first call makes it 1 and rejects, the second makes it 2 and loads.
        loads += 1;
        return firstFetchFails && loads === 1 ? Promise.reject(new Error('offline')) : load();
      },
    }));
    motion = require('../motion');
  });
  // A function rather than a number, since the count is still 0 here and grows later.
  return { motion, kitLoads: () => loads };
}

async function flush(): Promise<void> {
  await act(async () => {
    // A chain of promises needs one microtask turn per link, so a single await could stop short.
    // Running the turns inside act applies the state updates they cause.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

it('layers, panels and swipe rows draw still, and take taps, until the preload brings the kit', async () => {
  const { motion, kitLoads } = freshMotion();
  const { AnimatedHeight, FadeLayer, SlideUpPanel, SlidingPanel, SwipeRow } = motion;
  const tapped = jest.fn();
  const closed = jest.fn();
  const page = (shown: boolean) => (
    <>
      <FadeLayer shown={shown} testID="fade">
        <Text>遮罩</Text>
      </FadeLayer>
      <SlidingPanel shown={shown} from="top" distance={200} style={{}} testID="menu">
        <Text>菜单</Text>
      </SlidingPanel>
      <SlideUpPanel visible={shown} hiddenOffset={300} onClose={closed} testID="panel">
        <Text>面板</Text>
      </SlideUpPanel>
      <AnimatedHeight height={shown ? 80 : 0} testID="terms">
        <Text>说明</Text>
      </AnimatedHeight>
      <SwipeRow rightThreshold={40} renderRightActions={() => <Text>删除</Text>} testID="row">
        <Text onPress={tapped}>商品</Text>
      </SwipeRow>
    </>
  );
  render(page(false));
  await flush();
  // Hidden layers and panels are not mounted, while the height piece below stays mounted at height
  // 0.
  expect(screen.queryByTestId('fade')).toBeNull();
  expect(screen.queryByTestId('menu')).toBeNull();
  expect(screen.queryByTestId('panel')).toBeNull();
  expect(screen.getByTestId('terms')).toHaveStyle({ height: 0 });
  fireEvent.press(screen.getByText('商品'));
  expect(tapped).toHaveBeenCalledTimes(1);

  screen.rerender(page(true));
  await flush();
  expect(screen.getByTestId('fade')).toHaveTextContent('遮罩');
  // The missing opacity tells the still form from the kit's layer, which has opacity 1 after the
  // preload.
  expect(screen.getByTestId('fade')).not.toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('menu')).toHaveTextContent('菜单');
  expect(screen.getByTestId('panel-sheet')).toHaveTextContent('面板');
  expect(screen.getByTestId('terms')).toHaveStyle({ height: 80 });
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(closed).toHaveBeenCalledTimes(1);
  expect(kitLoads()).toBe(0);

  // The preload brings the kit: every piece stays where it was and the row still takes taps.
  await act(() => motion.preloadMotion().then(() => undefined));
  await flush();
  // One fetch serves all five pieces on the page.
  expect(kitLoads()).toBe(1);
  expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('fade')).toHaveTextContent('遮罩');
  expect(screen.getByTestId('menu')).toHaveTextContent('菜单');
  expect(screen.getByTestId('panel-sheet')).toHaveTextContent('面板');
  expect(screen.getByTestId('terms')).toHaveStyle({ height: 80 });
  fireEvent.press(screen.getByText('商品'));
  // Up from 1, so the row's tap handler survives the change from still form to kit.
  expect(tapped).toHaveBeenCalledTimes(2);
});

it('after a failed preload, a piece mounted later fetches the kit itself', async () => {
  const { motion, kitLoads } = freshMotion(true);
  await expect(motion.preloadMotion()).rejects.toThrow('offline');
  const { FadeLayer } = motion;
  render(
    <FadeLayer shown testID="fade">
      <Text>遮罩</Text>
    </FadeLayer>,
  );
  await flush();
  // The failed preload is the first fetch and the layer's own the second: a rejection is not
  // remembered as the final answer.
  expect(kitLoads()).toBe(2);
  // The kit's layer: its opacity is animated.
  expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('fade')).toHaveTextContent('遮罩');
});

it('a piece with nothing still to show asks for the kit at once', async () => {
  const { motion, kitLoads } = freshMotion();
  const { MyExpansion } = motion;
  render(
    <MyExpansion isExpanded>
      <Text>展开</Text>
    </MyExpansion>,
  );
  await flush();
  expect(kitLoads()).toBe(1);
  expect(screen.getByTestId('kit-expansion')).toHaveTextContent('展开');
});
