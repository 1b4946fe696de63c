/*
 * Takes the phone page through its two modes, binding a number to a WeChat login and replacing an
 * existing number, with requests going to the dev backend. The isModify parameter picks the mode,
 * and with it the button texts, the request and how success is shown. Each test opens the page,
 * waits for the country lookup to finish, fills the fields by label and then checks the toasts,
 * the request sent and the login held in UserStore.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEV_SMS_CODE, WECHAT_ONLY_USER_ID } from '../../../../dev-backend/routes/accounts';
import { UserStore } from '../../../classes/userstore';
import { drainRequests } from '../../../test/node_http_fetch';
import {
  openPage,
  requestsTo,
  routeNames,
  settle,
  setupAccountPages,
  waitFor,
} from './account_harness';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const h = setupAccountPages();

/**
 * Finds a field by its accessibility label, so a changed label breaks these tests as well as
 * screen readers.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Returns once the country lookup has been made and answered. A late reply then cannot land in the
 * middle of a test, and a fault set afterwards falls on the request the test means.
 */
async function open(params: { userId: string; isModify: boolean; currentPhone: string }) {
  await openPage(h, 'BingPhoneScreen', params);
  await waitFor(
    () => requestsTo(h, 'user/auth/get_country_by_ip').length === 1,
    'the country guess',
  );
  await drainRequests();
  await settle();
}

describe('binding a phone to a WeChat account', () => {
  it('binds with an empty Authorization, stores the login and returns without a toast', async () => {
    await open({ userId: WECHAT_ONLY_USER_ID, isModify: false, currentPhone: '' });
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    // Tapped with both fields empty and again with the phone alone, so the two toasts show that
    // the phone is checked before the code.
    fireEvent.press(screen.getByText('立即绑定'));
    type('手机号', '13633334444');
    fireEvent.press(screen.getByText('立即绑定'));
    expect(h.toasts).toEqual(['请输入手机号', '请输入验证码']);

    type('验证码', DEV_SMS_CODE);
    fireEvent.press(screen.getByText('立即绑定'));
    await waitFor(() => routeNames(h).join() === 'Home', 'the return to the first page');
    const [sent] = requestsTo(h, 'user/auth/bind');
    // Compared as text: the key order is fixed and inviteCode is sent as null, not left out.
    expect(sent?.body).toBe(
      `{"userId":"${WECHAT_ONLY_USER_ID}","phone":"13633334444","inviteCode":null,"code":"${DEV_SMS_CODE}"}`,
    );
    expect(sent?.headers.authorization).toBe('');
    expect(UserStore.getInstance().userInfoModel?.phone).toBe('13633334444');
    // The same two toasts as before the bind, so success added none.
    expect(h.toasts).toEqual(['请输入手机号', '请输入验证码']);
    await waitFor(() => h.events.includes('refresh_category'), 'the refresh events');
  });

  // A null fault means the backend judges the code itself; with the 503 the code is right but the
  // request fails.
  it.each([
    ['a wrong code', '1111', null, '验证码错误'],
    ['no answer', DEV_SMS_CODE, { status: 503 }, '绑定失败，请稍后重试'],
  ])('after %s it keeps the fields and stores nothing', async (_, code, fault, toast) => {
    await open({ userId: WECHAT_ONLY_USER_ID, isModify: false, currentPhone: '' });
    type('手机号', '13633334444');
    type('验证码', code);
    if (fault) h.backend.setFault(fault);
    fireEvent.press(screen.getByText('立即绑定'));
    await waitFor(() => h.toasts.includes(toast), toast);
    expect(screen.getByLabelText('手机号').props.value).toBe('13633334444');
    expect(UserStore.getInstance().token).toBe('');
    // Error reports must not carry the user's phone number.
    expect(h.reported.map(String).join()).not.toContain('13633334444');
  });
});

describe('changing the phone', () => {
  // The current phone is given without an area code and counts as +86. The same digits under +65
  // are therefore another number, and a code is requested for it.
  it.each([
    ['the same number', '13800138000', '+86', '已经绑定了该手机号', 0],
    ['the same digits under another code', '13800138000', '+65', '验证码已发送', 1],
  ])('asks for a code for %s', async (_, digits, code, toast, requests) => {
    await open({ userId: '1620000000000000888', isModify: true, currentPhone: '13800138000' });
    // +86 is already selected when the page opens, so the picker is used for the other code alone.
    if (code !== '+86') {
      fireEvent.press(screen.getByTestId('area-code'));
      fireEvent.press(screen.getByLabelText(`新加坡 ${code}`));
    }
    type('手机号', digits);
    fireEvent.press(screen.getByText('发送验证码'));
    await waitFor(() => h.toasts.includes(toast), toast);
    expect(requestsTo(h, 'user/auth/verifyCode')).toHaveLength(requests);
  });

  it('changes with the token, stores the new record and says so after returning', async () => {
    // The seeded user's token.
    UserStore.getInstance().token = 'dev-token-13800138000';
    await open({ userId: '1620000000000000888', isModify: true, currentPhone: '13800138000' });
    expect(screen.getByText('更换手机号')).toBeTruthy();
    type('手机号', '13522223333');
    type('验证码', DEV_SMS_CODE);
    fireEvent.press(screen.getByText('立即更换'));
    await waitFor(() => h.toasts.includes('修改成功'), 'the success toast');
    // Checked without a further wait: by the time the toast shows, the page has already closed.
    expect(routeNames(h)).toEqual(['Home']);
    const [sent] = requestsTo(h, 'user/auth/changePhoneNumber');
    // Parsed first, so the key order does not matter here. The old number comes from the
    // currentPhone parameter.
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      userId: '1620000000000000888',
      phone: '13522223333',
      oldPhone: '13800138000',
      code: DEV_SMS_CODE,
    });
    expect(sent?.headers.authorization).toBe('dev-token-13800138000');
    expect(UserStore.getInstance().userInfoModel?.phone).toBe('13522223333');
    expect(h.events).not.toContain('refresh_ugc_list');
  });
});
