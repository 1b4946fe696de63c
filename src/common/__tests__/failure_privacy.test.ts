// Failure records, debug copies and toasts of failed requests keep the operation, the path and the
// key names, and never a personal value.
import { UserStore } from '../../classes/userstore';
import {
  AddressModel,
  decodeJson,
  encodeJson,
  PreOrderResponseInnerData,
  RecordParseError,
  type JsonObject,
} from '../../models';
import { Api, HttpRequestException } from '../api';
import { setupDevBackend } from '../../test/backend';
import { fixtureText } from '../../test/fixtures';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());
jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

const kit = setupDevBackend();

/**
 * These must match the values the fixtures carry: a not.toContain check on a value that was never
 * sent passes and proves nothing.
 */
const PHONE = '13800138000';
const ID_NUMBER = '330106199001011234';
const NAME = '李丽';
const STREET = '文三路 90 号 6 幢 1201 室';

/**
 * Turns the expected failure into a value the test can inspect. Another kind of error is thrown
 * on, and a call that succeeds ends at the last throw.
 */
async function failure(p: Promise<unknown>): Promise<HttpRequestException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof HttpRequestException) return e;
    throw e;
  }
  throw new Error('expected the call to fail');
}

function savedAddress(): AddressModel {
  const list = decodeJson(fixtureText('addresses')) as { data: JsonObject[] };
  return AddressModel.fromJson(list.data[0]!);
}

function pendingOrder(): PreOrderResponseInnerData {
  const reply = decodeJson(fixtureText('pre_order')) as { data: { data: JsonObject } };
  return PreOrderResponseInnerData.fromJson(reply.data.data);
}

beforeEach(() => {
  // failurePath copies and shows toasts only while debugging, so without this the clipboard would
  // stay empty.
  UserStore.getInstance().isDebugging = true;
  kit.backend.setFault({ status: 500, times: 'always' });
});

// Each row holds a call, the values that must vanish and the keys that must survive. The login row
// does not list "code", because loginWithCode names it in omitParams and the key goes with its
// value.
it.each([
  [
    'the identity check',
    () => Api.checkIDCard(ID_NUMBER, NAME),
    [ID_NUMBER, NAME],
    ['idCard', 'name'],
  ],
  [
    'an address save',
    () =>
      Api.addAddress({
        addressJson: encodeJson(savedAddress().toJson()),
        idCardUrls: 'https://img.example.com/idcard/1-front.jpg',
        mark: '2',
      }),
    [PHONE, ID_NUMBER, NAME, STREET, encodeURIComponent(PHONE), 'idcard/1-front'],
    ['addressJson', 'phoneNo', 'idCardNo', 'recipientName'],
  ],
  [
    'a login',
    () => Api.loginWithCode(PHONE, '664422', 'INV8', 'dev-uuid-1'),
    [PHONE, '664422', 'INV8', 'dev-uuid-1'],
    ['phone', 'inviteCode', 'uuid'],
  ],
  [
    'a code request',
    () => Api.getCode(PHONE, 'INV8'),
    [PHONE, 'INV8'],
    ['phone', 'morvekCode', 'type'],
  ],
])('%s fails without personal values', async (_name, call, secrets, keys) => {
  const e = await failure(call());
  const reported = String(e);
  const texts = [
    reported,
    encodeJson(e.params as never),
    ...kit.effects.clipboard,
    ...kit.effects.toasts,
  ];
  // A POST failure shows no toast, so for the address save and the login the copy is the only side
  // effect there is to search.
  expect(kit.effects.clipboard).toHaveLength(1);
  for (const text of texts) for (const secret of secrets) expect(text).not.toContain(secret);
  for (const key of keys) expect(reported + kit.effects.clipboard[0]).toContain(key);
  // get gives the exception its url before the query is added, so idCard and name are not in that
  // address.
  expect(reported).toMatch(/^HttpRequestException: url: http:\/\/127\.0\.0\.1:\d+\/usg\/user\//);
  expect(reported).toContain('status 500');
});

it('the pending order keeps its address out of the failure', async () => {
  const e = await failure(Api.caculateOrder(pendingOrder()));
  const texts = [String(e), ...kit.effects.clipboard];
  for (const text of texts) {
    for (const secret of [PHONE, ID_NUMBER, NAME, STREET]) expect(text).not.toContain(secret);
    // Without these two checks, a record stripped of everything would pass.
    expect(text).toContain('sysMyAddressDTO');
    expect(text).toContain('tradeCode');
  }
});

it('a record reading names the key and the kind, never the personal value', () => {
  // Only phoneNo is changed, to an integer where the record expects text, so the error can be
  // pinned to that key.
  const json = { ...(savedAddress().toJson() as object), phoneNo: BigInt(PHONE) };
  // The checks below sit in a catch block and would be skipped if nothing were thrown; this line
  // rules that out.
  expect(() => AddressModel.fromJson(json as never)).toThrow(RecordParseError);
  try {
    AddressModel.fromJson(json as never);
  } catch (e) {
    expect(String(e)).toContain('"phoneNo"');
    expect(String(e)).toContain('integer');
    expect(String(e)).not.toContain(PHONE);
  }
});
