/*
 * Exercises the upload, address, identity and profile routes over real HTTP against one
 * development backend started in this process. The server listens for the whole run while its
 * state is put back before each test, so a test can add, edit or delete without touching the next.
 * Requests go through one helper, which signs them as user tok-a unless told otherwise and returns
 * the JSON envelope; success or refusal is read from its code field, not from the HTTP status. A
 * second user, tok-b, serves to show that a change stays with the user who made it.
 */
import { REFUSED_IDENTITY } from '../account/identity';
import { startDevBackend, type DevBackend } from '../server';

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built from backend.url rather
  // than a fixed address.
  backend = await startDevBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.reset());

type Envelope = { code: number; msg: string; data: unknown };

async function call(
  method: string,
  path: string,
  init: { token?: string; body?: BodyInit; type?: string; header?: string } = {},
): Promise<Envelope> {
  const headers: Record<string, string> = {};
  // Uploads speak for their user through the "token" header, everything else "Authorization".
  const header = init.header ?? (path.includes('/file/') ? 'token' : 'Authorization');
  // Leaving the token out means tok-a; only an explicit empty string sends no token header at all.
  if (init.token !== '') headers[header] = init.token ?? 'tok-a';
  // A form upload must leave type unset: fetch then writes the multipart content type itself, with
  // the boundary the server needs to split the parts.
  if (init.type) headers['content-type'] = init.type;
  const res = await fetch(`${backend.url}${path}`, { method, headers, body: init.body });
  return (await res.json()) as Envelope;
}

function uploadForm(dir: string, files: [string, Uint8Array<ArrayBuffer>, string][]): FormData {
  const form = new FormData();
  form.append('dir', dir);
  // Fields are numbered from 1, so two files travel as files1 and files2; an empty list leaves a
  // form with only dir.
  files.forEach(([name, bytes, type], i) =>
    form.append(`files${i + 1}`, new Blob([bytes], { type }), name),
  );
  return form;
}

const JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff,
]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the upload route', () => {
  it.each(['userinfo', 'idCard', 'ugc'])(
    'keeps the bytes uploaded into "%s" and serves them back at the answered address',
    async (dir) => {
      const reply = await call('POST', 'ing/info/file/uploadImgsDemo', {
        body: uploadForm(dir, [
          ['front.jpg', JPEG, 'image/jpeg'],
          ['back.png', PNG, 'image/png'],
        ]),
      });
      expect(reply.code).toBe(200);
      const urls = reply.data as string[];
      expect(urls).toHaveLength(2);
      expect(urls[0]).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:\\d+/__files/${dir}/.+-front\\.jpg$`),
      );
      const served = await Promise.all(urls.map((u) => fetch(u)));
      expect(served.map((r) => r.headers.get('content-type'))).toEqual(['image/jpeg', 'image/png']);
      const bytes = await Promise.all(
        served.map(async (r) => new Uint8Array(await r.arrayBuffer())),
      );
      expect(bytes).toEqual([JPEG, PNG]);
    },
  );

  it.each<[string, () => BodyInit, string | undefined, string]>([
    [
      'an unknown folder',
      () => uploadForm('../etc', [['a.jpg', JPEG, 'image/jpeg']]),
      undefined,
      '上传目录不存在',
    ],
    ['no file', () => uploadForm('ugc', []), undefined, '请选择图片'],
    [
      'an empty file',
      () => uploadForm('ugc', [['a.jpg', new Uint8Array(), 'image/jpeg']]),
      undefined,
      '图片大小不符合要求',
    ],
    ['a JSON body', () => '{"dir":"ugc"}', 'application/json', '上传失败'],
  ])('refuses %s', async (_name, body, type, msg) => {
    const reply = await call('POST', 'ing/info/file/uploadImgsDemo', { body: body(), type });
    expect(reply).toMatchObject({ code: 500, msg });
  });

  // The upload path makes the helper use the token header, so the second case has to name
  // Authorization explicitly; tok-a sent there must still answer 401.
  it.each([
    ['no token', { token: '' }],
    ['the token only as "Authorization"', { header: 'Authorization' }],
  ])('refuses an upload with %s, as the service does', async (_name, init) => {
    const reply = await call('POST', 'ing/info/file/uploadImgsDemo', {
      body: uploadForm('ugc', [['a.jpg', JPEG, 'image/jpeg']]),
      ...init,
    });
    expect(reply).toMatchObject({ code: 401, data: null });
  });

  it('keeps a hostile file name inside its folder', async () => {
    const reply = await call('POST', 'ing/info/file/uploadImgsDemo', {
      body: uploadForm('ugc', [['../../secret 头像.jpg', JPEG, 'image/jpeg']]),
    });
    const [url] = reply.data as string[];
    // URL resolves any ../ before the match, so a name that kept its slashes would leave
    // /__files/ugc/ or add a segment, and either breaks the pattern. The fetch then proves that
    // the name, with its space and Chinese characters, still finds the file.
    expect(new URL(url!).pathname).toMatch(/^\/__files\/ugc\/[^/]+$/);
    expect((await fetch(url!)).status).toBe(200);
  });

  it('forgets the files on reset', async () => {
    const reply = await call('POST', 'ing/info/file/uploadImgsDemo', {
      body: uploadForm('ugc', [['a.jpg', JPEG, 'image/jpeg']]),
    });
    backend.reset();
    expect((await fetch((reply.data as string[])[0]!)).status).toBe(404);
  });
});

/**
 * mark 1 adds a record and mark 2 edits the one named by esId. The address itself is JSON text
 * inside a single form field.
 */
function addressForm(address: Record<string, unknown>, mark: '1' | '2', idCardUrls = ''): string {
  return new URLSearchParams({ addressJson: JSON.stringify(address), idCardUrls, mark }).toString();
}

const FORM = 'application/x-www-form-urlencoded';
/**
 * The region fields don't follow their names: provinces holds the province, area the city and city
 * the district.
 */
const newAddress = {
  recipientName: '陈静',
  phoneNo: '13612345678',
  city: '南山区',
  street: '',
  country: '中国',
  area: '深圳市',
  detail: '科技园 1 号',
  postCode: '518000',
  defaultAddress: 0,
  provinces: '广东省',
  idCardNo: '',
};

async function list(token = 'tok-a'): Promise<Record<string, unknown>[]> {
  return (await call('GET', 'usg/user/my/get/address', { token })).data as Record<
    string,
    unknown
  >[];
}

describe('addresses', () => {
  it("keeps each user's book apart and writes every record with its nineteen keys", async () => {
    const before = await list('tok-b');
    const saved = await call('POST', 'usg/user/my/address', {
      body: addressForm(newAddress, '1'),
      type: FORM,
    });
    expect(saved.code).toBe(200);
    const mine = await list();
    // The starting count is taken from tok-b, so this holds only while both users are seeded with
    // equally many addresses.
    expect(mine).toHaveLength(before.length + 1);
    expect(await list('tok-b')).toEqual(before);
    const added = mine[mine.length - 1]!;
    // Key lists are compared as arrays, so a new record must have the seeded record's keys in the
    // same order too.
    expect(Object.keys(added)).toEqual(Object.keys(before[0]!));
    expect(added).toMatchObject({ recipientName: '陈静', area: '深圳市', city: '南山区' });
    expect(added.esId).not.toBe('');
  });

  // Each row spoils one field of an otherwise valid address. In the last, the number is paired
  // with a different name in the identity cases below.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { recipientName: ' ' }, '请输入收件人姓名'],
    ['a landline', { phoneNo: '075512345678' }, '手机号格式不正确'],
    ['no region', { area: '' }, '请选择所在地区'],
    ['a number held by someone else', { idCardNo: '330106199001011234' }, '身份证号与姓名不匹配'],
  ])('refuses %s and keeps the book', async (_name, change, msg) => {
    const before = await list();
    const reply = await call('POST', 'usg/user/my/address', {
      body: addressForm({ ...newAddress, ...change }, '1'),
      type: FORM,
    });
    expect(reply).toMatchObject({ code: 500, msg });
    expect(await list()).toEqual(before);
  });

  it('edits by esId, moves the default, and refuses an unknown or empty esId', async () => {
    const [first, second] = await list();
    const edit = {
      ...newAddress,
      esId: second!.esId,
      defaultAddress: 1,
      idCardNo: '440305199212126628',
    };
    expect(
      (await call('POST', 'usg/user/my/address', { body: addressForm(edit, '2'), type: FORM }))
        .code,
    ).toBe(200);
    const after = await list();
    // The seeded book must hold exactly two addresses. Making the second the default has to clear
    // the flag on the first, and an edit keeps the order. Number() lets the flag arrive as text or
    // number.
    expect(after.map((a) => [a.esId, Number(a.defaultAddress)])).toEqual([
      [first!.esId, 0],
      [second!.esId, 1],
    ]);
    expect(after[1]).toMatchObject({
      id: second!.id,
      recipientName: '陈静',
      idCardNo: '440305199212126628',
    });
    for (const esId of ['', 'es-none']) {
      const reply = await call('POST', 'usg/user/my/address', {
        body: addressForm({ ...newAddress, esId }, '2'),
        type: FORM,
      });
      expect(reply).toMatchObject({ code: 500, msg: '地址不存在' });
    }
  });

  it('deletes only a known esId', async () => {
    const [first] = await list();
    expect((await call('DELETE', 'usg/user/my/delete/address?esId=')).code).toBe(500);
    expect((await call('DELETE', `usg/user/my/delete/address?esId=${first!.esId}`)).code).toBe(200);
    expect((await list()).map((a) => a.esId)).not.toContain(first!.esId);
    // The record is gone by now, so repeating the same delete is refused rather than answered as a
    // success.
    expect((await call('DELETE', `usg/user/my/delete/address?esId=${first!.esId}`)).code).toBe(500);
  });
});

describe('the identity check', () => {
  // A malformed number, with 17 digits or month 13, gets its own message. Otherwise the last digit
  // decides, unless the pair is already known. For 110101199003071233 the weighted sum of the
  // first 17 digits is 174, and 174 mod 11 = 9 calls for check digit 3, so the same number ending
  // in 4 is refused. 330106199001011234 sums to 178, remainder 2, which calls for X; it passes as
  // a known pair, not by its digit.
  it.each<[string, string, number, string]>([
    ['330106199001011234', '李丽', 200, '成功'],
    ['11010519850716321x', '张伟', 200, '成功'],
    [REFUSED_IDENTITY.number, REFUSED_IDENTITY.name, 500, '身份证号码与姓名不一致'],
    // Any other number with the right check digit, whatever the name.
    ['110101199003071233', '赵小新', 200, '成功'],
    ['440305198512314561', 'Amy Chen', 200, '成功'],
    ['32010219770810007x', '周杰', 200, '成功'],
    ['110101199003071234', '赵小新', 500, '身份证号码与姓名不一致'],
    ['330106199001011235', '李丽', 500, '身份证号码与姓名不一致'],
    ['110101199003071233', ' ', 500, '身份证号码与姓名不一致'],
    ['33010619900101123', '李丽', 500, '身份证号码格式不正确'],
    ['330106199013011234', '李丽', 500, '身份证号码格式不正确'],
  ])('%s with %s answers %d', async (idCard, name, code, msg) => {
    const q = new URLSearchParams({ idCard, name });
    expect(await call('GET', `usg/user/data/address/checkIdCard?${q}`)).toMatchObject({
      code,
      msg,
    });
  });

  it('reads a registered card off its pictures with a capital X', async () => {
    // 'f' and 'b' are not picture addresses, so the answer rests on idCardNo; its small x comes
    // back as X.
    const q = new URLSearchParams({ url1: 'f', url2: 'b', idCardNo: '11010519850716321x' });
    expect((await call('GET', `usg/user/data/address/checkIdCardImg?${q}`)).data).toEqual({
      num: '11010519850716321X',
      name: '张伟',
    });
  });
});

describe('the profile', () => {
  // Sends the whole profile each time, with fields replacing single entries; gender, city and
  // avatar go out empty unless a test sets them.
  const update = (fields: Record<string, string>, token = 'tok-a') =>
    call('POST', 'usg/user/my/update', {
      token,
      body: JSON.stringify({
        avatar: '',
        city: '',
        gender: '',
        phone: '13800138000',
        username: 'Lily',
        ...fields,
      }),
      type: 'application/json',
    });
  const me = async (token = 'tok-a') =>
    (await call('POST', 'usg/user/my/info', { token, body: '{}', type: 'application/json' }))
      .data as Record<string, unknown>;

  it('stores the edited fields for that user only and keeps the phone', async () => {
    const reply = await update({
      username: '小雨',
      city: '深圳市',
      gender: '0',
      avatar: 'http://x/a.jpg',
      phone: '1',
    });
    expect(reply.code).toBe(200);
    expect(await me()).toMatchObject({
      username: '小雨',
      city: '深圳市',
      gender: '0',
      avatar: 'http://x/a.jpg',
      phone: '13800138000',
    });
    expect(await me('tok-b')).toMatchObject({ username: 'Lily', city: '杭州市' });
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty name', { username: '  ' }, '帐户名不能为空'],
    ['a name of 21 characters', { username: '名'.repeat(21) }, '帐户名不能超过20个字'],
    ['an unknown gender', { gender: '2' }, '性别有误'],
  ])('refuses %s and changes nothing', async (_name, fields, msg) => {
    expect(await update(fields)).toMatchObject({ code: 500, msg });
    // The name cases send an empty gender along, so a gender still at the seeded 1 shows that
    // nothing was stored before the refusal.
    expect(await me()).toMatchObject({ username: 'Lily', gender: '1' });
  });

  it('lists mainland provinces with their cities and districts', async () => {
    const provinces = (await call('GET', 'usg/user/my/cn/provinces')).data as {
      provinces: string;
      dtoList: { area: string; details: string[] }[];
    }[];
    expect(provinces.length).toBeGreaterThanOrEqual(10);
    for (const p of provinces) {
      expect(p.dtoList.length).toBeGreaterThan(0);
      for (const c of p.dtoList) expect(c.details.length).toBeGreaterThan(0);
    }
    const zhejiang = provinces.find((p) => p.provinces === '浙江省');
    expect(zhejiang?.dtoList.find((c) => c.area === '杭州市')?.details).toContain('西湖区');
  });
});
