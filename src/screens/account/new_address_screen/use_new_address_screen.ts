// The address form's state and steps: the region list, the identity-number checks, the save
// and the delete of an edited address.
import { useCallback, useEffect, useState } from 'react';

import { MessageEvent } from '../../../classes/message_event';
import { Api } from '../../../common/api';
import { lookAfterUnknown, outcomeOf } from '../../../common/request_outcome';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { useInFlight, usePageLife } from '../../../components/page_choreography';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { Global } from '../../../global';
import { AddressModel, type ProvinceModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import {
  addressJsonText,
  chosenNames,
  focusCheck,
  holdsSavedAddress,
  localSaveProblem,
  NO_REGION,
  regionIndexesOf,
  savedAddress,
  tapRegion,
  ToastTexts,
  type AddressFields,
  type RegionIndexes,
  type RegionTap,
} from './new_address_rules';

export interface NewAddressArgs {
  isNew: boolean;
  address: AddressModel | null;
  onSaved?: (address: AddressModel) => void;
}

export interface FormState {
  showCountrySheet: boolean;
  showRegionPanel: boolean;
  countryText: string;
  provinces: ProvinceModel[];
  region: RegionIndexes;
  fields: AddressFields;
  photoUrls: string;
  isDefault: boolean;
  /** Edit mode: the record as edited so far (the opener's record itself never changes). */
  edited: AddressModel | null;
}

type Action =
  | { type: 'provinces'; provinces: ProvinceModel[]; region: RegionIndexes }
  | { type: 'field'; name: keyof AddressFields; value: string }
  | { type: 'toggleDefault' }
  | { type: 'photoUrls'; value: string }
  | { type: 'countrySheet'; open: boolean }
  | { type: 'country'; text: string }
  | { type: 'regionPanel'; open: boolean }
  | { type: 'regionTap'; tap: RegionTap };

function initialState({ isNew, address }: NewAddressArgs): FormState {
  const editing = !isNew && address !== null ? address : null;
  return {
    showCountrySheet: false,
    showRegionPanel: false,
    countryText: editing ? editing.country : '中国大陆',
    provinces: [],
    region: NO_REGION,
    fields: {
      recipient: editing?.recipientName ?? '',
      phone: editing?.phoneNo ?? '',
      detail: editing?.detail ?? '',
      postCode: editing?.postCode ?? '',
      idCardNo: editing?.idCardNo ?? '',
    },
    photoUrls: editing?.idCardUrls ?? '',
    isDefault: editing?.defaultAddress === 1,
    edited: editing ? AddressModel.fromJson(editing.toJson()) : null,
  };
}

function reducer(state: FormState, action: Action): FormState {
  switch (action.type) {
    case 'provinces':
      return { ...state, provinces: action.provinces, region: action.region };
    case 'field':
      return { ...state, fields: { ...state.fields, [action.name]: action.value } };
    case 'toggleDefault':
      return { ...state, isDefault: !state.isDefault };
    case 'photoUrls':
      return { ...state, photoUrls: action.value };
    case 'countrySheet':
      return { ...state, showCountrySheet: action.open };
    case 'country':
      return { ...state, countryText: action.text, showCountrySheet: false };
    case 'regionPanel':
      return { ...state, showRegionPanel: action.open };
    case 'regionTap': {
      const next = tapRegion(state.provinces, state.region, state.edited, action.tap);
      return {
        ...state,
        region: next.region,
        edited: next.edited,
        showRegionPanel: next.closePanel ? false : state.showRegionPanel,
      };
    }
  }
}

export interface NewAddressForm {
  state: FormState;
  setField(name: keyof AddressFields, value: string): void;
  toggleDefault(): void;
  setPhotoUrls(value: string): void;
  toggleCountrySheet(): void;
  closeCountrySheet(): void;
  chooseCountry(text: string): void;
  toggleRegionPanel(): void;
  closeRegionPanel(): void;
  tapRegion(tap: RegionTap): void;
  /** The identity-number check run when the number's field is left. */
  checkIdCardOnLeave(): void;
  save(): Promise<void>;
  remove(confirm: () => Promise<boolean>): Promise<void>;
}

/** The server's check of number and name: true when they belong together. */
async function serverCheck(idCardNo: string, name: string): Promise<boolean | 'failed'> {
  try {
    const reply = await withLoading(() => Api.checkIDCard(idCardNo, name), LoadingTexts.waitShort);
    return reply.code === 200;
  } catch (error) {
    reportUncaught(error);
    return 'failed';
  }
}

/** The book the server holds now, for a save or delete whose reply was lost; null unread. */
async function serverBook(): Promise<AddressModel[] | null> {
  try {
    return (await Api.getAddresses()).data;
  } catch (error) {
    reportUncaught(error);
    return null;
  }
}

export function useNewAddress(args: NewAddressArgs, close: () => void): NewAddressForm {
  const [state, dispatch, latest] = useLatestReducer(reducer, () => initialState(args));
  const busy = useInFlight();
  const life = usePageLife();
  const { isNew, address, onSaved } = args;
  // The form loads its regions once, for the record it was opened with.
  const [opening] = useState(() => ({ isNew, address }));

  useEffect(() => {
    Api.getProvinces()
      .then((provinces) => {
        const region =
          !opening.isNew && opening.address
            ? regionIndexesOf(provinces, opening.address)
            : NO_REGION;
        dispatch({ type: 'provinces', provinces, region });
      })
      .catch((error: unknown) => reportUncaught(error));
  }, [opening, dispatch]);

  const checkIdCardOnLeave = useCallback(() => {
    const { fields } = latest();
    const wanted = focusCheck(fields.idCardNo);
    if (wanted === 'none' || busy.isBusy()) return;
    if (wanted === 'badNumber') {
      MyToast.getInstance().showToast(ToastTexts.badIdCard);
      return;
    }
    void serverCheck(fields.idCardNo, fields.recipient).then((verdict) => {
      if (verdict === false) MyToast.getInstance().showToast(ToastTexts.idCardMismatch);
      else if (verdict === 'failed') MyToast.getInstance().showToast(ToastTexts.checkFailed);
    });
  }, [latest, busy]);

  const save = useCallback(async () => {
    // One save at a time: a second tap while one runs would add the address twice.
    await busy.run(async () => {
      const { fields, region, provinces, isDefault, photoUrls, edited } = latest();
      const problem = localSaveProblem(fields, region);
      if (problem) {
        MyToast.getInstance().showToast(problem);
        return;
      }
      if (fields.idCardNo !== '') {
        const verdict = await serverCheck(fields.idCardNo, fields.recipient);
        if (verdict !== true) {
          MyToast.getInstance().showToast(
            verdict === false ? ToastTexts.idCardMismatch : ToastTexts.checkFailed,
          );
          return;
        }
      }
      const esId = isNew ? null : (edited?.esId ?? address?.esId ?? '');
      const names = chosenNames(provinces, region);
      const outcome = await outcomeOf(() =>
        Api.addAddress({
          addressJson: addressJsonText(fields, names, isDefault, esId),
          idCardUrls: photoUrls,
          mark: isNew ? '1' : '2',
        }),
      );
      if (outcome.kind === 'refused') {
        MyToast.getInstance().showRefusal(outcome.message, '地址保存失败');
        return;
      }
      if (outcome.kind === 'unknown') {
        // The server may have saved it: saving again would add a second copy.
        reportUncaught(outcome.error);
        const saved = await withLoading(() =>
          lookAfterUnknown(async () => {
            const book = await serverBook();
            return book !== null && holdsSavedAddress(book, fields, names);
          }, life.isOpen),
        );
        if (!saved) {
          life.toast(ToastTexts.saveFailed);
          return;
        }
      }
      Global.eventBus.fire(new MessageEvent('refresh_address'));
      if (!isNew && edited) onSaved?.(savedAddress(edited, fields, photoUrls, isDefault));
      // A save that ends after the user went back moves nothing (see useAppNavigation).
      close();
    });
  }, [address, close, isNew, latest, life, onSaved, busy]);

  const remove = useCallback(
    async (confirm: () => Promise<boolean>) => {
      const esId = latest().edited?.esId ?? '';
      if (esId === '') return;
      await busy.run(async () => {
        if (!(await confirm())) return;
        const outcome = await outcomeOf(() => withLoading(() => Api.deleteAddress(esId)));
        let deleted = outcome.kind === 'done';
        if (outcome.kind === 'unknown') {
          // The server may have deleted it: its book says so.
          reportUncaught(outcome.error);
          deleted = await withLoading(() =>
            lookAfterUnknown(async () => {
              const book = await serverBook();
              return book !== null && !book.some((a) => a.esId === esId);
            }, life.isOpen),
          );
        }
        if (!deleted) {
          MyToast.getInstance().showToast('删除不成功');
          return;
        }
        Global.eventBus.fire(new MessageEvent('refresh_address'));
        close();
      });
    },
    [close, latest, life, busy],
  );

  return {
    state,
    setField: (name, value) => dispatch({ type: 'field', name, value }),
    toggleDefault: () => dispatch({ type: 'toggleDefault' }),
    setPhotoUrls: (value) => dispatch({ type: 'photoUrls', value }),
    toggleCountrySheet: () => dispatch({ type: 'countrySheet', open: !latest().showCountrySheet }),
    closeCountrySheet: () => dispatch({ type: 'countrySheet', open: false }),
    chooseCountry: (text) => dispatch({ type: 'country', text }),
    toggleRegionPanel: () => {
      if (latest().countryText === '') {
        MyToast.getInstance().showToast(ToastTexts.noCountry);
        return;
      }
      dispatch({ type: 'regionPanel', open: !latest().showRegionPanel });
    },
    closeRegionPanel: () => dispatch({ type: 'regionPanel', open: false }),
    tapRegion: (tap) => dispatch({ type: 'regionTap', tap }),
    checkIdCardOnLeave,
    save,
    remove,
  };
}
