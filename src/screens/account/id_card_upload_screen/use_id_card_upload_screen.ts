// The identity-card photo page's steps: each side's upload, then the picture check and the
// number-and-name check once both sides are there.
import { useCallback } from 'react';

import { Api } from '../../../common/api';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyToast, NOT_A_PICTURE_TEXT } from '../../../components/my_toast';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { imagePicker, NotAPictureError } from '../../../platform/device/image_picker';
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

export interface IdCardUpload {
  state: UploadState;
  choose(side: CardSide): Promise<void>;
}

interface Uploaded {
  side: CardSide;
  uri: string;
  urls: string[];
}

/**
 * Folds one finished upload into the state it is given, so two uploads that overlap add to each
 * other instead of one replacing the other.
 */
const uploadReducer = (state: UploadState, { side, uri, urls }: Uploaded) =>
  sideUploaded(state, side, uri, urls);

export function useIdCardUpload(
  idCardNo: string,
  name: string,
  onDone: ((urls: string[]) => void) | undefined,
  close: () => void,
): IdCardUpload {
  const [state, dispatch, latest] = useLatestReducer(uploadReducer, () => INITIAL_UPLOAD);

  /** The two checks once both sides are there: the refusal to show, or null when both pass. */
  const checks = useCallback(
    async (urls: [string, string]): Promise<string | null> => {
      // Returns the refusal instead of showing it, so that `choose` can show the toast once
      // `withLoading` has ended. A refused picture skips the second request.
      const picture = await Api.checkIDCardImg(urls, idCardNo);
      const pictureVerdict = pictureCheckVerdict(picture, idCardNo, name);
      if (!pictureVerdict.pass) return pictureVerdict.toast;
      const identity = identityVerdict(await Api.checkIDCard(idCardNo, name));
      return identity.pass ? null : identity.toast;
    },
    [idCardNo, name],
  );

  const choose = useCallback(
    async (side: CardSide) => {
      // A file that is not a picture becomes a toast and an empty list, which leaves `picture`
      // undefined and ends the step below. Another error is rethrown and rejects `choose`, since
      // this await stands outside the try.
      const [picture] = await imagePicker.pickFromLibrary(1).catch((error: unknown) => {
        if (!(error instanceof NotAPictureError)) throw error;
        MyToast.getInstance().showToast(NOT_A_PICTURE_TEXT);
        return [];
      });
      if (!picture) return;
      // What is left to do after the overlay: show a text, finish the page, or, for null, wait for
      // the other side.
      let outcome: { kind: 'toast'; text: string } | { kind: 'done'; urls: string[] } | null;
      try {
        // One overlay covers the upload and both checks. The callback only returns its result;
        // toasts and closing wait until it has settled.
        outcome = await withLoading(async () => {
          const urls = await Api.uploadFiles([picture.file], 'idCard');
          dispatch({ side, uri: picture.uri, urls });
          // Read through `latest()` because `state` in this closure belongs to an earlier render
          // and lacks the upload just dispatched.
          const next = latest();
          if (urls.length === 0) return { kind: 'toast', text: UploadTexts.uploadFailed } as const;
          if (!bothUploaded(next)) return null;
          const refusal = await checks(next.urls);
          // Null from `checks` means both passed. For example, a refused picture gives a toast
          // outcome with its text, and the page stays open for another photo.
          return refusal === null
            ? ({ kind: 'done', urls: [...next.urls] } as const)
            : ({ kind: 'toast', text: refusal } as const);
        }, LoadingTexts.waitShort);
      } catch (error) {
        // The page stays as it was.
        reportUncaught(error);
        // Without this return the code below would run with no outcome assigned.
        return;
      }
      if (outcome?.kind === 'toast') MyToast.getInstance().showToast(outcome.text);
      else if (outcome?.kind === 'done') {
        // The caller gets the addresses before the page closes. Both calls stand outside the try,
        // so an error thrown by either is not reported as a failed upload.
        onDone?.(outcome.urls);
        close();
      }
    },
    [checks, close, onDone, dispatch, latest],
  );

  return { state, choose };
}
