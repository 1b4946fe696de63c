import { ShareType } from '../../../../components/share_type';
import { TradeAdministrationForGoodModel } from '../../../../models';
import { QQStandIn } from '../../../../platform/qq';
import { WeChatStandIn } from '../../../../platform/wechat';
import { copiedLinkText, productShareLink, shareProduct, type ShareDeps } from '../product_share';

/**
 * Ends with a slash, and the expected links continue directly with "#/pages", so the slash must
 * stay.
 */
const HOST = 'https://m.shop.test/';

/**
 * Builds a real model instance, so its defaults and methods are present. The given fields are
 * assigned last and override the sample values.
 */
function goods(fields: Partial<TradeAdministrationForGoodModel> = {}) {
  return Object.assign(new TradeAdministrationForGoodModel(), {
    id: '123',
    storeId: '45',
    translation: '羊绒大衣',
    ...fields,
  });
}

/**
 * Returns the recorders next to the deps that write to them. A new kit per test keeps one test's
 * calls out of another's exact comparisons.
 */
function kit() {
  const wx = new WeChatStandIn();
  const q = new QQStandIn();
  const copied: string[] = [];
  const toasts: string[] = [];
  const downloads: string[] = [];
  const deps: ShareDeps = {
    wechat: () => wx,
    qq: () => q,
    // The void operator drops the new length that push returns, leaving a callback with no result.
    copy: (t) => void copied.push(t),
    toast: (t) => void toasts.push(t),
    localFile: async (url) => {
      downloads.push(url);
      return `file:///cache/${url.split('/').pop()}`;
    },
    webAppHost: HOST,
  };
  return { wx, q, copied, toasts, downloads, deps };
}

/**
 * Two pictures, so that the expectations below prove the first one is taken as the main picture.
 */
const pictures = ['https://img.test/main.jpg', 'https://img.test/2.jpg'];

describe('product share texts', () => {
  it('copies the link wrapped in its brackets, with no space anywhere', async () => {
    const k = kit();
    await shareProduct(ShareType.link, goods(), pictures, k.deps);
    expect(k.copied).toEqual([
      '【https://m.shop.test/#/pages/goodsDetail/goodsDetail?id=123&storeId=45】##点击打开查看哦##',
    ]);
    expect(k.toasts).toEqual(['复制成功']);
  });

  it('writes integer ids as their digits and adds no encoding', () => {
    // The id is larger than 2^53, so turning it into a JavaScript number would change its last
    // digits. The space and the ampersand in the store id show that the parts are joined as they
    // are, without URL encoding.
    expect(productShareLink({ id: '1689201345678901249', storeId: 'a b&c' }, HOST)).toBe(
      'https://m.shop.test/#/pages/goodsDetail/goodsDetail?id=1689201345678901249&storeId=a b&c',
    );
    expect(copiedLinkText('L')).toBe('【L】##点击打开查看哦##');
  });
});

describe('sharing to WeChat and QQ', () => {
  // Each row pairs a share type with the scene it must produce; everything else in the call is the
  // same for both.
  it.each([
    [ShareType.wechat, 'session'],
    [ShareType.friends, 'timeline'],
  ] as const)('%s sends a web page with the main picture to scene %s', async (type, scene) => {
    const k = kit();
    await shareProduct(type, goods(), pictures, k.deps);
    expect(k.wx.calls).toEqual([
      {
        method: 'shareWebPage',
        args: [
          {
            url: `${HOST}#/pages/goodsDetail/goodsDetail?id=123&storeId=45`,
            title: '羊绒大衣',
            description: '',
            thumbnail: 'https://img.test/main.jpg',
            compressThumbnail: true,
            scene,
          },
        ],
      },
    ]);
    // Sharing to WeChat must not touch QQ or the clipboard, nor show a toast.
    expect([k.q.calls, k.copied, k.toasts]).toEqual([[], [], []]);
  });

  it('shares an empty translation as an empty title', async () => {
    const k = kit();
    await shareProduct(ShareType.wechat, goods({ translation: '' }), pictures, k.deps);
    expect((k.wx.calls[0]?.args[0] as { title: string }).title).toBe('');
  });

  it('downloads the main picture for QQ first and sends no summary', async () => {
    const k = kit();
    await shareProduct(ShareType.qq, goods(), pictures, k.deps);
    expect(k.downloads).toEqual(['https://img.test/main.jpg']);
    // toEqual ignores keys whose value is undefined, so a summary left undefined would pass, but
    // one sent as an empty string would fail.
    expect(k.q.calls).toEqual([
      {
        method: 'shareWebPage',
        args: [
          {
            title: '羊绒大衣',
            imageUri: 'file:///cache/main.jpg',
            targetUrl: `${HOST}#/pages/goodsDetail/goodsDetail?id=123&storeId=45`,
          },
        ],
      },
    ]);
  });

  // The local file has to be ready before QQ is called. A rejected download therefore ends the
  // share early, and the caller receives the original error.
  it('sends nothing to QQ when the download fails, and lets the failure through', async () => {
    const k = kit();
    // Replaced after the kit is built, which works because shareProduct is handed this same deps
    // object.
    k.deps.localFile = async () => {
      throw new Error('download failed');
    };
    await expect(shareProduct(ShareType.qq, goods(), pictures, k.deps)).rejects.toThrow(
      'download failed',
    );
    expect(k.q.calls).toEqual([]);
  });
});
