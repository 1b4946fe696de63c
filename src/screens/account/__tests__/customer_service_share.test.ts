import { ShareType } from '../../../components/share_type';
import { QQStandIn } from '../../../platform/qq';
import { WeChatStandIn } from '../../../platform/wechat';
import { shareQrPicture } from '../add_customer_service_screen/add_customer_service_rules';

function setup(pictureFile: () => Promise<string> = async () => 'file:///cache/sample_image.png') {
  const wx = new WeChatStandIn();
  const qqSdk = new QQStandIn();
  const seen = { copied: [] as string[], toasts: [] as string[], reported: [] as unknown[] };
  const deps = {
    wechat: () => wx,
    qq: () => qqSdk,
    // push returns the new array length; void drops it, so the promise resolves to undefined.
    copy: async (text: string) => void seen.copied.push(text),
    toast: (text: string) => void seen.toasts.push(text),
    picture: () => 'asset:/images/add_customer_service_qr.jpg',
    pictureFile,
    report: (e: unknown) => void seen.reported.push(e),
  };
  return { wx, qqSdk, seen, deps };
}

describe('sharing the customer-service QR picture', () => {
  it.each([
    [ShareType.wechat, 'session'],
    [ShareType.friends, 'timeline'],
  ])('%s shares the picture as image and thumbnail to %s', async (type, scene) => {
    const { wx, deps } = setup();
    await shareQrPicture(type, deps);
    // Comparing the whole call list also fails the test if the picture is shared twice.
    expect(wx.calls).toEqual([
      {
        method: 'shareImage',
        args: [
          {
            image: 'asset:/images/add_customer_service_qr.jpg',
            thumbnail: 'asset:/images/add_customer_service_qr.jpg',
            compressThumbnail: true,
            scene,
          },
        ],
      },
    ]);
  });

  it('copies "点击打开" for a link', async () => {
    const { seen, deps } = setup();
    await shareQrPicture(ShareType.link, deps);
    expect(seen).toMatchObject({ copied: ['点击打开'], toasts: ['复制成功'] });
  });

  it('shares the written file to QQ', async () => {
    const { qqSdk, seen, deps } = setup();
    await shareQrPicture(ShareType.qq, deps);
    expect(qqSdk.calls).toEqual([
      { method: 'shareImage', args: [{ imageUri: 'file:///cache/sample_image.png' }] },
    ]);
    expect(seen.toasts).toEqual([]);
  });

  it('says so when the QQ file cannot be written, and reports it', async () => {
    const failure = new Error('disk full');
    const { qqSdk, seen, deps } = setup(async () => {
      throw failure;
    });
    // This await has to resolve although pictureFile rejects: the error must end up in report, not
    // reach the caller.
    await shareQrPicture(ShareType.qq, deps);
    expect(qqSdk.calls).toEqual([]);
    expect(seen).toMatchObject({ toasts: ['分享失败，请稍后重试'], reported: [failure] });
  });
});
