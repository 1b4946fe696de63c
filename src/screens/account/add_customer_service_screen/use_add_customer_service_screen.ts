// The customer-service page: saving the QR picture and sharing it.
import { useCallback } from 'react';

import { MyShare } from '../../../components/my_share';
import { MyToast } from '../../../components/my_toast';
import { qq } from '../../../platform/qq';
import { wechat } from '../../../platform/wechat';
import { reportUncaught } from '../../../startup/uncaught';
import { saveImage } from '../../../platform/device/pictures';
import { SaveImageError } from '../../../utils/save_image';
import { images } from '../../../components/images';
import { SAVED_TEXT, shareQrPicture } from './add_customer_service_rules';
import { clipboard } from '../../../platform/device/clipboard';
import {
  bundledPictureFile,
  bundledPictureUri,
  SHARE_FILE_NAME,
} from '../../../platform/device/picture_files';

/**
 * Looks the toast singleton up at each call instead of holding it from module load.
 */
const toast = (text: string) => MyToast.getInstance().showToast(text);

/**
 * Both callbacks use module-level values only, so their empty dependency lists are complete and
 * they keep their identity between renders.
 */
export function useAddCustomerServiceScreen() {
  const save = useCallback(async () => {
    try {
      await saveImage();
      toast(SAVED_TEXT);
    } catch (error) {
      // A SaveImageError carries a message meant for the user and is shown as it is; other errors
      // are reported without a toast.
      if (error instanceof SaveImageError) toast(error.message);
      else reportUncaught(error);
    }
  }, []);

  const share = useCallback(async () => {
    const type = await MyShare.showShareView();
    // A null answer from the share sheet ends here, with no toast.
    if (type === null) return;
    await shareQrPicture(type, {
      wechat,
      qq,
      copy: async (text) => {
        await clipboard.setText(text);
      },
      toast,
      // Passed as functions so that only the chosen way does its work: the share file is written
      // for QQ alone.
      picture: () => bundledPictureUri(images.customerServiceQr),
      pictureFile: () => bundledPictureFile(images.customerServiceQr, SHARE_FILE_NAME),
      report: reportUncaught,
    });
  }, []);

  return { save, share };
}
