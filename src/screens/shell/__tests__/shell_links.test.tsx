/*
 * Covers the ways a page is opened from outside a tap: a router path, a deep link that launched
 * the app, and the address-bar path for debug pages. It also checks the push account binding done
 * at start-up. Each test reads the outcome from the stack names or from the arguments that a page
 * shows, after settle has let the navigation finish.
 */
import '../../../test/shell_mocks';

import { TransitionPresets } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { debugPageForPath } from '../../../main';
import { PushStandIn, push } from '../../../platform/push';
import { RouterInstance } from '../../../routing/router_instance';
import { fakeStore, renderApp, settle, stackNames } from '../../../test/render_app';

beforeEach(() => {
  const store = fakeStore();
  store.isWalkthroughShowed = true;
  store.userInfo = '';
  store.userInfoModel = null;
});

describe('pages opened by path, link and login', () => {
  it('shows "404" for a path outside the table, on the standard transition', async () => {
    const key = await renderApp();
    act(() =>
      RouterInstance.router.navigateTo(
        { push: (name, params) => key.dispatch({ type: 'PUSH', payload: { name, params } }) },
        '/no/such/page',
      ),
    );
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController', 'NotFoundScreen']);
    expect(screen.getByText('404')).toBeTruthy();
  });

  // The shell at the bottom rests on plain values; one pushed by the root path is a page like any.
  it.each([
    ['/no/such/page', ['MyTabController', 'NotFoundScreen']],
    ['/', ['MyTabController', 'MyTabController']],
  ])('a page pushed by the path %s comes in on the standard transition', async (path, stack) => {
    const key = await renderApp();
    act(() =>
      RouterInstance.router.navigateTo(
        { push: (name, params) => key.dispatch({ type: 'PUSH', payload: { name, params } }) },
        path,
      ),
    );
    await settle();
    expect(stackNames(key)).toEqual(stack);
    // Picks out the stack's card components by their props. They come in tree order, so the last
    // match belongs to the page on top.
    const cards = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.styleInterpolator === 'function' && 'interpolationIndex' in n.props,
    );
    // toBe compares the function itself, so a different interpolator with a similar look would
    // fail here.
    expect(cards[cards.length - 1]!.props.styleInterpolator).toBe(
      TransitionPresets.DefaultTransition.cardStyleInterpolator,
    );
  });

  it('opens the product page of a launching deep link after the first frame', async () => {
    // Answered once only, so the tests after this one do not start from the link. The query sits
    // behind the "#", and its id=123 must reach the product page as the id argument.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(
      'https://m.example.com/#/pages/goodsDetail/goodsDetail?id=123&storeId=9',
    );
    const key = await renderApp();
    await settle();
    expect(stackNames(key)).toEqual(['MyTabController', 'ProductDetailScreen']);
    expect(screen.getByTestId('arg-id')).toHaveTextContent('123');
  });

  it.each([
    ['a user with an id', { id: '7' }, [{ method: 'bindIdentifier', args: ['7', 1] }]],
    ['a user record without an id', { id: null }, []],
  ])('binds the push account for %s', async (_label, user, calls) => {
    const client = push() as PushStandIn;
    // Empties the list in place, since the same push client serves every test and would still hold
    // earlier calls.
    client.calls.length = 0;
    fakeStore().userInfo = '{}';
    // The binding depends on the id in the user record: '7' gives one bindIdentifier call, while a
    // null id gives none, although userInfo is set in both cases.
    fakeStore().userInfoModel = user;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderApp();
    // Event handlers are registered at start-up whoever the user is, so those calls are left out
    // of the comparison.
    expect(client.calls.filter((c) => c.method !== 'addEventHandlers')).toEqual(calls);
    warn.mockRestore();
  });

  // A query after the path is ignored, but a further segment makes it another path, which gives
  // null. Ordinary app paths give null as well.
  it.each([
    ['/kit_showcase', 'KitShowcaseScreen'],
    ['/kit_showcase?from=bar', 'KitShowcaseScreen'],
    ['/kit_showcase/more', null],
    ['/', null],
    ['/pages/goodsDetail/goodsDetail', null],
  ])('with the developer tools on, the address-bar path %s opens %p', (path, page) => {
    expect(debugPageForPath(path)).toBe(page);
  });
});
