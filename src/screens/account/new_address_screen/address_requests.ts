// The address form's requests: the identity check, the save and the delete. A save or delete
// whose reply is lost is read again from the book the server holds, never sent twice.
import { MessageEvent } from '../../../classes/message_event';
import { Api } from '../../../common/api';
import { lookAfterUnknown, outcomeOf } from '../../../common/request_outcome';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import type { PageLife } from '../../../components/page_choreography';
import { Global } from '../../../global';
import type { AddressModel, ProvinceModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import {
  addressJsonText,
  chosenNames,
  holdsSavedAddress,
  localSaveProblem,
  ToastTexts,
  type AddressFields,
  type RegionIndexes,
} from './new_address_rules';

/** What a save sends, as the form holds it. */
export interface AddressDraft {
  provinces: ProvinceModel[];
  region: RegionIndexes;
  fields: AddressFields;
  photoUrls: string;
  isDefault: boolean;
  /** Edit mode: the record as edited so far (the opener's record itself never changes). */
  edited: AddressModel | null;
}

/** The server's check of number and name: true when they belong together. */
export async function serverCheck(idCardNo: string, name: string): Promise<boolean | 'failed'> {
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

/** The book changed: the pages that show it read it again. */
export function announceBookChanged(): void {
  Global.eventBus.fire(new MessageEvent('refresh_address'));
}

/**
 * Checks and saves the draft; true once the server holds the address, false after the toast
 * that says why not. `esId` is null for a new address.
 */
export async function saveAddress(
  draft: AddressDraft,
  esId: string | null,
  life: PageLife,
): Promise<boolean> {
  const { fields, region, provinces, isDefault, photoUrls } = draft;
  const problem = localSaveProblem(fields, region);
  if (problem) {
    MyToast.getInstance().showToast(problem);
    return false;
  }
  if (fields.idCardNo !== '') {
    const verdict = await serverCheck(fields.idCardNo, fields.recipient);
    if (verdict !== true) {
      MyToast.getInstance().showToast(
        verdict === false ? ToastTexts.idCardMismatch : ToastTexts.checkFailed,
      );
      return false;
    }
  }
  const names = chosenNames(provinces, region);
  const outcome = await outcomeOf(() =>
    Api.addAddress({
      addressJson: addressJsonText(fields, names, isDefault, esId),
      idCardUrls: photoUrls,
      mark: esId === null ? '1' : '2',
    }),
  );
  if (outcome.kind === 'refused') {
    MyToast.getInstance().showRefusal(outcome.message, '地址保存失败');
    return false;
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
      return false;
    }
  }
  return true;
}

/** Deletes the address once confirmed; true once the server no longer holds it. */
export async function deleteAddress(esId: string, life: PageLife): Promise<boolean> {
  const outcome = await outcomeOf(() => withLoading(() => Api.deleteAddress(esId)));
  if (outcome.kind !== 'unknown') return outcome.kind === 'done';
  // The server may have deleted it: its book says so.
  reportUncaught(outcome.error);
  return withLoading(() =>
    lookAfterUnknown(async () => {
      const book = await serverBook();
      return book !== null && !book.some((a) => a.esId === esId);
    }, life.isOpen),
  );
}
