// The invitation page's texts, link and shares. No React here.
import type { ShareType } from '../../../components/share_type';
import { sendWebPageShare } from '../../../components/web_page_share';
import type { JsonValue, UserInfoModel } from '../../../models';
import type { QQSdk } from '../../../platform/qq';
import type { WeChatSdk } from '../../../platform/wechat';

export { COPIED_TEXT } from '../../../components/web_page_share';
export const NO_CODE_TEXT = '暂无邀请码';
export const SHARE_TITLE = '邀请分享';

/** The count of invite coupons in the reply: an integer, else 0. */
export function couponCount(data: JsonValue): number {
  return typeof data === 'bigint' ? Number(data) : 0;
}

export function couponCountText(count: number): string {
  return `已获得 ${count} 张`;
}

/**
 * The web site's invitation page for this user's code and phone, both inserted as stored: the
 * site's page reads them raw (a phone with its calling code arrives as "…@+852").
 */
export function inviteLink(webSiteHost: string, user: UserInfoModel | null): string {
  const code = user?.inviteCode ?? '';
  const phone = user?.phone ?? '';
  return `${webSiteHost}invitation/invitation.html?code=${code}&phone=${phone}`;
}

export function copiedInviteText(link: string): string {
  return `【${link}】##点击此链接，可领优惠券哦##`;
}

export interface InviteShareDeps {
  wechat: () => WeChatSdk;
  qq: () => QQSdk;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
  /** The logo as a local file, for QQ. */
  logoFile: () => Promise<string>;
  /** The logo as WeChat takes it. */
  logo: () => string;
}

/** Sends the invitation where the share sheet answered; the SDKs' answers are not awaited. */
export async function shareInvite(
  type: ShareType,
  link: string,
  deps: InviteShareDeps,
): Promise<void> {
  await sendWebPageShare(
    type,
    {
      link,
      title: SHARE_TITLE,
      description: SHARE_TITLE,
      timelineDescription: '',
      qqSummary: SHARE_TITLE,
      thumbnail: deps.logo(),
      copiedText: copiedInviteText(link),
      qqImage: deps.logoFile,
    },
    deps,
  );
}

/** The steps of an invitation: title and notes; the first is the current one. */
export const STEPS: readonly { title: string; notes: readonly string[] }[] = [
  { title: '邀请好友', notes: ['* 分享注册码或者本页面给好友'] },
  { title: '好友注册登录', notes: ['* 注册时使用邀请码'] },
  { title: '后台审核通过', notes: ['* 立享88人民币红包券', '* 邀请好友无上限'] },
];
