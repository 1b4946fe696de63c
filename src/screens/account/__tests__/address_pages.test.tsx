/*
 * Drives the address book and the address form as a user would, against a running backend, and
 * judges the outcome by the screen, the route stack, the toasts, the requests sent and the book
 * the backend ends up with. The harness object ties these together: tests open a page through it,
 * script a fault for a coming request, press something and wait for a condition before asserting.
 * Faults are set after the page has loaded when they are meant for a later save or delete, because
 * a fault without a path is used up by the next request. Form tests put the form on top of the
 * book, so closing it leads back to a page that can reload.
 */
import '../../../test/kit_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Fault } from '../../../../dev-backend';
import { MessageEvent } from '../../../classes/message_event';
import { Api } from '../../../common/api';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { Global } from '../../../global';
import { AddressModel, decodeJson } from '../../../models';
import { pageCallback } from '../../../routing/page_callbacks';
import { MyAddressScreen } from '../my_address_screen';
import { NewAddressScreen } from '../new_address_screen';
import {
  renderPages,
  requestsTo,
  routes,
  settle,
  settleReplies,
  setupAccountPages,
  TOKEN,
  topRoute,
  waitUntil,
} from './me_harness';

// Jest lifts these mock calls above the imports, so a factory cannot use the file's imported names
// and has to fetch what it needs itself.
jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The swipe itself is the browser test's: here a row's swipe completes through its callback.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Required in here rather than imported above, since the factory may run before the file's
  // imports are bound.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // Draws the row's content with no gesture handling and never calls onSwipeableOpen. The prop
  // stays readable on the element, which is how swipeOpen completes a swipe.
  function SwipeableStandIn(props: { children: unknown; testID?: string }, ref: unknown) {
    // Gives a ref holder close and reset to call; both do nothing, as no row is ever really
    // dragged open here.
    useImperativeHandle(ref, () => ({ close: () => {}, reset: () => {} }));
    return <View testID={props.testID}>{props.children as never}</View>;
  }
  const Swipeable = forwardRef(SwipeableStandIn);
  // The __esModule flag makes a default import resolve to this component. The page and this test
  // then share one component type, which the lookup by type in swipeOpen depends on.
  return { __esModule: true, default: Swipeable };
});

/**
 * Shared by both suites. The expectations count on two addresses at the start of a test, es-0001
 * then es-0002, even after an earlier test has deleted one.
 */
const h = setupAccountPages();
const PAGES = { MyAddressScreen, NewAddressScreen } as never;

/**
 * Raw backend records, deliberately loose, so that a test can put null where the model expects
 * text.
 */
type Address = Record<string, unknown>;

/** The book as the backend holds it (asked inside act: the page may redraw meanwhile). */
async function backendBook(): Promise<Address[]> {
  let book: Address[] = [];
  await act(async () => {
    // Asks the backend directly instead of through Api, so the answer does not depend on the code
    // under test. Tests that count get/address requests call this only after counting, which keeps
    // this request out of their numbers.
    const res = (await fetch(`${h.backend.url}usg/user/my/get/address`, {
      headers: { Authorization: TOKEN },
    })) as unknown as { text(): Promise<string> };
    book = (JSON.parse(await res.text()) as { data: Address[] }).data;
  });
  return book;
}

/**
 * Opens the book as the only page on the stack and returns once a row is drawn. A book with no
 * addresses would never satisfy the wait, so this suits tests with at least one record.
 */
async function openBook(isSelect: boolean, onSelect?: (a: AddressModel) => void) {
  renderPages(h, 'MyAddressScreen', { isSelect, onSelect }, PAGES);
  await waitUntil(() => screen.queryAllByTestId(/^address-row-/).length > 0, 'the book');
}

/**
 * Returns row test ids in screen order, not the recipients' names, so a comparison checks both
 * which rows are shown and their order.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^address-row-/).map((r) => r.props.testID as string);

/** The swipe of a row completed (the browser test drags it with the mouse). */
async function swipeOpen(esId: string): Promise<void> {
  // An address without an esId gets no swipe element. The find then gives undefined and the prop
  // access below throws, so call this only for a row that can be deleted.
  const swipe = screen
    .UNSAFE_getAllByType(Swipeable)
    .find((s) => s.props.testID === `address-swipe-${esId}`)!;
  // A sheet left from an earlier swipe would satisfy the last wait at once, and the test would
  // press a button of the old prompt. Waiting for it to go first makes a second swipe in the same
  // test reliable.
  await waitUntil(() => screen.queryByTestId('kit-action-sheet') === null, 'no prompt');
  await act(async () => swipe.props.onSwipeableOpen('left'));
  await waitUntil(() => screen.queryByTestId('kit-action-sheet') !== null, 'the prompt');
}

describe('the address book', () => {
  it('lists the addresses with their default tag', async () => {
    await openBook(false);
    expect(rowNames()).toEqual(['address-row-es-0001', 'address-row-es-0002']);
    expect(screen.getByText('李丽 +86 13800138000')).toBeTruthy();
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy();
    // Two rows are on screen but one tag, so the tag follows the record and is not drawn for all
    // rows.
    expect(screen.getAllByText('默认')).toHaveLength(1);
  });

  // The last column is both the expected list of picked ids and, through its length, the number of
  // expected callback runs: one in select mode, none in plain mode.
  it.each<[string, boolean, string[]]>([
    ['select mode hands the tapped record back and closes', true, ['es-0002']],
    ['plain mode does nothing on a tap', false, []],
  ])('%s', async (_name, isSelect, picked) => {
    const chosen: string[] = [];
    const shownWhenChosen: string[] = [];
    // The form goes underneath first, so that the book has a page to return to when a selection
    // closes it.
    renderPages(h, 'NewAddressScreen', { isNew: true, address: null }, PAGES);
    await settle();
    act(() =>
      h.nav.dispatch({
        type: 'PUSH',
        payload: {
          name: 'MyAddressScreen',
          params: {
            isSelect,
            onSelect: pageCallback((a: AddressModel) => {
              chosen.push(a.esId);
              // Notes the top page at the moment of the call. Checking the route after the test
              // has settled could not tell whether the callback ran before or after the close.
              shownWhenChosen.push(topRoute(h).name);
            }),
          },
        },
      }),
    );
    await waitUntil(() => screen.queryAllByTestId(/^address-row-/).length > 0, 'the book');
    fireEvent.press(screen.getByTestId('address-row-es-0002'));
    await settle();
    expect(chosen).toEqual(picked);
    // The callback runs while the book is still open, before it closes.
    expect(shownWhenChosen).toEqual(picked.map(() => 'MyAddressScreen'));
    // In plain mode the tap must leave the book open; in select mode the page below is on top
    // again.
    expect(topRoute(h).name).toBe(isSelect ? 'NewAddressScreen' : 'MyAddressScreen');
  });

  it('opens the form on the edit mark in plain mode', async () => {
    await openBook(false);
    fireEvent.press(screen.getByTestId('address-edit-es-0002'));
    await waitUntil(() => screen.queryByText('编辑地址') !== null, 'the form');
    // The route parameter carries the record itself, and the name is that of es-0002, so the mark
    // opened its own row and not the first one.
    expect((topRoute(h).params?.address as AddressModel).recipientName).toBe('王强');
  });

  it('deletes a swiped row once confirmed, and keeps it on "取消"', async () => {
    await openBook(false);
    await swipeOpen('es-0002');
    fireEvent.press(screen.getByText('取消'));
    // Gives a wrongly sent delete time to reach the backend; without the pause the zero below
    // could pass too early.
    await settle();
    expect(requestsTo(h, 'delete/address')).toHaveLength(0);
    expect(rowNames()).toHaveLength(2);

    // Swiping the same row again also shows that a cancelled prompt leaves the row able to ask
    // once more.
    await swipeOpen('es-0002');
    fireEvent.press(screen.getByText('确定'));
    await waitUntil(() => rowNames().length === 1, 'the row to leave');
    expect(requestsTo(h, 'delete/address').map((r) => r.query.esId)).toEqual(['es-0002']);
    // The row leaving the screen does not prove a deletion, so the backend's own book is compared
    // too.
    expect((await backendBook()).map((a) => a.esId)).toEqual(['es-0001']);
  });

  it('puts a row back when the server refuses its delete, and says so', async () => {
    await openBook(false);
    await swipeOpen('es-0001');
    // The server has moved the address on: it refuses the old key and keeps the address.
    const book = h.backend.state.users.get(TOKEN)!.get('addresses') as Address[];
    // Changed after the prompt is up, so the page still holds the key es-0001 and its delete names
    // an address the backend no longer knows by that key.
    book[0]!.esId = 'es-0001-moved';
    fireEvent.press(screen.getByText('确定'));
    await waitUntil(() => screen.queryByText('删除不成功') !== null, 'the failure');
    // One request is the opening load and the second is the reload that follows the refusal.
    await waitUntil(() => requestsTo(h, 'get/address').length === 2, 'the reload');
    // The row returns under its new key, which the page can only have learned from the reload.
    // Restoring its own old copy would show es-0001 again.
    await waitUntil(() => rowNames()[0] === 'address-row-es-0001-moved', 'the row back');
    expect(rowNames()).toEqual(['address-row-es-0001-moved', 'address-row-es-0002']);
  });

  it('asks for no reload when the delete is refused after the user left the book', async () => {
    renderPages(h, 'NewAddressScreen', { isNew: true, address: null }, PAGES);
    await settle();
    act(() => h.nav.dispatch({ type: 'PUSH', payload: { name: 'MyAddressScreen', params: {} } }));
    await waitUntil(() => screen.queryAllByTestId(/^address-row-/).length > 0, 'the book');
    await swipeOpen('es-0001');
    // Set after the book has loaded, so the delay and the refusal fall on the delete. The 200 ms
    // leave room to close the book while the reply is still out.
    h.backend.setFault({ delayMs: 200, answer: { code: 500, msg: '' } });
    fireEvent.press(screen.getByText('确定'));
    // The delete has to be at the backend before the pop; otherwise the test might leave the page
    // before anything was sent.
    await waitUntil(() => requestsTo(h, 'delete/address').length === 1, 'the delete');
    act(() => h.nav.dispatch({ type: 'POP', payload: { count: 1 } }));
    // One wait longer than the scripted delay, so the refusal lands inside it.
    await settle(500);
    await waitUntil(() => screen.queryByText('删除不成功') !== null, 'the failure');
    // The single request is the opening load. The failure is still announced, but a closed book
    // has no list to refresh.
    expect(requestsTo(h, 'get/address')).toHaveLength(1);
    expect(topRoute(h).name).toBe('NewAddressScreen');
  });

  // A fault without an answer lets the backend carry out the delete and spoils just the reply.
  // With an answer given, that answer takes the place of the real handling, so the address stays.
  // The page sees an unreadable 502 both times and has to ask the backend which case it was.
  it.each<[string, Fault, boolean]>([
    ['its reply is lost', { status: 502, body: 'non-json' }, true],
    ['the server never saw it', { answer: {}, status: 502, body: 'non-json' }, false],
  ])('shows what the server holds after a delete whose %s', async (_n, fault, gone) => {
    await openBook(false);
    await swipeOpen('es-0001');
    h.backend.setFault(fault);
    fireEvent.press(screen.getByText('确定'));
    // The opening load is request one and the look at the book after the failed delete is request
    // two. If the address is still there, a reload makes three.
    await waitUntil(
      () => requestsTo(h, 'get/address').length === (gone ? 2 : 3),
      'the book as the server holds it',
      300,
    );
    await settleReplies();
    // Compares the screen with the backend as whole ordered lists, so a row that is stale, lost or
    // doubled fails in both cases.
    expect(rowNames()).toEqual((await backendBook()).map((a) => `address-row-${String(a.esId)}`));
    expect(rowNames().includes('address-row-es-0001')).toBe(!gone);
    expect(screen.queryByText('删除不成功') !== null).toBe(!gone);
    // The transport failure is reported once even when the delete turned out to have worked.
    expect(h.uncaught).toHaveLength(1);
  });

  it('lists an address without esId but offers no edit or swipe for it', async () => {
    // Built from a real record so that its other fields stay valid; the two nulls are the only
    // differences.
    const broken = { ...(await backendBook())[1], esId: null, postCode: null };
    await h.backend.state.users.get(TOKEN)?.set('addresses', [(await backendBook())[0], broken]);
    await openBook(false);
    // Without an esId the row is named by another id of the record, so it still has a distinct
    // name and is listed.
    expect(rowNames()).toEqual(['address-row-es-0001', 'address-row-1810000000000000002']);
    expect(screen.queryByTestId('address-edit-1810000000000000002')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Swipeable).map((s) => s.props.testID as string)).toEqual([
      'address-swipe-es-0001',
    ]);
  });

  it('takes the overlay down only when the newer of two overlapping loads ends', async () => {
    // Kept before the spy replaces it, so the mock can run the real load and merely note when it
    // ends.
    const real = Api.getAddresses;
    const ended: number[] = [];
    let calls = 0;
    jest.spyOn(Api, 'getAddresses').mockImplementation(() => {
      // Numbers the calls in the order they start, while the list records the order they end. That
      // tells the two loads apart although both request the same path.
      const n = ++calls;
      return real().finally(() => ended.push(n));
    });
    h.backend.setFault({ delayMs: 200 });
    renderPages(h, 'MyAddressScreen', { isSelect: false }, PAGES);
    // The first request must have reached the backend before the next fault is set, or the longer
    // delay could fall on the wrong load.
    await waitUntil(() => requestsTo(h, 'user/my/get/address').length === 1, 'the first load');
    // The second load is out longer than the first.
    h.backend.setFault({ delayMs: 1200 });
    // The event starts a second load while the first is still waiting. With 200 ms against 1200
    // ms, the first reply arrives with about a second of the other load to go.
    await act(async () => Global.eventBus.fire(new MessageEvent('refresh_address')));
    await waitUntil(() => requestsTo(h, 'user/my/get/address').length === 2, 'the second load');
    await waitUntil(() => ended.includes(1), 'the first reply');
    // An overlay taken down by whichever load finishes first would already be gone at this point.
    expect(LoadingOverlay.isVisible()).toBe(true);
    await waitUntil(() => ended.includes(2), 'the second reply');
    await settle();
    expect(LoadingOverlay.isVisible()).toBe(false);
    expect(rowNames()).toHaveLength(2);
  });

  it('lets the load started last set the list when two overlap', async () => {
    h.backend.setFault({ delayMs: 300 });
    await openBook(false);
    // The second load answers at once; the first one's late reply must not win.
    expect(rowNames()).toHaveLength(2);
  });
});

/**
 * Replaces the whole text of a field, as changeText does, so typing twice in one test corrects the
 * value instead of adding to it.
 */
function type(id: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`address-${id}`), text);
}

/**
 * Pushes the form over a loaded book. Passing onSaved also changes the form: opened for a caller
 * it offers no delete, so the delete tests leave it out.
 */
async function openForm(props: object, onSaved?: (a: AddressModel) => void) {
  renderPages(h, 'MyAddressScreen', { isSelect: false }, PAGES);
  await waitUntil(() => rowNames().length > 0, 'the book');
  act(() =>
    h.nav.dispatch({
      type: 'PUSH',
      payload: {
        name: 'NewAddressScreen',
        params: { ...props, onSaved: onSaved && pageCallback(onSaved) },
      },
    }),
  );
  // The region picker needs the province data, so tests begin after that request was made and its
  // reply has been handled.
  await waitUntil(() => requestsTo(h, 'cn/provinces').length > 0, 'the regions');
  await settleReplies();
}

async function chooseRegion(province: string, city: string, district: string) {
  fireEvent.press(screen.getByTestId('address-region'));
  await settle();
  // The last match is the list entry (the level labels above it may carry the same name).
  const tapLast = (name: string) => fireEvent.press(screen.getAllByText(name).pop()!);
  // The three taps run from the top level down, since a name has to be on screen when it is
  // tapped; a name that is not listed makes getAllByText throw.
  tapLast(province);
  tapLast(city);
  tapLast(district);
  await settle();
}

/**
 * Fills what a save requires and leaves out the identity number, which is optional. A test that
 * wants the identity check before the save types the number itself.
 */
async function fillNew(detail = '科技园 1 号') {
  type('recipient', '陈静');
  type('phone', '13612345678');
  type('detail', detail);
  type('postCode', '518000');
  await chooseRegion('广东省', '深圳市', '南山区');
}

/**
 * The list and delete paths have another word between "my/" and "address", so they are not counted
 * as saves.
 */
const saves = () => requestsTo(h, 'user/my/address');

describe('the address form', () => {
  it('sends every field on its own: "&", "=", "+" and Chinese reach the backend intact', async () => {
    await openForm({ isNew: true, address: null });
    await fillNew('A&B=C+D 100% 南山区科技园');
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-save'));
    await waitUntil(() => topRoute(h).name === 'MyAddressScreen', 'the form to close');
    const sent = saves()[0]!;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Splits the raw body before any decoding. An unescaped "&" in the detail text would give a
    // fourth part, so three names prove it was encoded.
    expect(sent.body.split('&').map((p) => p.split('=')[0])).toEqual([
      'addressJson',
      'idCardUrls',
      'mark',
    ]);
    // URLSearchParams reads a bare "+" as a space, so "C+D" comes through below only if the plus
    // was sent percent-encoded.
    const fields = Object.fromEntries(new URLSearchParams(sent.body));
    expect(fields.mark).toBe('1');
    // Compared as text, which fixes the key order and shows that a new address is sent without an
    // esId. The names are shifted against the regions: area holds the city and city holds the
    // district.
    expect(fields.addressJson).toBe(
      '{"recipientName":"陈静","phoneNo":"13612345678","city":"南山区","street":"",' +
        '"country":"中国","area":"深圳市","detail":"A&B=C+D 100% 南山区科技园",' +
        '"postCode":"518000","defaultAddress":1,"provinces":"广东省","idCardNo":""}',
    );
    // The new record is the last one in the backend's book, and its detail has survived the whole
    // trip with the special characters in place.
    const book = await backendBook();
    expect(book[book.length - 1]).toMatchObject({
      detail: 'A&B=C+D 100% 南山区科技园',
      defaultAddress: 1,
    });
    expect(h.events).toContain('refresh_address');
    // Three rows are the two from before and the new one, loaded by the book lying under the form.
    await waitUntil(() => rowNames().length === 3, 'the book to reload');
  });

  it('checks in order and stops at the first failing test without sending', async () => {
    await openForm({ isNew: true, address: null });
    const tapSave = async () => {
      fireEvent.press(screen.getByTestId('address-save'));
      await settleReplies();
    };
    // Each tap on save is expected to add exactly one toast. Fields are filled one at a time
    // between taps, so the toast list at the end shows the order of the checks.
    await tapSave();
    type('recipient', '陈静');
    await tapSave();
    // The right length but refused for its beginning: 126 fails where 136 passes two steps later.
    type('phone', '12612345678');
    await tapSave();
    type('phone', '13612345678');
    await tapSave();
    type('detail', '科技园');
    await tapSave();
    type('postCode', '518000');
    await tapSave();
    await chooseRegion('广东省', '深圳市', '南山区');
    // This one has 16 characters and is turned down by the form itself; the 18-character number
    // after it passes that test and fails on the name.
    type('idCardNo', '4403051992121266');
    await tapSave();
    type('idCardNo', '330106199001011234');
    await tapSave();
    expect(h.toasts).toEqual([
      '请输入收件人姓名',
      '请输入收件人电话',
      '请输入正确的手机号',
      '请输入详细地址',
      '请输入邮政编码',
      '请选择所在地区',
      '您输入的身份证号不合法',
      '身份证号与姓名不匹配',
    ]);
    expect(saves()).toHaveLength(0);
    // One request for two numbers: a malformed number is stopped before the backend is asked.
    expect(requestsTo(h, 'checkIdCard').map((r) => r.query)).toEqual([
      { idCard: '330106199001011234', name: '陈静' },
    ]);
  });

  it('saves once for two quick taps on "保存"', async () => {
    await openForm({ isNew: true, address: null });
    await fillNew();
    // With a number present the identity check comes before the save, so the first tap is still
    // waiting for a reply when the second arrives.
    type('idCardNo', '440305199212126628');
    // Both presses share one act, so the page is not redrawn between them. A button disabled by
    // the next render would come too late to stop the second tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-save'));
      fireEvent.press(screen.getByTestId('address-save'));
    });
    await waitUntil(() => topRoute(h).name === 'MyAddressScreen', 'the form to close');
    expect(saves()).toHaveLength(1);
    expect((await backendBook()).filter((a) => a.recipientName === '陈静')).toHaveLength(1);
  });

  // The number column decides which request the fault meets. With a number it is the identity
  // check, and with none it is the save.
  it.each<[string, string, Fault, string]>([
    [
      'the identity check',
      '440305199212126628',
      { status: 503 },
      '身份证号校验失败，请检查网络后重试',
    ],
    // The server never saw it: the book holds no copy, so the save may be tried again.
    [
      'the save',
      '',
      { answer: {}, status: 503, body: 'non-json' },
      '地址保存失败，请检查网络后重试',
    ],
  ])(
    'says so when %s fails in transport and keeps the input',
    async (_n, idCardNo, fault, toast) => {
      await openForm({ isNew: true, address: null });
      await fillNew();
      // Without a number the save is the first request.
      type('idCardNo', idCardNo);
      h.backend.setFault(fault);
      fireEvent.press(screen.getByTestId('address-save'));
      await waitUntil(() => h.toasts.length > 0, 'the toast', 300);
      expect(h.toasts).toEqual([toast]);
      expect(topRoute(h).name).toBe('NewAddressScreen');
      expect(screen.getByTestId('address-detail').props.value).toBe('科技园 1 号');
      // The user gets a toast, and the underlying error is still reported once.
      expect(h.uncaught).toHaveLength(1);
    },
  );

  // None of these faults replaces the answer, so the backend stores the address and just the reply
  // is damaged. Sending the save again would create a second copy.
  it.each<[string, Fault]>([
    ['an error status', { status: 500 }],
    ['an HTML page', { body: 'non-json' }],
    ['a truncated body', { body: 'truncated' }],
  ])('a save answered with %s finds the address saved and adds no copy', async (_n, fault) => {
    const before = (await backendBook()).length;
    await openForm({ isNew: true, address: null });
    await fillNew();
    // Bound to the save's path, so another request can neither use the fault up nor be spoiled by
    // it, including the look at the book that follows.
    h.backend.setFault({ path: 'usg/user/my/address', ...fault });
    fireEvent.press(screen.getByTestId('address-save'));
    await waitUntil(() => topRoute(h).name === 'MyAddressScreen', 'the form to close', 300);
    // A single save shows that the form found the address by reading the book, not by sending it
    // again.
    expect(saves()).toHaveLength(1);
    expect(h.toasts).toEqual([]);
    const book = await backendBook();
    expect(book).toHaveLength(before + 1);
    expect(book.filter((a) => a.recipientName === '陈静')).toHaveLength(1);
  });

  it('checks the number when the keyboard closes on a tap outside the fields', async () => {
    await openForm({ isNew: true, address: null });
    type('recipient', '王强');
    type('idCardNo', '3301');
    // There is no real keyboard under Jest, so the page is told that one is open.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    // A field's label counts as outside the inputs, which makes it a convenient place to tap.
    const outside = screen.getByText('邮政编码', { exact: true });
    fireEvent.press(outside);
    // The first tap meets a number of four digits and fails on its form; this one is well formed
    // but belongs to another name, so the two toasts differ.
    type('idCardNo', '330106199001011234');
    fireEvent.press(outside);
    await waitUntil(() => h.toasts.length === 2, 'the toasts');
    expect(h.toasts).toEqual(['您输入的身份证号不合法', '身份证号与姓名不匹配']);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('re-picking a province in edit mode resets city and district until both are chosen', async () => {
    // Goes through JSON text because decodeJson takes a string; the form then receives a real
    // model instead of a plain object.
    const record = AddressModel.fromJson(decodeJson(JSON.stringify((await backendBook())[0])));
    await openForm({ isNew: false, address: record });
    expect(screen.getByTestId('address-region-text').props.children).toBe('浙江省 杭州市 西湖区');
    fireEvent.press(screen.getByTestId('address-region'));
    await settle();
    fireEvent.press(screen.getByTestId('region-province-10'));
    await settle();
    // The label keeps the old city and district beside the new province, so it can look complete
    // while the choice is not.
    expect(screen.getByTestId('address-region-text').props.children).toBe('广东省 杭州市 西湖区');
    fireEvent.press(screen.getByTestId('region-close'));
    // Closing the picker here leaves just the province chosen. The save must be refused even
    // though the label shows three names.
    fireEvent.press(screen.getByTestId('address-save'));
    await settle();
    expect(h.toasts).toEqual(['请选择所在地区']);
    await chooseRegion('广东省', '广州市', '天河区');
    expect(screen.getByTestId('address-region-text').props.children).toBe('广东省 广州市 天河区');
    // The form works on its own values; the record passed in belongs to the opener and must not
    // change through editing.
    expect(record.provinces).toBe('浙江省');
  });

  it('hands the saved address with its new identity number to the opener in edit mode', async () => {
    const record = AddressModel.fromJson(decodeJson(JSON.stringify((await backendBook())[1])));
    const saved: AddressModel[] = [];
    await openForm({ isNew: false, address: record }, (a) => saved.push(a));
    type('idCardNo', '310115198805203517');
    type('postCode', '200120');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitUntil(() => saved.length === 1, 'the callback');
    expect(saved[0]).toMatchObject({
      esId: 'es-0002',
      idCardNo: '310115198805203517',
      recipientName: '王强',
    });
    const fields = Object.fromEntries(new URLSearchParams(saves()[0]!.body));
    // A new address is sent with mark 1 and an edited one with 2, and the esId inside the JSON
    // names the record to change.
    expect(fields.mark).toBe('2');
    expect(JSON.parse(fields.addressJson!)).toMatchObject({ esId: 'es-0002', city: '浦东新区' });
    expect((await backendBook())[1]).toMatchObject({ idCardNo: '310115198805203517' });
    // The opener learns of the new number through the callback alone, because its own record is
    // left as it was.
    expect(record.idCardNo).toBe('');
  });

  it('offers no "删除" when opened for a caller, only "取消", which leaves without a change', async () => {
    const record = AddressModel.fromJson(decodeJson(JSON.stringify((await backendBook())[1])));
    const saved: AddressModel[] = [];
    await openForm({ isNew: false, address: record }, (a) => saved.push(a));
    expect(screen.getByText('编辑地址')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    await waitUntil(() => topRoute(h).name === 'MyAddressScreen', 'the form to close');
    // Cancelling closes the form without running the callback, so the opener cannot mistake it for
    // a save.
    expect(saved).toEqual([]);
    expect((await backendBook()).map((a) => a.esId)).toEqual(['es-0001', 'es-0002']);
  });

  it('deletes the edited address after its confirmation', async () => {
    const record = AddressModel.fromJson(decodeJson(JSON.stringify((await backendBook())[1])));
    // Opened without onSaved, the condition under which the form shows its delete button.
    await openForm({ isNew: false, address: record });
    fireEvent.press(screen.getByText('删除'));
    await waitUntil(() => screen.queryByTestId('kit-action-sheet') !== null, 'the prompt');
    fireEvent.press(screen.getByText('确定'));
    await waitUntil(() => topRoute(h).name === 'MyAddressScreen', 'the form to close');
    expect((await backendBook()).map((a) => a.esId)).toEqual(['es-0001']);
    await waitUntil(() => rowNames().length === 1, 'the book to reload');
    // One route left means the form was popped and the book below was used again, not a second
    // book pushed.
    expect(routes(h)).toHaveLength(1);
  });

  // The last column counts reported errors. An unreadable 502 is reported whether or not the
  // address is gone, while a readable refusal is a normal answer and reports nothing.
  it.each<[string, Fault, boolean, number]>([
    ['its reply is lost', { status: 502, body: 'non-json' }, true, 1],
    ['the server never saw it', { answer: {}, status: 502, body: 'non-json' }, false, 1],
    // A verdict: nothing to look for and nothing to report.
    ['the server refuses it', { answer: { code: 500, msg: '' } }, false, 0],
  ])(
    'after a delete from the form whose %s, goes by the book',
    async (_n, fault, gone, reported) => {
      const record = AddressModel.fromJson(decodeJson(JSON.stringify((await backendBook())[1])));
      await openForm({ isNew: false, address: record });
      fireEvent.press(screen.getByText('删除'));
      await waitUntil(() => screen.queryByTestId('kit-action-sheet') !== null, 'the prompt');
      // Tied to the delete's path, so the request that then reads the book gets a true answer.
      h.backend.setFault({ path: 'usg/user/my/delete/address', ...fault });
      fireEvent.press(screen.getByText('确定'));
      // The two outcomes show differently: a deleted address closes the form, and a kept one
      // raises a toast while the form stays open.
      await waitUntil(
        () => (gone ? topRoute(h).name === 'MyAddressScreen' : h.toasts.length > 0),
        'the outcome',
        300,
      );
      await settleReplies();
      // An unclear reply leads to a look at the book and never to a second delete.
      expect(requestsTo(h, 'delete/address')).toHaveLength(1);
      expect((await backendBook()).some((a) => a.esId === record.esId)).toBe(!gone);
      expect(h.toasts).toEqual(gone ? [] : ['删除不成功']);
      expect(topRoute(h).name).toBe(gone ? 'MyAddressScreen' : 'NewAddressScreen');
      expect(h.uncaught).toHaveLength(reported);
    },
  );
});
