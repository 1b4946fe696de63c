/*
 * Checks that `goBack` and `popToTop` from `useAppNavigation` close a page that is still in the
 * stack and do nothing once that page has left it. The stack navigator is a real one, driven
 * through the container ref, and the result is read as route names from the root state. Each page
 * puts its navigation object into `held` while rendering, so a test can still call it after the
 * page is gone.
 */
import '../../test/kit_mocks';

import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../navigation';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();
const held = new Map<string, AppNavigation>();

/** A page that keeps its navigation, as a request still on its way would. */
function Page({ name }: { name: string }) {
  // Nothing removes the entry when the page unmounts; the late calls below depend on that.
  held.set(name, useAppNavigation());
  return <Text>{name}</Text>;
}

/**
 * A comes first and is the initial route, so pushing B and C gives A, B, C. Animations are off so
 * that no transition delays a change of pages.
 */
function renderStack() {
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['A', 'B', 'C', 'D'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Page name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

const names = (nav: ReturnType<typeof renderStack>) =>
  (nav.getRootState()?.routes ?? []).map((r) => r.name);

afterEach(() => {
  cleanup();
  held.clear();
});

describe('closing from a page', () => {
  it.each<[string, (n: AppNavigation) => void, string[]]>([
    ['goBack', (n) => n.goBack(), ['A', 'B']],
    ['popToTop', (n) => n.popToTop(), ['A']],
  ])('%s closes from a page still in the stack', async (_name, close, left) => {
    const nav = renderStack();
    // The pushes run inside `act` so that C has rendered, and so has filled its entry in `held`,
    // before the test looks it up.
    await act(async () => {
      nav.dispatch(StackActions.push('B'));
      nav.dispatch(StackActions.push('C'));
    });
    await act(async () => close(held.get('C')!));
    expect(names(nav)).toEqual(left);
  });

  it.each<[string, (n: AppNavigation) => void]>([
    ['goBack', (n) => n.goBack()],
    ['popToTop', (n) => n.popToTop()],
  ])('%s from a page that has left its stack moves nothing', async (_name, close) => {
    const nav = renderStack();
    await act(async () => {
      nav.dispatch(StackActions.push('B'));
      nav.dispatch(StackActions.push('C'));
    });
    const gone = held.get('C')!;
    // The user went back from C and on to D while C's request was out.
    await act(async () => {
      nav.dispatch(StackActions.pop());
      nav.dispatch(StackActions.push('D'));
    });
    await act(async () => close(gone));
    // D is on top when C's old navigation is called. An unguarded `goBack` would remove D and
    // leave A, B, and an unguarded `popToTop` would leave just A.
    expect(names(nav)).toEqual(['A', 'B', 'D']);
  });
});
