/*
 * Checks the wall's pure rules first: whose wall it is, its titles and header lines, where a tile
 * leads and which picture it shows. The sharing cases then build the link and run shareWall
 * against recording WeChat and QQ clients, so no real app is called. Posts come from a fixture and
 * users from small JSON objects, both parsed by the real models.
 */
import {
  decodeJson,
  ImageUrlModel,
  TradeAdministrationForGoodModel,
  UGCModel,
  UserInfoModel,
} from '../../../../models';
import { ShareType } from '../../../../components/share_type';
import { QQStandIn } from '../../../../platform/qq';
import { WeChatStandIn } from '../../../../platform/wechat';
import { fixtureText } from '../../../../test/fixtures';
import { _imgUrl } from '../../shared/post_tile_rules';
import {
  isOwnWall,
  panelTitle,
  shareTitle,
  wallHeader,
  wallShareLink,
  wallTilePath,
} from '../ugc_profile_rules';
import { shareWall, type WallShareDeps } from '../wall_share';

const HOST = 'https://m.example.com/';

/**
 * Parses the fixture afresh on each call, so an edit made for one case cannot leak into the next.
 */
function post(edit: (p: UGCModel) => void = () => {}): UGCModel {
  const p = UGCModel.fromJson(decodeJson(fixtureText('ugc_post')));
  edit(p);
  return p;
}

/**
 * Ids are written as strings because they exceed the integers a JavaScript number holds exactly:
 * 1620000000000000888 as a number would round to 1620000000000000768.
 */
const user = (fields: object) => UserInfoModel.fromJson(decodeJson(JSON.stringify(fields)));
const lily = user({
  id: '1620000000000000888',
  username: 'Lily',
  avatar: 'https://a/l.jpg',
  city: '杭州市',
});

// Ownership follows from the missing uid alone. The signed-in user's id is not compared, so
// passing it explicitly gives the wall titled by name.
describe('own wall or another', () => {
  it.each<[string, string | null | undefined, boolean, string]>([
    ['no id: the own wall', undefined, true, '我的穿搭'],
    ['a null id: the own wall', null, true, '我的穿搭'],
    ["the signed-in user's own id: another's wall", '1620000000000000888', false, 'Lily的穿搭'],
    ["another user's id", '1620000000000000101', false, 'Lily的穿搭'],
  ])('%s', (_n, uid, own, title) => {
    expect(isOwnWall(uid)).toBe(own);
    expect(panelTitle(isOwnWall(uid), lily)).toBe(title);
  });

  it('titles a wall whose user is not known yet, and its share, by an empty name', () => {
    expect([panelTitle(false, null), shareTitle(null), shareTitle(lily)]).toEqual([
      '的穿搭',
      '的穿搭',
      'Lily的穿搭',
    ]);
  });
});

describe('header', () => {
  it.each<[string, UserInfoModel | null, object]>([
    [
      'a user with a city',
      lily,
      { name: 'Lily', idLine: 'Morvek id: 1620000000000000888', regionLine: '地区: 中国-杭州市' },
    ],
    ['a user without a city', user({ id: '7', username: '叶子' }), { regionLine: '地区: 中国' }],
    [
      'no user (its request failed)',
      null,
      { name: '', idLine: 'Morvek id: ', regionLine: '地区: 中国', avatar: '' },
    ],
  ])('%s', (_n, record, expected) => {
    // toMatchObject compares only the listed fields, so the case without a city checks the region
    // line and nothing else.
    expect(wallHeader(record)).toMatchObject(expected);
  });
});

// Tiles are checked for both the page they open and the picture they show; the goods record
// decides the first, but gives way to a photo in the second.
describe('tiles', () => {
  const goods = TradeAdministrationForGoodModel.fromJson({ id: '9', mainPicture: 'g.jpg' });
  it.each<[string, (p: UGCModel) => void, string]>([
    [
      'a post without goods record opens the post page',
      (p) => (p.tradeAdministration = null),
      '/pages/shareUgcDetail/shareUgcDetail?detail=',
    ],
    [
      'a post with a goods record opens the product page',
      (p) => (p.tradeAdministration = goods),
      '/pages/goodsDetail/goodsDetail?detail=',
    ],
  ])('%s', (_n, edit, prefix) => {
    const p = post(edit);
    const path = wallTilePath(p);
    expect(path.startsWith(prefix)).toBe(true);
    // The whole post travels, as one URI component.
    const value = decodeURIComponent(path.slice(prefix.length));
    // Comparing the id after decoding proves the path can be read back, not merely that it has the
    // right prefix.
    expect(UGCModel.fromJson(decodeJson(value)).id).toBe(p.id);
  });

  it.each<[string, (p: UGCModel) => void, string]>([
    [
      'its first photo even with a goods record',
      (p) => {
        p.imgUrls = [ImageUrlModel.fromJson({ url: 'a.jpg' })];
        p.tradeAdministration = goods;
      },
      'a.jpg',
    ],
    [
      'no photo, no goods record and an empty list of tagged goods: the white box',
      (p) => {
        // Each possible source of a picture is emptied, so the result must be the empty address
        // and not a leftover from the fixture.
        p.imgUrls = null;
        p.tradeAdministration = null;
        p.tradeAdministrationDTOs = [];
      },
      '',
    ],
  ])('picture: %s', (_n, edit, url) => {
    expect(_imgUrl(post(edit))).toBe(url);
  });
});

describe('sharing a wall', () => {
  it.each<[string, boolean, string | undefined, string]>([
    [
      'the own wall names the user record',
      true,
      undefined,
      `${HOST}#/pages/myUGC/myUGC?uid=1620000000000000888`,
    ],
    [
      "another's wall names its id",
      false,
      '1620000000000000101',
      `${HOST}#/pages/myUGC/myUGC?uid=1620000000000000101`,
    ],
    [
      'an id cannot add to the link',
      false,
      '1&uid=2#x',
      `${HOST}#/pages/myUGC/myUGC?uid=1%26uid%3D2%23x`,
    ],
  ])('link: %s', (_n, own, uid, link) => {
    // The own wall has no uid, so its link takes the id from the user record. In the last case &
    // becomes %26, = becomes %3D and # becomes %23, which keeps the whole text inside the one uid
    // parameter.
    expect(wallShareLink(HOST, own, uid, lily)).toBe(link);
  });

  // Builds fresh recorders for each test. The default localFile puts the address's length in the
  // file name, so a result shows which address it was given without any download.
  function deps(
    localFile: WallShareDeps['localFile'] = async (u) => `file:///cache/${u.length}.jpg`,
  ) {
    const wechat = new WeChatStandIn();
    const qq = new QQStandIn();
    const copied: string[] = [];
    const toasts: string[] = [];
    return {
      wechat,
      qq,
      copied,
      toasts,
      deps: {
        // The clients are handed over as functions returning the same instance, so calls made
        // inside shareWall can be read from it afterwards.
        wechat: () => wechat,
        qq: () => qq,
        copy: async (t: string) => void copied.push(t),
        toast: (t: string) => void toasts.push(t),
        localFile,
      },
    };
  }
  const wall = {
    link: `${HOST}#/pages/myUGC/myUGC?uid=7`,
    title: 'Lily的穿搭',
    avatar: 'https://a/l.jpg',
  };

  it.each<[ShareType, 'session' | 'timeline']>([
    [ShareType.wechat, 'session'],
    [ShareType.friends, 'timeline'],
  ])('%s shares the web page with the link as its description', async (type, scene) => {
    const d = deps();
    await shareWall(type, wall, d.deps);
    // Comparing the whole list also proves that exactly one call was made; only the scene differs
    // between a chat and the timeline.
    expect(d.wechat.calls.map((c) => c.args[0])).toEqual([
      {
        url: wall.link,
        title: 'Lily的穿搭',
        description: wall.link,
        thumbnail: 'https://a/l.jpg',
        compressThumbnail: true,
        scene,
      },
    ]);
  });

  it('copies the link in its brackets and says so', async () => {
    const d = deps();
    await shareWall(ShareType.link, wall, d.deps);
    expect([d.copied, d.toasts]).toEqual([[`【${wall.link}】##点击打开查看哦##`], ['复制成功']]);
  });

  it('shares to QQ with the picture as a local file; without it, says so and shares nothing', async () => {
    const d = deps();
    await shareWall(ShareType.qq, wall, d.deps);
    expect(d.qq.calls.map((c) => c.args[0])).toEqual([
      { title: 'Lily的穿搭', imageUri: 'file:///cache/15.jpg', targetUrl: wall.link },
    ]);
    // The failed download must be handled inside shareWall: the await below would otherwise reject
    // and fail the test before the toast is checked.
    const failing = deps(() => Promise.reject(new Error('offline')));
    await shareWall(ShareType.qq, wall, failing.deps);
    expect([failing.qq.calls, failing.toasts]).toEqual([[], ['分享图片下载失败，请稍后重试']]);
  });
});
