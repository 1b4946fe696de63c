// A new avatar: the picture taken or picked, uploaded, and its address read from the reply.
import { Api } from '../../../common/api';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyToast, NOT_A_PICTURE_TEXT } from '../../../components/my_toast';
import type { ResponseModel } from '../../../models';
import {
  filePart,
  imagePicker,
  NotAPictureError,
  type PickedPicture,
} from '../../../platform/device/image_picker';
import { PersonalInfoTexts, uploadedAvatarUrl } from './personal_info_rules';

/** Where a new avatar comes from. */
export type PictureSource = 'camera' | 'gallery';

/** The uploaded avatar's address; null when nothing was picked or the upload failed (toasted). */
export async function uploadAvatar(source: PictureSource): Promise<string | null> {
  let picture: PickedPicture | undefined;
  try {
    [picture] =
      source === 'camera' ? await imagePicker.takePicture() : await imagePicker.pickFromLibrary(1);
  } catch (error) {
    if (!(error instanceof NotAPictureError)) throw error;
    MyToast.getInstance().showToast(NOT_A_PICTURE_TEXT);
    return null;
  }
  if (!picture) return null;
  const form = new FormData();
  form.append('dir', 'userinfo');
  form.append('files1', filePart(picture), picture.fileName);
  const reply = await withLoading(
    () => Api.uploadImgsDemo(form).catch((): ResponseModel | null => null),
    LoadingTexts.waitShort,
  );
  const url = reply ? uploadedAvatarUrl(reply) : null;
  MyToast.getInstance().showToast(
    url !== null ? PersonalInfoTexts.uploaded : PersonalInfoTexts.uploadFailed,
  );
  return url;
}
