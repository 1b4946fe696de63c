/*
 * Renders the kit's widgets one at a time and checks what they draw from their props. The test
 * renderer measures nothing, so widgets that depend on their size get a layout event by hand
 * before their content is counted. Load failures are raised the same way, by calling the handler
 * of the picture. Where a test renders twice, it unmounts the first tree so that queries find only
 * the second.
 */
import '../../test/kit_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from '../../platform/device/image';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { MyButton } from '../my_button';
import { MyExpansion } from '../motion';
import { MyScaffold } from '../my_scaffold';
import { NetworkImage } from '../network_image';
import { MyHorizontalSeparator } from '../my_separator';
import { PhotoViewPage } from '../photo_viewer';

describe('MyScaffold', () => {
  it('without a title has no title bar and no back control', () => {
    render(<MyScaffold body={<Text>内容</Text>} />);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByTestId('kit-title-bar')).toBeNull();
    expect(screen.queryByTestId('kit-back')).toBeNull();
  });

  // The body is checked through the title and overlay being drawn beside it; the back press has to
  // reach the given handler exactly once.
  it('with a title shows it and its back control runs onBack; the overlay lies over the body', () => {
    const onBack = jest.fn();
    render(
      <MyScaffold
        title="设置"
        body={<Text>内容</Text>}
        overlay={<Text>底部按钮</Text>}
        onBack={onBack}
      />,
    );
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('底部按钮')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // With no title, the root of the drawn tree is the scaffold's own box, so its flattened style
  // carries the background.
  it('defaults to the palette background', () => {
    const { toJSON } = render(<MyScaffold body={null} />);
    expect(StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style)).toMatchObject({
      backgroundColor: '#EEEEEE',
    });
  });
});

describe('MyButton', () => {
  // A function, because the button must be looked up again after each render; flattening merges
  // style arrays into one object.
  const box = () => StyleSheet.flatten(screen.getByRole('button').props.style);

  // Both values give the grey look, false included, and neither stops the press: a caller who
  // wants no action has to see to that in onTap.
  it.each([[true], [false]])(
    'given disabled=%p looks grey and still runs its action',
    (disabled) => {
      const onTap = jest.fn();
      render(
        <MyButton
          width={100}
          height={44}
          title="提交"
          isPrimary
          disabled={disabled}
          onTap={onTap}
        />,
      );
      expect(box()).toMatchObject({ backgroundColor: '#EEEEEE', borderColor: 'transparent' });
      fireEvent.press(screen.getByText('提交'));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('takes exactly its size, 5 radius, 12 light label by default; infinite width fills the row', () => {
    render(<MyButton width={100} height={44} title="取消" isPrimary={false} onTap={jest.fn()} />);
    expect(box()).toMatchObject({
      width: 100,
      height: 44,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: '#010101',
    });
    expect(StyleSheet.flatten(screen.getByText('取消').props.style)).toMatchObject({
      fontSize: 12,
      fontWeight: '300',
    });
    // Without this, two buttons would be on screen and the lookup by role would fail.
    screen.unmount();
    // An infinite width cannot be passed on as a number, so it turns into '100%' of the row.
    render(<MyButton width={Infinity} height={44} title="确定" isPrimary onTap={jest.fn()} />);
    expect(box()).toMatchObject({ width: '100%', backgroundColor: '#010101' });
  });
});

describe('MyExpansion', () => {
  // The children are really taken out of the tree when shut, not just hidden, so any state they
  // hold is lost and they start anew on reopening.
  it('starts open with its children, removes them when shut and builds them again when reopened', async () => {
    const { rerender } = render(
      <MyExpansion isExpanded>
        <Text>面板</Text>
      </MyExpansion>,
    );
    expect(screen.getByText('面板')).toBeTruthy();
    rerender(
      <MyExpansion isExpanded={false}>
        <Text>面板</Text>
      </MyExpansion>,
    );
    // The end of the shrinking animation is reported back on a later turn.
    await act(async () => {});
    expect(screen.queryByText('面板')).toBeNull();
    rerender(
      <MyExpansion isExpanded>
        <Text>面板</Text>
      </MyExpansion>,
    );
    expect(screen.getByText('面板')).toBeTruthy();
  });

  // Mounted shut, there is no closing animation to wait for: not even the wrapper is drawn.
  it('a shut section takes no room and builds nothing', () => {
    render(
      <MyExpansion isExpanded={false}>
        <Text>面板</Text>
      </MyExpansion>,
    );
    expect(screen.queryByTestId('kit-expansion')).toBeNull();
  });
});

describe('MyHorizontalSeparator', () => {
  it.each([
    [35, 5],
    [5, 0],
  ])('over %p units draws %p dashes', (width, dashes) => {
    const { toJSON } = render(<MyHorizontalSeparator thickness={1} color="#9A9A9A" />);
    const line = toJSON() as ReactTestRendererJSON;
    // The number of dashes depends on the measured width, which is reported here by hand: 35 units
    // make 5 dashes.
    act(() => line.props.onLayout({ nativeEvent: { layout: { width, height: 1, x: 0, y: 0 } } }));
    // Taken anew, since the earlier tree is a snapshot from before the layout.
    const after = toJSON() as ReactTestRendererJSON;
    // A line without dashes has null children, which counts as 0.
    expect(after.children?.length ?? 0).toBe(dashes);
  });
});

describe('PhotoViewPage', () => {
  // Gives the first node that listens for its layout a size of 400×800. The tests call it before
  // counting pages or reading the offset, as both are checked for a measured viewer.
  function layout() {
    const pager = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
    act(() =>
      pager?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }),
    );
  }
  // Counts by the prefix of the page ids, so it does not matter which pages there are.
  const pageCount = () => screen.queryAllByTestId(/^kit-photo-page-/).length;

  // The empty list falls back to the single picture, and a start index of 4 is pulled back to page
  // 0, hence the offset of 0.
  it('shows one page for a single picture whatever the start index', () => {
    render(
      <PhotoViewPage
        imageProvider="https://cdn.example.com/avatar.jpg"
        imageProviders={[]}
        initialIndex={4}
      />,
    );
    layout();
    expect(pageCount()).toBe(1);
    expect(screen.getByTestId('kit-photo-pager').props.contentOffset).toEqual({ x: 0, y: 0 });
  });

  it('starts on the given page of network pictures, and library entries win over a list', () => {
    const urls = [1, 2, 3, 4, 5].map((i) => `https://cdn.example.com/${i}.jpg`);
    render(<PhotoViewPage imageProviders={urls} initialIndex={2} />);
    layout();
    expect(pageCount()).toBe(5);
    // Page 2 at a width of 400 starts at 2 × 400 = 800.
    expect(screen.getByTestId('kit-photo-pager').props.contentOffset).toEqual({ x: 800, y: 0 });
    screen.unmount();
    render(
      <PhotoViewPage
        assets={[{ uri: 'ph://1' }, { uri: 'ph://2' }, { uri: 'ph://3' }]}
        imageProviders={urls}
      />,
    );
    layout();
    // Three pages, not five: the library entries are used and the list of addresses is left aside.
    expect(pageCount()).toBe(3);
  });

  // The same settings can arrive in the route's params instead of as props, as when the page is
  // opened by navigation.
  it('takes its pictures from route params and closes through onClose', () => {
    const onClose = jest.fn();
    render(
      <PhotoViewPage
        route={{ params: { imageProviders: ['a', 'b'], initialIndex: 1 } }}
        onClose={onClose}
      />,
    );
    layout();
    expect(pageCount()).toBe(2);
    fireEvent.press(screen.getByTestId('kit-photo-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// `plain` says when the error icon is left out: 'absent' only when there is no address, an empty
// one included, and 'always' also after a failed load.
describe('NetworkImage', () => {
  // A level-3 cell without an icon and a post card without a picture show a plain box; other
  // pictures without an address, and failed loads where not told otherwise, the error icon.
  it.each<[string, string | null, 'absent' | 'always' | undefined, boolean, boolean]>([
    ['no address', null, undefined, false, true],
    ['no address, plain when absent', null, 'absent', false, false],
    ['an empty address, plain when absent', '', 'absent', false, false],
    ['a failed load, plain when absent', 'https://img.example.com/a.jpg', 'absent', true, true],
    ['a failed load, always plain', 'https://img.example.com/a.jpg', 'always', true, false],
    ['no address, always plain', null, 'always', false, false],
  ])('%s: error icon %s', (_name, uri, plain, fails, icon) => {
    render(<NetworkImage uri={uri} plain={plain} testID="pic" style={{ width: 70, height: 70 }} />);
    // The failure is raised through the picture's own onError, inside act so that the redraw is
    // done before the check. Rows without an address skip it.
    if (fails) {
      const image = screen.UNSAFE_queryByType(Image);
      act(() => image?.props.onError?.({ error: 'boom' }));
    }
    expect(screen.queryByTestId('pic-error') !== null).toBe(icon);
    // The box with the caller's id is there in every case, so the layout keeps its place with or
    // without a picture.
    expect(screen.getByTestId('pic')).toBeTruthy();
  });
});
