import '../test/shell_mocks';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '../../App';
import { Api } from '../common/api';
import { main } from '../main';
import { CrashReportingStandIn, crashReporting } from '../platform/crash_reporting';
import { PushStandIn, push } from '../platform/push';
import { WeChatStandIn, wechat } from '../platform/wechat';

it('starts up and opens the tab shell on the feed', async () => {
  render(<App />);
  await act(async () => {
    await main();
  });
  expect(await screen.findByTestId('page-MyTabController')).toBeTruthy();
  expect(screen.getByTestId('tab-centre-home')).toBeTruthy();
  // The feed on an empty cache asks for its first page shortly after its first frame.
  await waitFor(() => expect(Api.getUgcList).toHaveBeenCalledTimes(1));
  // The stand-ins saw start-up. Without a configured universal link the iOS WeChat step fails:
  // it is reported, and the app opens all the same.
  expect((push() as PushStandIn).calls.map((c) => c.method).slice(0, 3)).toEqual([
    'setDebug',
    'addEventHandlers',
    'startIos',
  ]);
  expect((crashReporting() as CrashReportingStandIn).initializations).toHaveLength(1);
  expect((wechat() as WeChatStandIn).calls).toEqual([]);
  const reports = (crashReporting() as CrashReportingStandIn).errors;
  expect(String(reports[0]?.error)).toContain('universalLink');
  expect(reports[0]?.information.map((line) => line.split(': ')[0])).toEqual([
    'appVersion',
    'platform',
    'date',
  ]);
});
