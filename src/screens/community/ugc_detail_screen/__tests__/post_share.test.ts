import { ShareType } from '../../../../components/share_type';
import { decodeJson, type JsonObject, UGCModel } from '../../../../models';
import { QQStandIn } from '../../../../platform/qq';
import { WeChatStandIn } from '../../../../platform/wechat';
import { fixtureText } from '../../../../test/fixtures';
import { PICTURE_DOWNLOAD_FAILED_TEXT, sharePost, type PostShareDeps } from '../post_share';

/** The fixture post with some keys replaced. */
function post(changes: JsonObject): UGCModel {
  return UGCModel.fromJson({ ...(decodeJson(fixtureText('ugc_post')) as JsonObject), ...changes });
}

/**
 * The id is a string because a number of this size exceeds what JavaScript holds exactly, and its
 * last digits would change in the link. Two photos are given so that the tests can tell the first
 * was picked.
 */
const POST = post({
  id: '1740000000000000001',
  contentTitle: '米兰买的羊绒大衣',
  content: '面料很舒服',
  imgUrls: [
    { url: 'https://img.example.com/p1.jpg?w=800' },
    { url: 'https://img.example.com/p2.jpg' },
  ],
});
/**
 * The host in `kit` already ends with a slash, so the path joins it directly at `#`.
 */
const LINK = 'https://m.example.com/#/pages/shareUgcDetail/shareUgcDetail?id=1740000000000000001';

function kit(
  localFile: PostShareDeps['localFile'] = async () => 'file:///cache/shared_pictures/p1.jpg',
) {
  const wechat = new WeChatStandIn();
  const qq = new QQStandIn();
  const copied: string[] = [];
  const toasts: string[] = [];
  const downloads: string[] = [];
  // `wechat` and `qq` return the same instance each time, which lets a test read its calls
  // afterwards.
  const deps: PostShareDeps = {
    wechat: () => wechat,
    qq: () => qq,
    copy: (text) => void copied.push(text),
    toast: (text) => void toasts.push(text),
    // The address is noted before the download runs, so it is listed even when `localFile`
    // rejects.
    localFile: (url) => {
      downloads.push(url);
      return localFile(url);
    },
    webAppHost: 'https://m.example.com/',
  };
  return { deps, wechat, qq, copied, toasts, downloads };
}

describe('sharing a post', () => {
  it.each([
    [ShareType.wechat, 'session'],
    [ShareType.friends, 'timeline'],
  ])('%s: a WeChat web page of the link with the first photo', async (type, scene) => {
    const k = kit();
    // The thumbnail is the photo's remote address with its query kept; unlike QQ, WeChat is not
    // given a local file here.
    await sharePost(type, POST, k.deps);
    expect(k.wechat.calls).toEqual([
      {
        method: 'shareWebPage',
        args: [
          {
            url: LINK,
            title: '米兰买的羊绒大衣',
            description: '面料很舒服',
            thumbnail: 'https://img.example.com/p1.jpg?w=800',
            compressThumbnail: true,
            scene,
          },
        ],
      },
    ]);
  });

  it('copies the link in its brackets and says so', async () => {
    const k = kit();
    await sharePost(ShareType.link, POST, k.deps);
    expect(k.copied).toEqual([`【${LINK}】##点击打开查看哦##`]);
    expect(k.toasts).toEqual(['复制成功']);
  });

  it('shares to QQ with the first photo as a local file', async () => {
    const k = kit();
    await sharePost(ShareType.qq, POST, k.deps);
    expect(k.downloads).toEqual(['https://img.example.com/p1.jpg?w=800']);
    expect(k.qq.calls).toEqual([
      {
        method: 'shareWebPage',
        args: [
          {
            title: '米兰买的羊绒大衣',
            summary: '面料很舒服',
            imageUri: 'file:///cache/shared_pictures/p1.jpg',
            targetUrl: LINK,
          },
        ],
      },
    ]);
    expect(k.toasts).toEqual([]);
  });

  it.each([
    ['the download fails', POST],
    ['the post has no photo', post({ imgUrls: null })],
  ])('tells the user when %s, and shares nothing to QQ', async (_case, post) => {
    // Both cases use a download that throws. `sharePost` has to catch that itself, since a
    // rejection would fail the test at the `await`, and the user sees exactly one toast.
    const k = kit(async () => {
      throw new Error('HTTP 404');
    });
    await sharePost(ShareType.qq, post, k.deps);
    expect(k.toasts).toEqual([PICTURE_DOWNLOAD_FAILED_TEXT]);
    expect(k.qq.calls).toEqual([]);
  });

  // A null post does not stop the copy: the link is still built, with nothing after `id=`.
  it('links an empty id when there is no post', async () => {
    const k = kit();
    await sharePost(ShareType.link, null, k.deps);
    expect(k.copied).toEqual([
      '【https://m.example.com/#/pages/shareUgcDetail/shareUgcDetail?id=】##点击打开查看哦##',
    ]);
  });
});
