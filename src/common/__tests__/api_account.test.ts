/*
 * Drives the account calls of Api against a dev backend: signing in, the address book, regions,
 * identity cards and the avatar upload. Most tests let the backend held by kit answer, so what one
 * call stores can be read by the next within the same test. Where a reply needs an exact shape,
 * replies.server.answer runs the call and supplies the body text instead. Expectations fall into
 * two kinds: calls that hand back an envelope show a refusal as a code, while calls that hand back
 * records reject with RecordParseError when the data cannot be read.
 */
import { AddressModel, encodeJson, RecordParseError, UserInfoModel } from '../../models';
import { UserStore } from '../../classes/userstore';
import { Api } from '../api';
import { setupDevBackend, setupReplyServer } from '../../test/backend';

// Jest lifts these calls above the imports, so the factories cannot rely on imported names and
// load the mock builders through jest.requireActual.
jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());
jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

const kit = setupDevBackend();
const replies = setupReplyServer();

describe('login and the user record', () => {
  it('logs in by code and reads the signed-in user', async () => {
    expect((await Api.getCode('13800138000', '')).code).toBe(200);
    const login = await Api.loginWithCode('13800138000', '2468', '', 'uuid-1');
    expect(login.code).toBe(200);
    // The dev token is built from the phone number, so 13800138000 must give
    // dev-token-13800138000.
    expect(login.data).toMatchObject({ Authorization: 'dev-token-13800138000' });
    const me = await Api.getUserInfo({});
    expect(me).toBeInstanceOf(UserInfoModel);
    expect(me.username).toBe('Lily');
  });

  it('a wrong code is a business failure, not an exception', async () => {
    expect((await Api.loginWithCode('13800138000', '', '', 'u')).code).toBe(500);
  });

  // getUserInfo resolves to the user record and not to an envelope, so it has no code to hand
  // back: the 401 reply surfaces as a failed reading of its null data.
  it('getUserInfo fails its reading when the reply has no user', async () => {
    await expect(
      replies.server.answer(() => Api.getUserInfo({}), '{"code":401,"msg":"请登录","data":null}'),
    ).rejects.toBeInstanceOf(RecordParseError);
  });
});

describe('the address book journey', () => {
  function newAddress(name: string): AddressModel {
    // Whole-number fields go in as BigInt and come out of the model as plain numbers, which is why
    // the later check compares defaultAddress with 1.
    return AddressModel.fromJson({
      id: '',
      createdTime: '',
      updatedTime: '',
      state: BigInt(1),
      country: '中国',
      detail: '文一路 1 号 & 2 号',
      postCode: '310000',
      idCardNo: '',
      defaultAddress: BigInt(1),
      street: '',
      area: '杭州市',
      idCardUrls: '',
      operation: BigInt(0),
      recipientName: name,
      city: '西湖区',
      phoneNo: '13800138000',
      esId: '',
      user: '',
      provinces: '浙江省',
    });
  }

  it('saves, lists, edits and deletes an address', async () => {
    // The count is taken first because the test compares against whatever the book already holds,
    // not against a fixed number.
    const before = (await Api.getAddresses()).data.length;
    // The plus sign in the name and the ampersand in the detail would be changed or cut by form
    // encoding if they were sent unescaped, so reading both back intact covers the escaping too.
    const added = await Api.addAddress({
      addressJson: encodeJson(newAddress('张三+李四').toJson()),
      idCardUrls: '',
      mark: '1',
    });
    expect(added.code).toBe(200);
    const list = (await Api.getAddresses()).data;
    expect(list).toHaveLength(before + 1);
    const saved = list.find((a) => a.recipientName === '张三+李四');
    expect(saved?.detail).toBe('文一路 1 号 & 2 号');
    // The new default clears the old one.
    expect(list.filter((a) => a.defaultAddress === 1)).toHaveLength(1);

    // Spreading the saved record keeps its esId, so the backend changes that entry instead of
    // adding a second one; mark is '2' here and '1' for the addition.
    const edited = AddressModel.fromJson({ ...saved!.toJson(), recipientName: '王五' });
    expect(
      (
        await Api.addAddress({
          addressJson: encodeJson(edited.toJson()),
          idCardUrls: 'a,b',
          mark: '2',
        })
      ).code,
    ).toBe(200);
    // The lookup goes by esId because the name has just changed. The address was added with empty
    // idCardUrls, so 'a,b' shows that the separate argument reaches the stored record.
    const afterEdit = (await Api.getAddresses()).data.find((a) => a.esId === saved!.esId);
    expect(afterEdit).toMatchObject({ recipientName: '王五', idCardUrls: 'a,b' });

    expect((await Api.deleteAddress(saved!.esId)).code).toBe(200);
    expect((await Api.getAddresses()).data).toHaveLength(before);
  });
});

describe('regions and identity cards', () => {
  it('reads the provinces', async () => {
    const provinces = await Api.getProvinces();
    expect(provinces.length).toBeGreaterThan(0);
  });

  // A number in the last column is the expected length; the class means the call must reject with
  // it. Null data is a failed reading here, not an empty list.
  it.each<[string, string, number | typeof RecordParseError]>([
    ['an empty list', '{"code":200,"data":[]}', 0],
    ['null data', '{"code":200,"data":null}', RecordParseError],
    ['a list of texts', '{"code":200,"data":["浙江省"]}', RecordParseError],
  ])('getProvinces with %s', async (_n, body, expected) => {
    const p = replies.server.answer(() => Api.getProvinces(), body);
    if (typeof expected === 'number') expect(await p).toHaveLength(expected);
    else await expect(p).rejects.toBeInstanceOf(expected);
  });

  it('checks a number with its name', async () => {
    expect((await Api.checkIDCard('330106199001011234', '李丽')).code).toBe(200);
    expect((await Api.checkIDCard('123', '李丽')).code).toBe(500);
  });

  it('reads number and name off the pictures', async () => {
    const res = await Api.checkIDCardImg(['f.jpg', 'b.jpg'], '330106199001011234');
    expect(res.code).toBe(200);
    expect(res.data).toMatchObject({ num: '330106199001011234' });
  });

  it('checkIDCardImg needs two pictures and sends nothing otherwise', async () => {
    // The count of pictures is checked before anything is sent, which the empty request list
    // confirms.
    await expect(Api.checkIDCardImg(['only.jpg'], '1')).rejects.toThrow();
    expect(kit.backend.requests).toHaveLength(0);
  });

  it('checkIDCardImg turns a network failure into code 500 "Error" with the debug toast', async () => {
    // Debugging has to be on for the toast to appear. Unlike the calls that throw on a failed
    // request, this one resolves, so callers must look at the code.
    UserStore.getInstance().isDebugging = true;
    kit.backend.setFault({ status: 502 });
    const res = await Api.checkIDCardImg(['f', 'b'], '1');
    expect(res).toMatchObject({ code: 500, msg: 'Error', data: null });
    expect(kit.effects.toasts).toHaveLength(1);
    expect(kit.effects.dismissed).toBe(1);
  });

  it('checkIDCardImg without data answers the HTTP status and its text', async () => {
    const res = await replies.server.answer(
      () => Api.checkIDCardImg(['f', 'b'], '1'),
      '{"code":500,"msg":"识别失败","data":null}',
    );
    // The 500 and its message in the body are not passed on: with null data the result carries the
    // transport's 200 and OK.
    expect(res).toMatchObject({ code: 200, msg: 'OK', data: null });
  });

  it('guesses the country without a token', async () => {
    const res = await Api.getCountryFromIp();
    expect(res.data).toMatchObject({ names: { en: 'China' } });
    // The header must be absent altogether, not sent with an empty value.
    expect(kit.last().headers.authorization).toBeUndefined();
  });
});

describe('avatar upload', () => {
  it('answers the address the stored picture is served at', async () => {
    const form = new FormData();
    // The dir field decides the folder in the served address, here userinfo.
    form.append('dir', 'userinfo');
    form.append(
      'files1',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'me.jpg',
    );
    const res = await Api.uploadImgsDemo(form);
    expect(res.code).toBe(200);
    const url = (res.data as string[])[0]!;
    // The pattern leaves room between the folder and me.jpg, so the stored name may carry a
    // prefix.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\/userinfo\/.*me\.jpg$/);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Fetching the address and comparing the three bytes shows that the picture was stored
    // unchanged, not merely acknowledged.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });
});
