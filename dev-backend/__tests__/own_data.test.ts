// What each signed-in user sees of their own: posts, wall, count, record and invite code.
import { SEEDED_USER_ID } from '../routes/accounts';
import { servedBackend } from './served';

/**
 * The call registers the hooks that start, reset and stop the server, so it belongs at the top
 * level of the file. ask and signIn look the backend up when they are used and can be taken out
 * early; taking out backend here would throw, as nothing runs yet.
 */
const { ask, signIn } = servedBackend();

type Reply = { code: number; msg: string; data: unknown };
type Fields = { [key: string]: unknown };

/**
 * Leaving the body undefined makes the request a GET, so the GET routes below pass undefined
 * explicitly to get to the token.
 */
const call = (path: string, body?: unknown, token = '') => ask<Reply>(path, { body, token });
/**
 * An empty body asks for the record of the token's own user; a userId in it asks for somebody
 * else's.
 */
const info = async (token: string, body: Fields = {}) =>
  (await call('usg/user/my/info', body, token)).data as Fields;
/**
 * The given body is spread last, so a test can add a userId or replace one of the defaults.
 */
const wall = async (token: string, body: Fields = {}) =>
  (
    (await call('ing/info/sys/ugc/myPage', { page: 1, size: 10, name: '', ...body }, token))
      .data as { list: Fields[] }
  ).list;
const count = async (token: string) =>
  ((await call('ing/info/sys/ugcl/count', undefined, token)).data as { count: number }).count;

function publish(token: string, title: string): Promise<Reply> {
  return call(
    'ing/info/sys/ugc/create',
    { contentTitle: title, content: '尺码正好', imgUrls: [], tradeAdministrationDTOs: [], type: 2 },
    token,
  );
}

describe('posts, walls and counts of two users signed in one after the other', () => {
  it('credits each post to its author, on the post page, the own wall and the count', async () => {
    // Taken before the others post and compared again at the end, so a post wrongly credited to
    // the seeded account would show up as a higher count.
    const seededCount = await count((await signIn('13800138000')).token);
    // Both sign in before either one posts. A server that remembered only the latest sign-in would
    // credit both posts to the second user.
    const users = [await signIn('13911110001'), await signIn('13911110002')];
    for (const [i, u] of users.entries()) {
      // For the second user this runs after the first has posted, so a count shared between users
      // would already be 1.
      expect(await count(u.token)).toBe(0);
      expect((await publish(u.token, `第${i + 1}件`)).code).toBe(200);
    }
    for (const [i, u] of users.entries()) {
      const own = await wall(u.token);
      expect(own.map((p) => p.contentTitle)).toEqual([`第${i + 1}件`]);
      expect(own[0]).toMatchObject({
        creator: u.user.id,
        creatorName: u.user.username,
        userName: u.user.username,
      });
      const page = (
        await call(`ing/info/sys/ugc/info?id=${String(own[0]!.id)}`, undefined, u.token)
      ).data as Fields;
      expect(page.userName).toBe(u.user.username);
      expect(await count(u.token)).toBe(1);
      // Another user's wall, asked by id, is theirs too.
      const other = users[1 - i]!;
      expect((await wall(u.token, { userId: other.user.id })).map((p) => p.creator)).toEqual([
        other.user.id,
      ]);
    }
    expect(await count((await signIn('13800138000')).token)).toBe(seededCount);
  });
});

describe('the user record', () => {
  it('gives every user an invite code of their own', async () => {
    const a = await info((await signIn('13911110003')).token);
    const b = await info((await signIn('13911110004')).token);
    const lily = await info((await signIn('13800138000')).token);
    expect(lily.inviteCode).toBe('K7Q2MX');
    for (const user of [a, b]) {
      expect(user.inviteCode).toMatch(/^[A-Z0-9]{6}$/);
      // The code is handed out twice, directly and inside inviteCodeMap, and the two must agree.
      expect(user.inviteCode).toBe((user.inviteCodeMap as Fields).code);
    }
    expect(a.inviteCode).not.toBe(b.inviteCode);
  });

  it('refuses a request without a token instead of answering as the seeded user', async () => {
    expect(await call('usg/user/my/info', {})).toEqual({ code: 401, msg: '请先登录', data: null });
    // Naming the seeded user in the body does not stand in for a token; the answer is still 401
    // without data.
    expect(await call('usg/user/my/info', { userId: SEEDED_USER_ID })).toMatchObject({
      code: 401,
      data: null,
    });
  });

  it.each([
    ['an account', SEEDED_USER_ID, 'Lily'],
    ['a user of the feed', '1620000000000000101', '林小满'],
    ['an unknown id', '1620000000000004321', '用户4321'],
  ])('shows of %s only what a wall shows', async (_name, id, username) => {
    const me = await signIn('13911110005');
    // An unknown id is answered with a record too, and not refused: the name shown for it ends in
    // the last four digits of the id, 4321.
    const other = await info(me.token, { userId: id });
    expect(other).toMatchObject({ id, username, phone: '', inviteCode: '' });
    // The phone and the invite code may stay as blank texts, but these keys must be missing
    // altogether, in whatever letter case they are written.
    expect(Object.keys(other).filter((k) => /openId|inviteCodeMap|lastLogin/i.test(k))).toEqual([]);
  });
});
