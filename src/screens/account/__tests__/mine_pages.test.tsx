/*
 * Drives the account tab and the personal information page as rendered screens against a local
 * test backend, checking requests, toasts, navigation and the stored user together. The harness
 * object `h` gathers what the pages do to the outside world, and `UserStore` is the second piece
 * of shared state. A test usually opens a page, waits for a request or a toast as the sign that
 * the page has got that far, lets the replies settle and then asserts. The information page is
 * opened directly when only its own content matters, and through the account tab when closing it
 * has to be seen.
 */
import '../../../test/kit_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { Global } from '../../../global';
import { PromotionModel } from '../../../models';
import { usePageCallback } from '../../../routing/page_callbacks';
import type { CouponListScreenParams } from '../../../routing/params';
import { MineScreen } from '../mine_screen';
import { PersonalInfoScreen } from '../personal_info_screen';
import {
  renderPages,
  requestsTo,
  routes,
  settle,
  settleReplies,
  setupAccountPages,
  signIn,
  TEST_FILES,
  topRoute,
  waitUntil,
} from './me_harness';

// Jest's Babel plugin lifts this call above the imports, so the factory cannot use imported names
// and fetches its helper itself through `requireActual`.
jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Exact comparisons on lists such as `h.toasts` and `h.picker.calls` further down hold only if
 * those lists start empty in each test.
 */
const h = setupAccountPages();
const PAGES = { MineScreen, PersonalInfoScreen } as never;

/**
 * Firing inside `act` flushes the state updates that listeners make at once; `settle` then gives
 * time to the requests they start. A page has to be mounted first, or nothing on it is listening.
 */
const fire = async (message: string) => {
  await act(async () => Global.eventBus.fire(new MessageEvent(message)));
  await settle();
};
/**
 * Works for an element whose child is one ready-made string. Text put together from several JSX
 * children would arrive as an array, and the string comparisons would fail.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

async function openMine() {
  renderPages(h, 'MineScreen', undefined, PAGES);
  await settle();
}

describe('the me tab', () => {
  it('shows the user and the post count after "refresh_user_info"', async () => {
    await openMine();
    await fire('refresh_user_info');
    await waitUntil(() => requestsTo(h, 'ugcl/count').length === 1, 'the count');
    // Asked inside act: the page's own count reply may land meanwhile.
    const count = await act(
      async () =>
        JSON.parse(await (await fetch(`${h.backend.url}ing/info/sys/ugcl/count`)).text()) as {
          data: { count: number };
        },
    );
    // The expected number is read from the backend instead of being written down, so other fixture
    // data does not break the test. The wait covers a reply that is still on its way to the page.
    await waitUntil(
      () => text('mine-count-我的穿搭') === String(count.data.count),
      'the shown count',
    );
    expect([text('mine-name'), text('mine-id'), text('mine-region')]).toEqual([
      'Lily',
      'Morvek id: 1620000000000000888',
      '地区: 中国-杭州市',
    ]);
    expect(text('mine-count-我的挖偶')).toBe('0');
  });

  it('keeps the count when the count request fails, and shows the logged-out look', async () => {
    await openMine();
    // Set after the page has opened, so that opening it is not affected. It has to last, because
    // two count requests are awaited below and a failure used up by the first would let the second
    // succeed.
    h.backend.setFault({ status: 500, times: 'always' });
    await act(async () => UserStore.getInstance().clearUserInfo());
    await fire('refresh_user_info');
    await waitUntil(() => requestsTo(h, 'ugcl/count').length === 2, 'the count requests');
    await settle();
    // Without a user the labels stay and only the values go. The dash belongs to the city, so the
    // region reads "地区: 中国" and not "地区: 中国-".
    expect([text('mine-name'), text('mine-id'), text('mine-region')]).toEqual([
      '',
      'Morvek id: ',
      '地区: 中国',
    ]);
    expect(text('mine-count-我的穿搭')).toBe('0');
    // A failed count is dealt with by the page itself. Compare the regions request of the
    // information page, whose failure is expected to surface as one uncaught error.
    expect(h.uncaught).toEqual([]);
  });

  // Each row holds the pressed test id, the route it opens and the parameters that route must at
  // least carry. An undefined third column means the parameters go unchecked, not that they must
  // be absent. For example, "mine-order-3" has to open the order list at index 3, while
  // "mine-orders" opens the same list at index 0.
  it.each<[string, string, object | undefined]>([
    ['mine-order-3', 'OrderListScreen', { index: 3 }],
    ['mine-order-1', 'OrderListScreen', { index: 1 }],
    ['mine-orders', 'OrderListScreen', { index: 0 }],
    ['mine-messages', 'MessageCenterScreen', undefined],
    ['mine-entry-地址簿', 'MyAddressScreen', { isSelect: false }],
    ['mine-edit', 'PersonalInfoScreen', undefined],
    ['mine-invite', 'InviteScreen', undefined],
    ['mine-entry-设置', 'SettingsScreen', undefined],
  ])('%s opens %s', async (id, page, params) => {
    await openMine();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    const top = topRoute(h);
    expect(top.name).toBe(page);
    if (params) expect(top.params).toMatchObject(params);
  });

  it('opens the dig friends from the "我的挖偶" counter', async () => {
    await openMine();
    fireEvent.press(screen.getByText('我的挖偶'));
    await settle();
    expect(topRoute(h).name).toBe('MyDigFriendsScreen');
  });

  it('opens the order list on "待付款" for "orderlist"', async () => {
    await openMine();
    await fire('orderlist');
    expect(topRoute(h)).toMatchObject({ name: 'OrderListScreen', params: { index: 1 } });
  });

  it('stores the server record on "updateUserInfoFromServer"', async () => {
    await openMine();
    // Changes the record on the backend behind the page's back. Nothing on the device knows the
    // new name yet, so when it appears it can only have come from the fetch that the event sets
    // off.
    await act(async () =>
      fetch(`${h.backend.url}usg/user/my/update`, {
        method: 'POST',
        headers: {
          Authorization: UserStore.getInstance().token,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          avatar: '',
          city: '深圳市',
          gender: '0',
          phone: '',
          username: '小雨',
        }),
      }),
    );
    await fire('updateUserInfoFromServer');
    await waitUntil(() => text('mine-name') === '小雨', 'the new name');
    expect(text('mine-region')).toBe('地区: 中国-深圳市');
    expect(UserStore.getInstance().userInfoModel?.username).toBe('小雨');
  });

  it('returns to the shell and sends the user to the bag when a coupon is chosen', async () => {
    // The coupon list's part here: it hands the chosen coupon to its opener.
    function CouponPick({ onSelect }: CouponListScreenParams) {
      // The route parameter is not called directly: the hook turns it into the function to call,
      // which may be missing, hence the `?.` below.
      const select = usePageCallback(onSelect);
      return (
        <Pressable onPress={() => select?.(new PromotionModel())}>
          <Text>选这张券</Text>
        </Pressable>
      );
    }
    renderPages(h, 'MineScreen', undefined, {
      ...(PAGES as object),
      CouponListScreen: CouponPick,
    } as never);
    await settle();
    fireEvent.press(screen.getByTestId('mine-entry-优惠券'));
    await waitUntil(() => screen.queryByText('选这张券') !== null, 'the coupon list');
    expect(routes(h)).toHaveLength(2);
    // Emptied in place, so that whatever records the events keeps writing to the same array. The
    // exact list below then holds just what the choice of a coupon fired.
    h.events.length = 0;
    fireEvent.press(screen.getByText('选这张券'));
    await waitUntil(() => h.events.includes('getCart'), 'the bag events');
    await settle();
    // Comparing the whole list also fixes the order and the number: "shopbag" comes before
    // "getCart", and neither is fired twice. The wait above is therefore on the second of the two.
    expect(h.events).toEqual(['shopbag', 'getCart']);
    expect(routes(h).map((r) => r.name)).toEqual(['MineScreen']);
  });
});

/**
 * Waits for the regions request rather than for its result, so it also works when a test has set
 * that request to fail. A recorded request says nothing about its reply, which is why
 * `settleReplies` follows.
 */
async function openInfo() {
  renderPages(h, 'PersonalInfoScreen', undefined, PAGES);
  await waitUntil(() => requestsTo(h, 'cn/provinces').length > 0, 'the regions');
  await settleReplies();
}

/**
 * A function and not a stored list, so that the `waitUntil` conditions see requests recorded after
 * the wait began.
 */
const updates = () => requestsTo(h, 'user/my/update');

describe('personal information', () => {
  it('fills the fields from the record and masks the phone', async () => {
    await openInfo();
    expect(screen.getByTestId('info-name').props.value).toBe('Lily');
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    // The record holds just the city; the province in front of it is looked up in the loaded
    // regions.
    expect(screen.getByText('浙江省 杭州市')).toBeTruthy();
  });

  it('sends the whole record even when the regions fail to load', async () => {
    // Has to be set before the page opens, because the regions are requested on opening.
    h.backend.setFault({ status: 502 });
    await openInfo();
    expect(h.uncaught).toHaveLength(1);
    // The stored city as it is, without a leading blank.
    expect(screen.getByText('杭州市', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-save'));
    await waitUntil(() => updates().length === 1, 'the update');
    // The body is built from the stored record, so a missing region list takes nothing away from
    // it. `toEqual` also rules out additional fields with a value.
    expect(JSON.parse(updates()[0]!.body)).toEqual({
      avatar: `${h.backend.url}__img/avatar_0.svg`,
      city: '杭州市',
      gender: '1',
      phone: '13800138000',
      username: 'Lily',
    });
  });

  // The refused row sends a name of two blanks. One update is expected in both rows, so the blank
  // name does reach the server, and the page stays open because of the reply.
  it.each<[string, string, string[], boolean]>([
    ['accepted', '小雨', ['保存成功'], true],
    ['refused', '  ', ['帐户名不能为空'], false],
  ])('"保存" %s', async (_name, newName, toasts, closed) => {
    renderPages(h, 'MineScreen', undefined, PAGES);
    await settle();
    fireEvent.press(screen.getByTestId('mine-edit'));
    await waitUntil(() => requestsTo(h, 'cn/provinces').length > 0, 'the regions');
    await settle();
    fireEvent.changeText(screen.getByTestId('info-name'), newName);
    // Both presses share one `act`, so the page is not drawn again between them. The single update
    // expected below means that the second press is ignored without the help of a button disabled
    // by a new render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('info-save'));
      fireEvent.press(screen.getByTestId('info-save'));
    });
    await waitUntil(() => h.toasts.length > 0, 'the answer');
    await settle();
    expect(h.toasts).toEqual(toasts);
    expect(updates()).toHaveLength(1);
    expect(topRoute(h).name).toBe(closed ? 'MineScreen' : 'PersonalInfoScreen');
    if (closed) {
      expect(text('mine-name')).toBe('小雨');
    } else {
      // A refusal leaves the typed text in the field for correction, while the stored record keeps
      // the old name.
      expect(screen.getByTestId('info-name').props.value).toBe('  ');
      expect(UserStore.getInstance().userInfoModel?.username).toBe('Lily');
    }
  });

  it('keeps a stored city that is in no province, shows it and sends it', async () => {
    // Must come before the page opens, since the fields are filled from the stored record.
    await signIn({ city: '香港' });
    await openInfo();
    // The identity normalizer switches off the library's default trimming. With the trimming on, a
    // blank left in front by an empty province name would go unnoticed.
    expect(screen.getByText('香港', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-save'));
    await waitUntil(() => updates().length === 1, 'the update');
    expect(JSON.parse(updates()[0]!.body)).toMatchObject({ city: '香港' });
  });

  it('closes on an accepted save whose record refresh fails, the stored record taking the edits', async () => {
    renderPages(h, 'MineScreen', undefined, PAGES);
    await settle();
    fireEvent.press(screen.getByTestId('mine-edit'));
    await waitUntil(() => requestsTo(h, 'cn/provinces').length > 0, 'the regions');
    await settle();
    fireEvent.changeText(screen.getByTestId('info-name'), '小雨');
    // The update's reply is held back until the refresh that follows it is set to fail.
    h.backend.setFault({ delayMs: 300 });
    fireEvent.press(screen.getByTestId('info-save'));
    await waitUntil(() => updates().length === 1, 'the update');
    // Set only once the update has been recorded, so the 500 meets the refresh. Set any earlier,
    // it could fail the save itself, and the page would not close.
    h.backend.setFault({ status: 500 });
    await waitUntil(() => requestsTo(h, 'user/my/info').length === 1, 'the refresh');
    await settleReplies();
    await settle();
    expect(h.toasts).toEqual(['保存成功']);
    expect(topRoute(h).name).toBe('MineScreen');
    expect(text('mine-name')).toBe('小雨');
    // The name comes from the edits and the phone from the record stored before: with no fresh
    // record to be had, the edits are laid over the old one.
    expect(UserStore.getInstance().userInfoModel).toMatchObject({
      username: '小雨',
      phone: '13800138000',
    });
    // The failed refresh is still reported as one uncaught error, though it stops neither the
    // toast nor the closing of the page.
    expect(h.uncaught).toHaveLength(1);
  });

  it('keeps the page and its edits when the save fails in transport', async () => {
    await openInfo();
    fireEvent.changeText(screen.getByTestId('info-name'), '小雨');
    // Set after the page has loaded, because otherwise the regions request would meet the fault
    // instead of the save.
    h.backend.setFault({ status: 503 });
    fireEvent.press(screen.getByTestId('info-save'));
    await waitUntil(() => h.toasts.length > 0, 'the answer');
    expect(h.toasts).toEqual(['保存失败，请稍后重试']);
    expect(screen.getByTestId('info-name').props.value).toBe('小雨');
  });

  it('uploads a picked avatar and saves its address with the profile', async () => {
    await openInfo();
    // The content is registered under the same uri that the picker answers with, so the upload has
    // bytes to send. The next test registers none for its picture, and that upload is refused.
    TEST_FILES.set('file:///cache/ImagePicker/me.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    h.picker.willAnswer({
      uri: 'file:///cache/ImagePicker/me.jpg',
      fileName: 'me.jpg',
      mimeType: 'image/jpeg',
      file: 'file:///cache/ImagePicker/me.jpg',
    });
    fireEvent.press(screen.getByTestId('info-avatar'));
    await waitUntil(() => screen.queryByText('从手机相册选择') !== null, 'the sources');
    fireEvent.press(screen.getByText('从手机相册选择'));
    await waitUntil(() => h.toasts.length > 0, 'the upload');
    expect(h.toasts).toEqual(['上传成功']);
    expect(h.picker.calls).toEqual([{ source: 'gallery' }]);
    const upload = requestsTo(h, 'file/uploadImgsDemo')[0]!;
    expect(upload.headers.token).toBe(UserStore.getInstance().token);
    // In a multipart body a blank line separates a part's headers from its value, so this pins the
    // value to exactly "userinfo". The same folder name returns in the saved address below.
    expect(upload.body).toMatch(/name="dir"\r\n\r\nuserinfo\r\n/);
    expect(upload.body).toMatch(/name="files1"; filename="me\.jpg"/);
    expect(screen.getByTestId('info-avatar-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-save'));
    await waitUntil(() => updates().length === 1, 'the update');
    const url = JSON.parse(updates()[0]!.body).avatar as string;
    // The port and the part before "-me.jpg" differ from run to run, so only the shape of the
    // address is checked; the fetch that follows shows that it leads to a file.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\/userinfo\/.+-me\.jpg$/);
    const served = await act(async () => (await fetch(url)) as unknown as { status: number });
    expect(served.status).toBe(200);
  });

  it('changes nothing when the picker is cancelled, and says so when the upload fails', async () => {
    await openInfo();
    // The answers are used up in order: `null` is the cancelled first round, the picture belongs
    // to the second.
    h.picker.willAnswer(null, {
      uri: 'file:///x.jpg',
      fileName: 'x.jpg',
      mimeType: 'image/jpeg',
      file: 'file:///x.jpg',
    });
    for (const source of ['拍照', '拍照']) {
      fireEvent.press(screen.getByTestId('info-avatar'));
      await waitUntil(() => screen.queryAllByText(source).length > 0, 'the sources');
      // Takes the last match, since the text may be on the screen more than once.
      fireEvent.press(screen.getAllByText(source).pop()!);
      await settle(300);
    }
    // The second picture is empty: the backend refuses it.
    expect(h.toasts).toEqual(['上传失败，请稍后重试']);
    // Two rounds but one upload: the cancelled one sends nothing and shows no toast either.
    expect(requestsTo(h, 'file/uploadImgsDemo')).toHaveLength(1);
    expect(h.picker.calls).toEqual([{ source: 'camera' }, { source: 'camera' }]);
  });

  it('picks the gender on its wheel and sends it', async () => {
    await signIn({ gender: '' });
    await openInfo();
    fireEvent.press(screen.getByTestId('info-gender'));
    await waitUntil(() => screen.queryByText('确认') !== null, 'the wheel');
    // Confirmed without turning the wheel. An empty gender starts it at position 0, which reads
    // "男" and is sent as "0".
    fireEvent.press(screen.getByText('确认'));
    await settle(300);
    expect(screen.getByText('男')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-save'));
    await waitUntil(() => h.toasts.length > 0, 'the answer');
    expect(updates()).toHaveLength(1);
    expect(JSON.parse(updates()[0]!.body)).toMatchObject({ gender: '0', city: '杭州市' });
    // The backend records the request before its reply reaches the page.
    await waitUntil(() => h.toasts.length > 0, 'the reply');
    expect(h.toasts).toEqual(['保存成功']);
  });

  it('shows the masked phone in its sheet until "显示", and copies the invite code', async () => {
    // A number from elsewhere is stored with its calling code behind an "@". The mask covers the
    // fourth to seventh digits, so 12345678 becomes 123****8, and the sheet puts +852 in front.
    await signIn({ phone: '12345678@+852', inviteCode: 'K7Q2MX' });
    await openInfo();
    expect(screen.getByText('123****8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-phone'));
    await waitUntil(() => screen.queryByTestId('phone-sheet') !== null, 'the sheet');
    expect(text('phone-sheet-number')).toBe('+852 123****8');
    fireEvent.press(screen.getByText('显示'));
    expect(text('phone-sheet-number')).toBe('+852 12345678');
    fireEvent.press(screen.getByText('更换手机号'));
    await settle(300);
    // The next page receives the phone as stored, with its "@+852", and not the part shown in the
    // sheet.
    expect(topRoute(h)).toMatchObject({
      name: 'BingPhoneScreen',
      params: { userId: '1620000000000000888', isModify: true, currentPhone: '12345678@+852' },
    });
    act(() => h.nav.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('info-invite'));
    await settle();
    expect(h.clipboard.copied).toEqual(['K7Q2MX']);
    expect(h.toasts).toEqual(['邀请码已复制到剪贴板']);
    fireEvent.press(screen.getByTestId('info-phone'));
    await waitUntil(() => screen.queryByTestId('phone-sheet') !== null, 'the sheet again');
    // Opening the sheet again does not mask the number again: the reveal outlasts both the closed
    // sheet and the visit to another page.
    expect(text('phone-sheet-number')).toBe('+852 12345678');
  });
});
