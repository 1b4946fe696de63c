// The picker's state: the library's albums, the current album's pages and the picks.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import {
  mediaLibrary,
  type MediaAlbum,
  type MediaEntry,
} from '../../../platform/device/photo_library';
import { reportUncaught } from '../../../startup/uncaught';
import {
  initialPicker,
  PHOTO_PAGE_SIZE,
  pageToLoad,
  pickerReducer,
  type PickerAction,
  type PickerState,
} from './photo_select_screen_rules';

type State = PickerState<MediaAlbum, MediaEntry>;
type Action = PickerAction<MediaAlbum, MediaEntry>;

export function usePhotoSelectScreen(onEmpty: () => void) {
  const [state, dispatch] = useReducer(
    (s: State, a: Action) => pickerReducer(s, a),
    undefined,
    () => initialPicker<MediaAlbum, MediaEntry>(),
  );
  const latest = useRef(state);
  latest.current = state;
  const live = useRef(true);
  const emptyPrompt = useRef(onEmpty);
  emptyPrompt.current = onEmpty;

  useEffect(() => {
    live.current = true;
    const library = mediaLibrary();
    (async () => {
      if (!(await library.requestPermission())) {
        if (live.current) emptyPrompt.current();
        return;
      }
      const albums = await library.albums();
      const first = albums[0];
      if (!first || !live.current) return;
      const entries = await library.page(first, 0, PHOTO_PAGE_SIZE);
      if (!live.current) return;
      dispatch({ type: 'opened', albums, first: entries });
      if (entries.length === 0) emptyPrompt.current();
    })().catch(reportUncaught);
    return () => {
      live.current = false;
    };
  }, []);

  const loadPage = useCallback((album: number, page: number) => {
    const target = latest.current.albums[album];
    if (!target) return;
    dispatch({ type: 'asked', page });
    mediaLibrary()
      .page(target, page, PHOTO_PAGE_SIZE)
      .then(
        (entries) => live.current && dispatch({ type: 'pageArrived', album, page, entries }),
        (error: unknown) => {
          if (live.current) dispatch({ type: 'pageFailed', album, page });
          reportUncaught(error);
        },
      );
  }, []);

  const chooseAlbum = useCallback(
    (index: number) => {
      dispatch({ type: 'albumChosen', index });
      loadPage(index, 0);
    },
    [loadPage],
  );

  const scrolled = useCallback(
    (offset: number, maxExtent: number) => {
      const page = pageToLoad(latest.current, offset, maxExtent);
      if (page !== null) loadPage(latest.current.current, page);
    },
    [loadPage],
  );

  /** The prompt's action (settings, or a browser's file chooser); reloads what it added. */
  const settingsAction = useCallback(async () => {
    const library = mediaLibrary();
    const added = await library.settingsAction();
    if (!added || !live.current) return;
    if (latest.current.albums.length === 0) {
      const albums = await library.albums();
      const first = albums[0];
      if (!first) return;
      const entries = await library.page(first, 0, PHOTO_PAGE_SIZE);
      if (live.current) dispatch({ type: 'opened', albums, first: entries });
      return;
    }
    loadPage(latest.current.current, 0);
  }, [loadPage]);

  return {
    state,
    canAddPictures: mediaLibrary().canAddPictures,
    toggle: (position: number) => dispatch({ type: 'toggled', position }),
    chooseAlbum,
    scrolled,
    settingsAction,
  };
}
