// The identity-card photo page's steps: each side's upload, then the picture check and the
// number-and-name check once both sides are there.
import { useCallback, useRef, useState } from 'react';

import { Api } from '../../../common/api';
import { LoadingOverlay, LoadingTexts } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { imagePicker } from '../../../platform/device/image_picker';
import { reportUncaught } from '../../../startup/uncaught';
import {
  bothUploaded,
  identityVerdict,
  INITIAL_UPLOAD,
  pictureCheckVerdict,
  sideUploaded,
  UploadTexts,
  type CardSide,
  type UploadState,
} from './id_card_upload_rules';

/**
 * State the page draws from, and the one action it can start. `choose` resolves when the pick, the
 * upload and any checks that follow have ended.
 */
export interface IdCardUpload {
  state: UploadState;
  choose(side: CardSide): Promise<void>;
}

export function useIdCardUpload(
  idCardNo: string,
  name: string,
  onDone: ((urls: string[]) => void) | undefined,
  close: () => void,
): IdCardUpload {
  const [state, setState] = useState(INITIAL_UPLOAD);
  // Mirrors the newest state for `choose`, whose closure may be older: an upload that ends after
  // the other side's has finished must build on that result, not on the state from when it began.
  const latest = useRef(state);
  latest.current = state;

  const checks = useCallback(
    async (urls: [string, string]) => {
      // The number-and-name request goes out only after the picture has passed. A request that
      // throws here is handled by the catch in `choose`.
      const picture = await Api.checkIDCardImg(urls, idCardNo);
      const pictureVerdict = pictureCheckVerdict(picture, idCardNo, name);
      if (!pictureVerdict.pass) {
        LoadingOverlay.dismiss();
        MyToast.getInstance().showToast(pictureVerdict.toast);
        return;
      }
      const identity = identityVerdict(await Api.checkIDCard(idCardNo, name));
      LoadingOverlay.dismiss();
      if (!identity.pass) {
        MyToast.getInstance().showToast(identity.toast);
        return;
      }
      // Hands over a copy, so a receiver that changes its list leaves the array passed in here
      // untouched.
      onDone?.([...urls]);
      close();
    },
    [close, idCardNo, name, onDone],
  );

  const choose = useCallback(
    async (side: CardSide) => {
      const [picture] = await imagePicker.pickFromLibrary(1);
      // Nothing was picked: this leaves before the overlay is shown, so there is none to take
      // down.
      if (!picture) return;
      LoadingOverlay.show(LoadingTexts.waitShort);
      try {
        const urls = await Api.uploadFiles([picture.file], 'idCard');
        const next = sideUploaded(latest.current, side, picture.uri, urls);
        // Written at once because `setState` takes effect only on a later render; a second upload
        // ending in between would otherwise start without this side.
        latest.current = next;
        setState(next);
        if (urls.length === 0) {
          LoadingOverlay.dismiss();
          MyToast.getInstance().showToast(UploadTexts.uploadFailed);
          return;
        }
        // With one side uploaded the work stops here; the upload that completes the pair goes on
        // to the checks under the same overlay.
        if (!bothUploaded(next)) {
          LoadingOverlay.dismiss();
          return;
        }
        await checks(next.urls);
      } catch (error) {
        // The request layer has taken the overlay down; the page stays as it was.
        LoadingOverlay.dismiss();
        reportUncaught(error);
      }
    },
    [checks],
  );

  return { state, choose };
}
