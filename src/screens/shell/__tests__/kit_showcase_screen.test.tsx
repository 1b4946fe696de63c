/*
 * Renders the showcase page next to KitHost, without the app shell, and follows one button through
 * to its result: the share button opens a sheet, and choosing a target there puts up a message
 * naming it.
 */
import '../../../test/kit_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KitHost } from '../../../components/kit_host';
import { SHEET_EXIT_MS } from '../../../components/sheet_stack';
import { KitShowcaseScreen } from '../kit_showcase_screen';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

it('shows the kit and opens a sheet from its buttons', async () => {
  jest.useFakeTimers();
  render(
    <View style={{ flex: 1 }}>
      <KitShowcaseScreen />
      <KitHost />
    </View>,
  );
  expect(screen.getByText('组件展示')).toBeTruthy();
  fireEvent.press(screen.getByText('分享'));
  expect(screen.getByText('通过以下方式分享')).toBeTruthy();
  fireEvent.press(screen.getByText('QQ'));
  // Lets the promise callbacks started by the press run; fake timers do not hold those back.
  await act(async () => {});
  expect(screen.getByText('分享到 qq')).toBeTruthy();
  act(() => {
    // Runs the sheet's exit and a further second of timers while the fake clock is still in place.
    jest.advanceTimersByTime(SHEET_EXIT_MS + 1000);
  });
  jest.useRealTimers();
});
