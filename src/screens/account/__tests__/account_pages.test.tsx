/*
 * Runs the account pages as a user would: a test signs in if it needs to, opens a page through the
 * harness, presses texts and checks what is drawn, requested, toasted or navigated to. The replies
 * come over HTTP from the dev backend, so tests wait for a visible result or a recorded request
 * before they check. Users, faults and spies have to be in place before openPage, because a page
 * may use them as soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserStore } from '../../../classes/userstore';
import { SHEET_EXIT_MS, sheetStack } from '../../../components/sheet_stack';
import { UserInfoModel } from '../../../models';
import * as pictures from '../../../platform/device/pictures';
import { SaveImageError } from '../../../utils/save_image';
import {
  openPage,
  requestsTo,
  routeNames,
  settle,
  setupAccountPages,
  waitFor,
} from './account_harness';

// Jest moves these calls above the imports, so the factories load what they need themselves and
// cannot use imported names.
jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Has to run while the file loads, because it registers the hooks that fill h before the tests.
 */
const h = setupAccountPages();

async function signInAs(id: string, phone: string) {
  const user = new UserInfoModel();
  user.id = id;
  user.phone = phone;
  await UserStore.getInstance().setUserInfo(user);
}

describe('account and security', () => {
  it('shows the masked phone, the linked WeChat name and "未绑定" for Apple', async () => {
    await signInAs('1620000000000000888', '13800138000');
    await openPage(h, 'AccountAndSecurityScreen');
    // The name comes with the reply, so once it shows, the request checked next has surely been
    // recorded.
    await waitFor(() => screen.queryByText('Lily') !== null, 'the linked accounts');
    expect(requestsTo(h, 'user/my/authInfo')[0]?.query).toEqual({ userId: '1620000000000000888' });
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('未绑定')).toBeTruthy();
  });

  it('shows the sheet masked, in full after "显示", and opens the change page', async () => {
    // A number from outside +86 carries its calling code after "@". The eight digits 91234567 keep
    // the first three and whatever follows the four hidden ones, which gives 912****7.
    await signInAs('1620000000000000888', '91234567@+65');
    await openPage(h, 'AccountAndSecurityScreen');
    fireEvent.press(screen.getByText('手机号'));
    await settle();
    expect(screen.getByText('+65 912****7')).toBeTruthy();
    fireEvent.press(screen.getByText('显示'));
    expect(screen.getByText('+65 91234567')).toBeTruthy();
    fireEvent.press(screen.getByText('更换手机号'));
    // Waits past the sheet's exit time, so the route and the empty sheet stack are checked after
    // it has gone.
    await settle(SHEET_EXIT_MS + 50);
    expect(h.nav.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'BingPhoneScreen',
      params: { isModify: true, userId: '1620000000000000888', currentPhone: '91234567@+65' },
    });
    // Sheets lie over every page: none may be left over the binding page.
    expect(sheetStack.get()).toEqual([]);
    expect(screen.queryByTestId('phone-sheet')).toBeNull();
    await waitFor(() => requestsTo(h, 'get_country_by_ip').length === 1, 'the binding page');
    // The request is recorded before its reply is handled; this gives the binding page time to
    // take the reply in before the test ends.
    await settle(100);
  });

  it('keeps both rows "未绑定" when nobody is signed in', async () => {
    await openPage(h, 'AccountAndSecurityScreen');
    // Waits for the request and not for the text, since "未绑定" alone would not show that the server
    // had been asked.
    await waitFor(() => requestsTo(h, 'user/my/authInfo').length === 1, 'the request');
    await settle();
    expect(requestsTo(h, 'user/my/authInfo')[0]?.query).toEqual({ userId: '' });
    expect(screen.getAllByText('未绑定')).toHaveLength(2);
  });
});

describe('help documents', () => {
  it('lists the documents and opens one with its answer drawn from HTML', async () => {
    await openPage(h, 'HelpDocScreen');
    await waitFor(() => screen.queryByText('如何下单') !== null, 'the list');
    expect(requestsTo(h, 'info/doc/list')[0]?.query).toEqual({ page: '1', size: '100' });
    fireEvent.press(screen.getByText('如何下单'));
    await settle();
    expect(routeNames(h)).toEqual(['Home', 'HelpDocScreen', 'HelpDocDetailScreen']);
    expect(screen.getByText('选好尺码和颜色后加入购物袋，在购物袋中结算即可。')).toBeTruthy();
  });

  it('says so when the list cannot be had, and stays empty', async () => {
    // Set before the page opens, so that the list request itself meets the fault.
    h.backend.setFault({ status: 500 });
    await openPage(h, 'HelpDocScreen');
    await waitFor(() => h.toasts.includes('请求文档失败，请稍后重试'), 'the failure toast');
    // The missing title proves something only after the failure toast; earlier the list might just
    // not have arrived.
    expect(screen.queryByText('如何下单')).toBeNull();
  });
});

describe('the customer-service QR picture', () => {
  it.each([
    ['saved', async () => undefined, '保存成功'],
    [
      'refused',
      async () => {
        // The error's own message is expected as the toast, unlike the fixed text shown after a
        // successful save.
        throw new SaveImageError('无法存储图片，请先授权！');
      },
      '无法存储图片，请先授权！',
    ],
  ])('toasts when %s', async (_, save, toast) => {
    // Replaced before the page opens, so the device's picture library is not touched; the harness
    // restores it after the test.
    jest.spyOn(pictures, 'saveImage').mockImplementation(save);
    await openPage(h, 'AddCustomerServiceScreen');
    fireEvent.press(screen.getByText('保存二维码'));
    await waitFor(() => h.toasts.length > 0, 'the toast');
    // Comparing the whole array also proves that just one toast was shown.
    expect(h.toasts).toEqual([toast]);
  });
});
