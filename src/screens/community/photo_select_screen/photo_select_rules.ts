// The photo picker's rules: picks in order up to nine, album switches, and paging of an album.
import { MAX_POST_PHOTOS } from '../shared/post_limits';

export const PHOTO_PAGE_SIZE = 200;
export const MAX_PICKS = MAX_POST_PHOTOS;
/** How close to the end a scroll must stop to ask for more; layouts round offsets. */
export const END_TOLERANCE = 2;

/** Toggles the photo at `position`: out of the picks, or appended while fewer than nine. */
export function togglePick(picks: readonly number[], position: number): number[] {
  const at = picks.indexOf(position);
  if (at >= 0) return [...picks.slice(0, at), ...picks.slice(at + 1)];
  if (picks.length >= MAX_PICKS) return [...picks];
  return [...picks, position];
}

/** The number on a photo's mark, from 1; 0 when it is not picked. */
export function pickNumber(picks: readonly number[], position: number): number {
  return picks.indexOf(position) + 1;
}

export function picksLabel(count: number): string {
  return `已选${count}张`;
}

export interface PickerState<Album, Entry> {
  albums: Album[];
  current: number;
  photos: Entry[];
  picks: number[];
  /** The album's last page came back short or empty: there is nothing more to ask. */
  complete: boolean;
  /** The page being asked, or null. */
  asking: number | null;
}

export function initialPicker<A, E>(): PickerState<A, E> {
  return { albums: [], current: 0, photos: [], picks: [], complete: false, asking: null };
}

export type PickerAction<A, E> =
  | { type: 'opened'; albums: A[]; first: E[] }
  | { type: 'albumChosen'; index: number }
  | { type: 'asked'; page: number }
  | { type: 'pageArrived'; album: number; page: number; entries: E[] }
  | { type: 'pageFailed'; album: number; page: number }
  | { type: 'toggled'; position: number }
  /** The file chooser added pictures: the first page again, and those at `pick` picked. */
  | { type: 'added'; albums: A[]; first: E[]; pick: number[] };

export function pickerReducer<A, E>(
  state: PickerState<A, E>,
  action: PickerAction<A, E>,
): PickerState<A, E> {
  switch (action.type) {
    case 'opened':
      return {
        ...state,
        albums: action.albums,
        current: 0,
        photos: action.first,
        picks: [],
        complete: action.first.length < PHOTO_PAGE_SIZE,
        asking: null,
      };
    case 'albumChosen':
      return { ...state, current: action.index, picks: [], complete: false, asking: 0 };
    case 'asked':
      return { ...state, asking: action.page };
    case 'pageArrived': {
      // A page of an album the user has left, or one that no longer follows the photos loaded.
      if (action.album !== state.current || action.page !== state.asking) return state;
      const photos = action.page === 0 ? action.entries : [...state.photos, ...action.entries];
      return {
        ...state,
        photos,
        complete: action.entries.length < PHOTO_PAGE_SIZE,
        asking: null,
      };
    }
    case 'pageFailed':
      if (action.album !== state.current || action.page !== state.asking) return state;
      return { ...state, asking: null };
    case 'toggled':
      return { ...state, picks: togglePick(state.picks, action.position) };
    case 'added': {
      // Pictures are added after the others, so the picks made before keep their places.
      const kept = state.albums.length === 0 ? [] : state.picks;
      const picks = action.pick.reduce(
        (all, position) =>
          all.includes(position) || position >= action.first.length
            ? all
            : togglePick(all, position),
        kept.filter((p) => p < action.first.length),
      );
      return {
        ...state,
        albums: action.albums,
        current: state.albums.length === 0 ? 0 : state.current,
        photos: action.first,
        picks,
        complete: action.first.length < PHOTO_PAGE_SIZE,
        asking: null,
      };
    }
  }
}

/** The page to ask when a scroll ends at `offset`, or null. */
export function pageToLoad<A, E>(
  state: PickerState<A, E>,
  offset: number,
  maxExtent: number,
): number | null {
  if (state.complete || state.asking !== null) return null;
  if (offset < maxExtent - END_TOLERANCE) return null;
  if (state.photos.length === 0 || state.photos.length % PHOTO_PAGE_SIZE !== 0) return null;
  return state.photos.length / PHOTO_PAGE_SIZE;
}

/** The picked entries in pick order. */
export function pickedEntries<E>(photos: readonly E[], picks: readonly number[]): E[] {
  return picks.flatMap((p) => (p < photos.length ? [photos[p] as E] : []));
}

/** The album bar's underline under the current album's name. */
export function underlineWidth(name: string): number {
  return 8 * Array.from(name).length;
}

export type PickerCell<E> = { kind: 'photo'; entry: E; position: number } | { kind: 'add' };

/** The grid: the add cell first where the platform can add pictures, then the album's photos. */
export function pickerCells<E>(canAdd: boolean, photos: readonly E[]): PickerCell<E>[] {
  const cells: PickerCell<E>[] = photos.map((entry, position) => ({
    kind: 'photo',
    entry,
    position,
  }));
  return canAdd ? [{ kind: 'add' }, ...cells] : cells;
}
