/*
 * Runs WebScreen with the native web view swapped for a stub, so no page is really loaded. On each
 * render the stub stores its props in a module variable, and the tests play the native side by
 * calling the handlers found there, inside act where the screen has to render again. What they
 * check is the title text, the spinner, the notice and the answer to a navigation request. The
 * variable is cleared before each test, so a test has to render the screen before it can load
 * anything.
 */
import '../../../test/kit_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebScreen } from '../web_screen';

// The native web view is replaced by a probe that hands its handlers to the test.
type Handlers = {
  onLoadStart: () => void;
  onLoadEnd: (e: { nativeEvent: { title?: string } }) => void;
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  source: { uri: string };
};
/**
 * Holds the props of the stub's latest render. Read a handler from it at the moment of the call;
 * one saved earlier could close over old state.
 */
let web: Handlers | undefined;
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Handlers) => {
      web = props;
      return <View testID="fake-web-view" />;
    },
  };
});

/**
 * Start and end get an act each, so the loading state is rendered before the end handler is read.
 */
function load(title: string | undefined) {
  act(() => web?.onLoadStart());
  act(() => web?.onLoadEnd({ nativeEvent: { title } }));
}

beforeEach(() => {
  web = undefined;
});

describe('WebScreen', () => {
  it('without a title follows each loaded page, showing the spinner while one loads', () => {
    render(<WebScreen url="https://shop.example.com/a" />);
    expect(web?.source.uri).toBe('https://shop.example.com/a');
    expect(screen.getByTestId('kit-web-spinner')).toBeTruthy();
    load('商品页');
    expect(screen.getByText('商品页')).toBeTruthy();
    expect(screen.queryByTestId('kit-web-spinner')).toBeNull();
    act(() => web?.onLoadStart());
    expect(screen.getByTestId('kit-web-spinner')).toBeTruthy();
    // The second page reports no title, so the first page's title must go rather than linger.
    act(() => web?.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByText('商品页')).toBeNull();
    expect(screen.queryByTestId('kit-web-spinner')).toBeNull();
  });

  it('with a title keeps it whatever pages load', () => {
    render(<WebScreen url="https://shop.example.com/agreement" title="用户协议" />);
    load('Some Page');
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.queryByText('Some Page')).toBeNull();
  });

  it.each([
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://shop.example.com/other', true],
  ])('navigation to %s allowed: %p', (url, allowed) => {
    render(<WebScreen url="https://shop.example.com/a" />);
    expect(web?.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('the back control closes the page', () => {
    const onClose = jest.fn();
    render(<WebScreen url="https://shop.example.com/a" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('kit-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The blank address is two spaces, which a plain test for an empty string would let through.
  it.each([[undefined], [null], ['  '], ['https://www.youtube.com/watch?v=abc']])(
    'opened with address %p shows a notice and no web view, never a spinner',
    (url) => {
      render(<WebScreen url={url} title="商品来源" />);
      expect(screen.getByText('无法打开此页面')).toBeTruthy();
      expect(screen.queryByTestId('fake-web-view')).toBeNull();
      expect(screen.queryByTestId('kit-web-spinner')).toBeNull();
    },
  );

  it('reads url and title from route params', () => {
    render(
      <WebScreen route={{ params: { url: 'https://shop.example.com/p', title: '隐私政策' } }} />,
    );
    expect(web?.source.uri).toBe('https://shop.example.com/p');
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });
});
