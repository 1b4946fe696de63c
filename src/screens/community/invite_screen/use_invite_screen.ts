// The invitation page's state: the user as the page opened, the coupon count once it answers,
// copying the code and sharing the invitation.
import { useCallback, useEffect, useState } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { config } from '../../../config';
import { images } from '../../../components/images';
import { MyShare } from '../../../components/my_share';
import { MyToast } from '../../../components/my_toast';
import { Global } from '../../../global';
import { clipboard } from '../../../platform/device/clipboard';
import {
  bundledPictureFile,
  bundledPictureUri,
  SHARE_FILE_NAME,
} from '../../../platform/device/picture_files';
import { qq } from '../../../platform/qq';
import { wechat } from '../../../platform/wechat';
import { useAppNavigation } from '../../../routing/navigation';
import { reportUncaught } from '../../../startup/uncaught';
import {
  COPIED_TEXT,
  couponCount,
  inviteLink,
  NO_CODE_TEXT,
  shareInvite,
} from './invite_rules';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export function useInviteScreen() {
  const navigation = useAppNavigation();
  // The initialiser runs once, on mount, so the code shown and the link shared come from the same
  // user even if the store changes meanwhile.
  const [user] = useState(() => UserStore.getInstance().userInfoModel);
  const [count, setCount] = useState(0);

  // Asked once per mount. The count stays 0 until the reply arrives, and also when the request
  // fails, which is only reported.
  useEffect(() => {
    Api.gotInvitePromotionQuantity().then(
      (reply) => setCount(couponCount(reply.data)),
      (error: unknown) => reportUncaught(error),
    );
  }, []);

  const code = user?.inviteCode ?? '';

  const copyCode = useCallback(() => {
    // An empty code is nothing to copy: saying "copied" would be untrue.
    if (code === '') return toast(NO_CODE_TEXT);
    // The toast waits for the clipboard to accept the text; a rejection is reported and no success
    // is claimed.
    clipboard.setText(code).then(() => toast(COPIED_TEXT), reportUncaught);
  }, [code]);

  // The link is built at the tap, before the sheet opens, and the sheet's callback then supplies
  // the type. A rejection from shareInvite, such as a logo file that could not be made, ends in
  // the catch.
  const share = useCallback(() => {
    const link = inviteLink(config.webSiteHost, user);
    void MyShare.showShareView((type) => {
      shareInvite(type, link, {
        wechat,
        qq,
        copy: (text) => clipboard.setText(text),
        toast,
        // shareInvite calls logo for every type but hands logoFile on uncalled, so the file is not
        // prepared just by opening the sheet.
        logo: () => bundledPictureUri(images.logoFill),
        logoFile: () => bundledPictureFile(images.logoFill, SHARE_FILE_NAME),
      }).catch(reportUncaught);
    });
  }, [user]);

  // Both messages are fired while this page is still on the stack; popToTop then removes every
  // page above the first.
  const use = useCallback(() => {
    Global.eventBus.fire(new MessageEvent('shopbag'));
    Global.eventBus.fire(new MessageEvent('getCart'));
    navigation.popToTop();
  }, [navigation]);

  return { code, count, copyCode, share, use };
}
