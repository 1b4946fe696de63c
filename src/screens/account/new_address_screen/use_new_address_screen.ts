// The address form's state and steps: the region list, the identity-number checks, the save
// and the delete of an edited address.
import { useCallback, useEffect, useState } from 'react';

import { Api } from '../../../common/api';
import { MyToast } from '../../../components/my_toast';
import { useInFlight, usePageLife } from '../../../components/page_choreography';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import { AddressModel, type ProvinceModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import {
  announceBookChanged,
  deleteAddress,
  saveAddress,
  serverCheck,
  type AddressDraft,
} from './address_requests';
import {
  focusCheck,
  NO_REGION,
  regionIndexesOf,
  savedAddress,
  tapRegion,
  ToastTexts,
  type AddressFields,
  type RegionIndexes,
  type RegionTap,
} from './new_address_rules';

/**
 * Keeps the whole address form in one reducer and offers the steps that change or send it. The
 * opening arguments give the first state, then the province list is loaded and the record's region
 * is looked up in it. Setters only dispatch, while save and remove read the newest state when they
 * run. Both go through one in-flight guard, and on success they announce the changed book before
 * closing the page.
 */
export interface NewAddressArgs {
  isNew: boolean;
  address: AddressModel | null;
  onSaved?: (address: AddressModel) => void;
}

/**
 * Extends the draft so that a snapshot of the state can be handed to saveAddress as it is.
 */
export interface FormState extends AddressDraft {
  showCountrySheet: boolean;
  showRegionPanel: boolean;
  countryText: string;
}

/**
 * The list and the indexes travel in one action because the indexes are positions in that very
 * list.
 */
type Action =
  | { type: 'provinces'; provinces: ProvinceModel[]; region: RegionIndexes }
  | { type: 'field'; name: keyof AddressFields; value: string }
  | { type: 'toggleDefault' }
  | { type: 'photoUrls'; value: string }
  | { type: 'countrySheet'; open: boolean }
  | { type: 'country'; text: string }
  | { type: 'regionPanel'; open: boolean }
  | { type: 'regionTap'; tap: RegionTap };

/**
 * Counts as editing only when isNew is false and a record was given; any other case starts blank
 * with mainland China as the country. The record is copied through JSON, so edits never reach the
 * opener's object.
 */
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

/**
 * Returns a new object for each change and never alters the old state, so a snapshot taken by a
 * running save stays as it was.
 */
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
      // A district tap completes the choice and closes the panel; a province or city tap clears
      // the levels below and leaves it open.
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
  /**
   * The caller supplies the question to the user; a result of false ends the removal with no
   * request and no toast.
   */
  remove(confirm: () => Promise<boolean>): Promise<void>;
}

/** The form loads its regions once, for the record it was opened with. */
function useRegionList(
  opening: Pick<NewAddressArgs, 'isNew' | 'address'>,
  dispatch: (action: Action) => void,
) {
  // If loading fails, the list stays empty and the region unchosen, so a save stops at the region
  // check, in edit mode too.
  useEffect(() => {
    Api.getProvinces()
      .then((provinces) => {
        // The record holds names, not positions, so they are looked up here. A city that is not
        // found leaves city and district at −1, and both must be chosen again before saving.
        const region =
          !opening.isNew && opening.address
            ? regionIndexesOf(provinces, opening.address)
            : NO_REGION;
        dispatch({ type: 'provinces', provinces, region });
      })
      .catch((error: unknown) => reportUncaught(error));
  }, [opening, dispatch]);
}

export function useNewAddress(args: NewAddressArgs, close: () => void): NewAddressForm {
  const [state, dispatch, latest] = useLatestReducer(reducer, () => initialState(args));
  const busy = useInFlight();
  const life = usePageLife();
  const { isNew, address, onSaved } = args;
  // Keeps the first arguments in one object that stays the same across renders. An object built on
  // each render would make the effect load the provinces again every time.
  const [opening] = useState(() => ({ isNew, address }));

  useRegionList(opening, dispatch);

  // Skips an empty number, which is allowed, and does nothing while a save or delete runs; a save
  // makes the same server check itself.
  const checkIdCardOnLeave = useCallback(() => {
    const { fields } = latest();
    const wanted = focusCheck(fields.idCardNo);
    if (wanted === 'none' || busy.isBusy()) return;
    if (wanted === 'badNumber') {
      MyToast.getInstance().showToast(ToastTexts.badIdCard);
      return;
    }
    // Needs no catch, since serverCheck turns an error into 'failed'. A match shows nothing, and
    // the check does not take the in-flight slot.
    void serverCheck(fields.idCardNo, fields.recipient).then((verdict) => {
      if (verdict === false) MyToast.getInstance().showToast(ToastTexts.idCardMismatch);
      else if (verdict === 'failed') MyToast.getInstance().showToast(ToastTexts.checkFailed);
    });
  }, [latest, busy]);

  const save = useCallback(async () => {
    // One save at a time: a second tap while one runs would add the address twice.
    await busy.run(async () => {
      // Read once, so the values sent and the values handed to onSaved are the same even if the
      // user types during the requests.
      const draft = latest();
      // Null is kept for a new address, because it decides the mark sent and whether the body has
      // an id. An edit falls back to '' and so is still sent as an edit.
      const esId = isNew ? null : (draft.edited?.esId ?? address?.esId ?? '');
      // No toast here: saveAddress reports its own failures, and the form stays open with what was
      // typed.
      if (!(await saveAddress(draft, esId, life))) return;
      announceBookChanged();
      const { edited, fields, photoUrls, isDefault } = draft;
      // The edited copy already has the region names written by the panel's taps; savedAddress
      // adds the typed fields, photos and default flag.
      if (!isNew && edited) onSaved?.(savedAddress(edited, fields, photoUrls, isDefault));
      // A save that ends after the user went back moves nothing (see useAppNavigation).
      close();
    });
  }, [address, close, isNew, latest, life, onSaved, busy]);

  const remove = useCallback(
    async (confirm: () => Promise<boolean>) => {
      // A new address has no edited record and gives '', so the removal ends before the user is
      // asked.
      const esId = latest().edited?.esId ?? '';
      if (esId === '') return;
      // The question is asked inside the guard, so the slot is held from the first tap until the
      // delete has ended.
      await busy.run(async () => {
        if (!(await confirm())) return;
        // Unlike a save, deleteAddress shows no toast; false covers both a refusal and a lost
        // reply that the book did not confirm.
        if (!(await deleteAddress(esId, life))) {
          MyToast.getInstance().showToast('删除不成功');
          return;
        }
        announceBookChanged();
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
    // Turns round the newest state, not the one captured at render.
    toggleCountrySheet: () => dispatch({ type: 'countrySheet', open: !latest().showCountrySheet }),
    closeCountrySheet: () => dispatch({ type: 'countrySheet', open: false }),
    chooseCountry: (text) => dispatch({ type: 'country', text }),
    toggleRegionPanel: () => {
      // A new form starts with a country, so this stops only an edited record whose country is
      // empty, until one is chosen.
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
