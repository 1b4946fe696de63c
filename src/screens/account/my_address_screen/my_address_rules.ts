// The address book's rules: what a row shows, which rows can be edited, the latest-load-wins
// list and the delete's outcome.
import type { AddressModel } from '../../../models';

export interface AddressRowText {
  nameLine: string;
  regionLine: string;
  detail: string;
  isDefault: boolean;
}

export function rowText(address: AddressModel): AddressRowText {
  return {
    nameLine: `${address.recipientName} +86 ${address.phoneNo}`,
    regionLine: `${address.provinces} ${address.area} ${address.city}`,
    detail: address.detail,
    isDefault: address.defaultAddress === 1,
  };
}

/** Editing and deleting go by "esId"; an address without one only lists. */
export function canChange(address: AddressModel): boolean {
  return address.esId !== '';
}

export interface BookState {
  addresses: AddressModel[];
  /** The number of the latest load started; only its reply sets the list. */
  latestLoad: number;
  /** The esId whose delete is on its way. */
  deleting: string | null;
  /** Counts refused deletes: after each the server's book is asked for again. */
  refusedDeletes: number;
}

export const INITIAL_BOOK: BookState = {
  addresses: [],
  latestLoad: 0,
  deleting: null,
  refusedDeletes: 0,
};

export type BookAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; load: number; addresses: AddressModel[] }
  | { type: 'deleteStarted'; esId: string }
  | { type: 'deleteConfirmed'; esId: string }
  /** A refused delete: the row stays and the book is asked for again. */
  | { type: 'deleteRefused' };

export function bookReducer(state: BookState, action: BookAction): BookState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, latestLoad: state.latestLoad + 1 };
    case 'loaded':
      // A reply of an older load that arrives after a newer one started is dropped.
      return action.load === state.latestLoad ? { ...state, addresses: action.addresses } : state;
    case 'deleteStarted':
      return { ...state, deleting: action.esId };
    case 'deleteConfirmed':
      return {
        ...state,
        deleting: null,
        addresses: state.addresses.filter((a) => a.esId !== action.esId),
      };
    case 'deleteRefused':
      return { ...state, deleting: null, refusedDeletes: state.refusedDeletes + 1 };
  }
}

export const DELETE_FAILED = '删除不成功';
