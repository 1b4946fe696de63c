import { ShareType } from '../../../../components/share_type';
import { decodeJson, UserInfoModel, type JsonValue } from '../../../../models';
import { QQStandIn } from '../../../../platform/qq';
import { WeChatStandIn } from '../../../../platform/wechat';
import {
  couponCount,
  couponCountText,
  inviteLink,
  shareInvite,
  type InviteShareDeps,
} from '../invite_rules';

const SITE = 'https://www.example.com/';
/**
 * The fields pass through JSON text so that the model is built from decodeJson's values, as
 * couponCount's input is below; a field left out stays absent.
 */
const user = (fields: object) => UserInfoModel.fromJson(decodeJson(JSON.stringify(fields)));

describe('coupon count', () => {
  // An integer literal decodes to a bigint, the one type couponCount accepts. That is how 3 counts
  // as 3 while 3.0 and "3" both fall to 0, as null does.
  it.each<[string, string, string]>([
    ['the integer 3', '{"data":3}', '已获得 3 张'],
    ['the text 3', '{"data":"3"}', '已获得 0 张'],
    ['a real', '{"data":3.0}', '已获得 0 张'],
    ['no data', '{"data":null}', '已获得 0 张'],
  ])('%s shows %s', (_n, reply, text) => {
    const data = (decodeJson(reply) as { data: JsonValue }).data;
    expect(couponCountText(couponCount(data))).toBe(text);
  });
});

describe('invitation link', () => {
  // The phone with "@+852" pins down that nothing is escaped: URL encoding would turn the two
  // signs into %40 and %2B. Absent fields become empty values, but both parameter names stay in
  // the link.
  it.each<[string, object, string]>([
    [
      'a mainland phone',
      { inviteCode: 'K7Q2MX', phone: '13800138000' },
      `${SITE}invitation/invitation.html?code=K7Q2MX&phone=13800138000`,
    ],
    [
      'a phone with its calling code, exactly as stored',
      { inviteCode: 'K7Q2MX', phone: '98765432@+852' },
      `${SITE}invitation/invitation.html?code=K7Q2MX&phone=98765432@+852`,
    ],
    ['no code and no phone', {}, `${SITE}invitation/invitation.html?code=&phone=`],
  ])('%s', (_n, fields, link) => {
    expect(inviteLink(SITE, user(fields))).toBe(link);
  });
});

describe('sharing the invitation', () => {
  const LINK = `${SITE}invitation/invitation.html?code=K&phone=1`;
  function deps(
    logoFile: InviteShareDeps['logoFile'] = async () => 'file:///cache/sample_image.png',
  ) {
    const wechat = new WeChatStandIn();
    const qq = new QQStandIn();
    const copied: string[] = [];
    const toasts: string[] = [];
    const d: InviteShareDeps = {
      wechat: () => wechat,
      qq: () => qq,
      copy: async (t) => void copied.push(t),
      toast: (t) => void toasts.push(t),
      logo: () => 'asset:/logo.png',
      logoFile,
    };
    return { wechat, qq, copied, toasts, d };
  }

  // The timeline's description is empty because shareInvite passes '' for it, while a chat gets
  // the share title.
  it.each<[ShareType, string, 'session' | 'timeline']>([
    [ShareType.wechat, '邀请分享', 'session'],
    [ShareType.friends, '', 'timeline'],
  ])('%s shares the web page, described as %p', async (type, description, scene) => {
    const s = deps();
    await shareInvite(type, LINK, s.d);
    // Comparing the whole list also proves that exactly one call was made.
    expect(s.wechat.calls.map((c) => c.args[0])).toEqual([
      {
        url: LINK,
        title: '邀请分享',
        description,
        thumbnail: 'asset:/logo.png',
        compressThumbnail: true,
        scene,
      },
    ]);
  });

  it('copies the link with its coupon note', async () => {
    const s = deps();
    await shareInvite(ShareType.link, LINK, s.d);
    expect([s.copied, s.toasts]).toEqual([
      [`【${LINK}】##点击此链接，可领优惠券哦##`],
      ['复制成功'],
    ]);
  });

  it('shares to QQ with the logo file and a summary; without the file, nothing', async () => {
    const s = deps();
    await shareInvite(ShareType.qq, LINK, s.d);
    expect(s.qq.calls.map((c) => c.args[0])).toEqual([
      {
        title: '邀请分享',
        imageUri: 'file:///cache/sample_image.png',
        targetUrl: LINK,
        summary: '邀请分享',
      },
    ]);
    // The file is awaited before QQ is called, so its failure reaches the caller and leaves no
    // call behind.
    const failing = deps(() => Promise.reject(new Error('no space')));
    await expect(shareInvite(ShareType.qq, LINK, failing.d)).rejects.toThrow('no space');
    expect(failing.qq.calls).toEqual([]);
  });
});
