// The personal information page's state and steps: the editing copy, the region list, the
// avatar upload and the save.
import { useCallback, useEffect, useState } from 'react';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyPicker } from '../../../components/my_picker';
import { MyToast } from '../../../components/my_toast';
import { useInFlight } from '../../../components/page_choreography';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { createStore, type Store } from '../../../components/store';
import type { ProvinceModel, UserInfoModel } from '../../../models';
import { clipboard } from '../../../platform/device/clipboard';
import { reportUncaught, runReported } from '../../../startup/uncaught';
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
  withSavedProfile,
  type ProfileDraft,
} from './personal_info_rules';
import { uploadAvatar as uploadPicture, type PictureSource } from './avatar_upload';

interface State {
  user: UserInfoModel | null;
  draft: ProfileDraft;
  provinces: ProvinceModel[];
}

type Action =
  | { type: 'provinces'; provinces: ProvinceModel[] }
  | { type: 'draft'; change: (draft: ProfileDraft, provinces: ProvinceModel[]) => ProfileDraft };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'provinces':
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

export interface PersonalInfo {
  user: UserInfoModel | null;
  draft: ProfileDraft;
  /** The phone sheet's flag: it outlives the sheet, which opens again as it was left. */
  showFullPhone: Store<boolean>;
  setName(name: string): void;
  pickGender(): void;
  pickRegion(): void;
  uploadAvatar(source: PictureSource): Promise<void>;
  copyInviteCode(): void;
  save(): Promise<unknown>;
}

/**
 * After an accepted save: the fresh record from the server, or, when it cannot be had, the
 * stored one with the saved fields, so the me tab shows what was saved either way. Nothing is
 * stored once another user (or nobody) is signed in.
 */
async function storeSavedProfile(user: UserInfoModel | null, draft: ProfileDraft): Promise<void> {
  const store = UserStore.getInstance();
  const stillSignedIn = () => (store.userInfoModel?.id ?? null) === (user?.id ?? null);
  let fresh: UserInfoModel;
  try {
    fresh = await Api.getUserInfo({});
  } catch (error) {
    reportUncaught(error);
    const stored = store.userInfoModel;
    if (stored && stillSignedIn()) await store.setUserInfo(withSavedProfile(stored, draft));
    return;
  }
  if (stillSignedIn()) await store.setUserInfo(fresh);
}

export function usePersonalInfo(close: () => void): PersonalInfo {
  const [state, dispatch, latest] = useLatestReducer(reducer, initialState);
  const saving = useInFlight();
  const [showFullPhone] = useState(() => createStore(false));
  const change = (fn: (draft: ProfileDraft, provinces: ProvinceModel[]) => ProfileDraft) =>
    dispatch({ type: 'draft', change: fn });

  useEffect(() => {
    withLoading(() => Api.getProvinces(), LoadingTexts.waitShort)
      .then((provinces) => dispatch({ type: 'provinces', provinces }))
      .catch((error: unknown) => reportUncaught(error));
  }, [dispatch]);

  const uploadAvatar = useCallback(
    async (source: PictureSource) => {
      const url = await uploadPicture(source);
      if (url !== null) dispatch({ type: 'draft', change: (d) => ({ ...d, avatarUrl: url }) });
    },
    [dispatch],
  );

  const save = useCallback(
    () =>
      saving.run(async () => {
        const { draft, user } = latest();
        let verdict: ReturnType<typeof updateVerdict>;
        try {
          const reply = await withLoading(
            () => Api.updateUserInfo(updateBody(draft, user)),
            LoadingTexts.waitShort,
          );
          verdict = updateVerdict(reply);
        } catch (error) {
          MyToast.getInstance().showToast(PersonalInfoTexts.saveFailed);
          reportUncaught(error);
          return;
        }
        if (!verdict.ok) {
          // Refused: the page stays open with the edits.
          MyToast.getInstance().showToast(verdict.toast);
          return;
        }
        MyToast.getInstance().showToast(PersonalInfoTexts.saved);
        // A save that ends after the user went back moves nothing (see useAppNavigation).
        close();
        runReported(() => storeSavedProfile(user, draft));
      }),
    [close, latest, saving],
  );

  return {
    user: state.user,
    draft: state.draft,
    showFullPhone,
    setName: (name) => change((d) => ({ ...d, name })),
    pickGender: () =>
      void MyPicker.show(genderStart(latest().draft.genderCode), GENDERS, (index) =>
        change((d) => ({ ...d, genderCode: String(index) })),
      ),
    pickRegion: () => {
      const { provinces, draft } = latest();
      if (provinces.length === 0) return;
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
