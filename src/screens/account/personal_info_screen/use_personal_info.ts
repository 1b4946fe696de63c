// The personal information page's state and steps: the editing copy, the region list, the
// avatar upload and the save.
import { useCallback, useEffect, useRef } from 'react';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { LoadingOverlay, LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyPicker } from '../../../components/my_picker';
import { MyToast } from '../../../components/my_toast';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import type { ProvinceModel, ResponseModel, UserInfoModel } from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { filePart, imagePicker } from '../../../platform/device/image_picker';
import { reportUncaught } from '../../../startup/uncaught';
import {
  draftFromUser,
  EMPTY_DRAFT,
  GENDERS,
  genderStart,
  PersonalInfoTexts,
  pickRegion,
  placeCity,
  updateBody,
  updateVerdict,
  uploadedAvatarUrl,
  type ProfileDraft,
} from './personal_info_rules';

/**
 * user is the record as read at mount, and no action replaces it. Edits go to draft alone, and
 * provinces stays empty until the region list has loaded.
 */
interface State {
  user: UserInfoModel | null;
  draft: ProfileDraft;
  provinces: ProvinceModel[];
}

/**
 * A draft action carries a function, not a finished draft. It is applied to the state the reducer
 * holds at that moment, so a name typed while an upload or a picker was under way is kept.
 */
type Action =
  | { type: 'provinces'; provinces: ProvinceModel[] }
  | { type: 'draft'; change: (draft: ProfileDraft, provinces: ProvinceModel[]) => ProfileDraft };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'provinces':
      // The draft is placed as it stands now, not as it was at mount. A city found second in the
      // third province gives provinceIndex 2 and cityIndex 1. Without a user there is no city to
      // look up, so the draft is left alone.
      return {
        ...state,
        provinces: action.provinces,
        draft: state.user ? placeCity(state.draft, action.provinces) : state.draft,
      };
    case 'draft':
      return { ...state, draft: action.change(state.draft, state.provinces) };
  }
}

function initialState(): State {
  const user = UserStore.getInstance().userInfoModel;
  // Every field starts from the stored record, whatever the region list does later.
  return { user, draft: user ? draftFromUser(user) : EMPTY_DRAFT, provinces: [] };
}

/** Where a new avatar comes from. */
export type PictureSource = 'camera' | 'gallery';

export interface PersonalInfo {
  user: UserInfoModel | null;
  draft: ProfileDraft;
  setName(name: string): void;
  pickGender(): void;
  pickRegion(): void;
  uploadAvatar(source: PictureSource): Promise<void>;
  copyInviteCode(): void;
  save(): Promise<void>;
}

export function usePersonalInfo(close: () => void): PersonalInfo {
  const [state, dispatch, latest] = useLatestReducer(reducer, initialState);
  const mounted = useRef(true);
  // A ref, not state, because it changes at once: a second tap that arrives before the next render
  // already sees true and is dropped.
  const saving = useRef(false);
  const change = (fn: (draft: ProfileDraft, provinces: ProvinceModel[]) => ProfileDraft) =>
    dispatch({ type: 'draft', change: fn });

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it once more on the same
    // component, as Strict Mode does in development; the cleanup would have left it false.
    mounted.current = true;
    withLoading(() => Api.getProvinces(), LoadingTexts.waitShort)
      .then((provinces) => {
        // If the list fails to load, this is never reached: provinces stays empty, and the draft
        // keeps the stored city without a province.
        if (mounted.current) dispatch({ type: 'provinces', provinces });
      })
      .catch((error: unknown) => reportUncaught(error));
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const uploadAvatar = useCallback(
    async (source: PictureSource) => {
      const [picture] =
        source === 'camera'
          ? await imagePicker.takePicture()
          : await imagePicker.pickFromLibrary(1);
      // An empty result means no picture was chosen, so the step ends before the overlay or a
      // toast appears.
      if (!picture) return;
      const form = new FormData();
      form.append('dir', 'userinfo');
      form.append('files1', filePart(picture), picture.fileName);
      LoadingOverlay.show(LoadingTexts.waitShort);
      // A failed request and a reply without a usable address both end as a null url and share one
      // toast.
      let reply: ResponseModel | null = null;
      try {
        reply = await Api.uploadImgsDemo(form);
      } catch {
        reply = null;
      }
      const url = reply ? uploadedAvatarUrl(reply) : null;
      if (url !== null) {
        MyToast.getInstance().showToast(PersonalInfoTexts.uploaded);
        // Only the draft receives the address; the stored user record is not touched until a save.
        if (mounted.current) dispatch({ type: 'draft', change: (d) => ({ ...d, avatarUrl: url }) });
      } else {
        MyToast.getInstance().showToast(PersonalInfoTexts.uploadFailed);
      }
      LoadingOverlay.dismiss();
    },
    [dispatch],
  );

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    LoadingOverlay.show(LoadingTexts.waitShort);
    try {
      // Taken when the save starts, so edits made during the request are not in the body that was
      // sent.
      const { draft, user } = latest();
      const reply = await Api.updateUserInfo(updateBody(draft, user));
      const verdict = updateVerdict(reply);
      if (!verdict.ok) {
        // Refused: the page stays open with the edits.
        LoadingOverlay.dismiss();
        MyToast.getInstance().showToast(verdict.toast);
        return;
      }
      // The record is read back and stored before the page closes, so whatever is shown next can
      // find the new values in UserStore.
      const fresh = await Api.getUserInfo({});
      await UserStore.getInstance().setUserInfo(fresh);
      LoadingOverlay.dismiss();
      MyToast.getInstance().showToast(PersonalInfoTexts.saved);
      if (mounted.current) close();
    } catch (error) {
      LoadingOverlay.dismiss();
      MyToast.getInstance().showToast(PersonalInfoTexts.saveFailed);
      reportUncaught(error);
    } finally {
      // Also runs after the early return of a refusal, so the corrected page can be saved again.
      saving.current = false;
    }
  }, [close, latest]);

  return {
    user: state.user,
    draft: state.draft,
    setName: (name) => change((d) => ({ ...d, name })),
    // The wheel's position becomes the code: index 0 is 男 and gives "0", index 1 is 女 and gives
    // "1", so the order of GENDERS must not change. An unset code opens the wheel at 0, but the
    // draft stays unset until the callback runs.
    pickGender: () =>
      void MyPicker.show(genderStart(latest().draft.genderCode), GENDERS, (index) =>
        change((d) => ({ ...d, genderCode: String(index) })),
      ),
    pickRegion: () => {
      const { provinces, draft } = latest();
      // Without a loaded list there is nothing to choose from, so the tap does nothing.
      if (provinces.length === 0) return;
      // Mind the order: showArea takes the city position before the province position, while its
      // callback gives the province first.
      void MyPicker.showArea(provinces, draft.cityIndex, draft.provinceIndex, (p, c) =>
        change((d, list) => pickRegion(d, list, p, c)),
      );
    },
    uploadAvatar,
    copyInviteCode: () => {
      const code = latest().user?.inviteCode ?? '';
      void clipboard
        .setText(code)
        .then(() => MyToast.getInstance().showToast(PersonalInfoTexts.inviteCopied))
        .catch((error: unknown) => reportUncaught(error));
    },
    save,
  };
}
