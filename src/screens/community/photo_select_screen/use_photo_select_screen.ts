// The picker's state: the library's albums, the current album's pages and the picks.
import { useCallback, useEffect, useRef } from 'react';

import { usePageLife } from '../../../components/page_choreography';
import { useLatestReducer } from '../../../components/use_latest_reducer';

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
  const [state, dispatch, latest] = useLatestReducer<State, Action>(pickerReducer, () =>
    initialPicker<MediaAlbum, MediaEntry>(),
  );
  const life = usePageLife();
  const emptyPrompt = useRef(onEmpty);
  emptyPrompt.current = onEmpty;

  useEffect(() => {
    const library = mediaLibrary();
    (async () => {
      if (!(await library.requestPermission())) {
        life.whileOpen(() => emptyPrompt.current());
        return;
      }
      const albums = await library.albums();
      const first = albums[0];
      if (!first || !life.isOpen()) return;
      const entries = await library.page(first, 0, PHOTO_PAGE_SIZE);
      if (!life.isOpen()) return;
      dispatch({ type: 'opened', albums, first: entries });
      if (entries.length === 0) emptyPrompt.current();
    })().catch(reportUncaught);
  }, [dispatch, life]);

  const loadPage = useCallback(
    (album: number, page: number) => {
      const target = latest().albums[album];
      if (!target) return;
      dispatch({ type: 'asked', page });
      mediaLibrary()
        .page(target, page, PHOTO_PAGE_SIZE)
        .then(
          (entries) => dispatch({ type: 'pageArrived', album, page, entries }),
          (error: unknown) => {
            dispatch({ type: 'pageFailed', album, page });
            reportUncaught(error);
          },
        );
    },
    [dispatch, latest],
  );

  const chooseAlbum = useCallback(
    (index: number) => {
      dispatch({ type: 'albumChosen', index });
      loadPage(index, 0);
    },
    [loadPage, dispatch],
  );

  const scrolled = useCallback(
    (offset: number, maxExtent: number) => {
      const page = pageToLoad(latest(), offset, maxExtent);
      if (page !== null) loadPage(latest().current, page);
    },
    [loadPage, latest],
  );

  /** The prompt's action (settings, or a browser's file chooser); reloads what it added. */
  const settingsAction = useCallback(async () => {
    const library = mediaLibrary();
    const added = await library.settingsAction();
    if (!added || !life.isOpen()) return;
    if (latest().albums.length === 0) {
      const albums = await library.albums();
      const first = albums[0];
      if (!first) return;
      const entries = await library.page(first, 0, PHOTO_PAGE_SIZE);
      dispatch({ type: 'opened', albums, first: entries });
      return;
    }
    loadPage(latest().current, 0);
  }, [loadPage, latest, life, dispatch]);

  return {
    state,
    canAddPictures: mediaLibrary().canAddPictures,
    toggle: (position: number) => dispatch({ type: 'toggled', position }),
    chooseAlbum,
    scrolled,
    settingsAction,
  };
}
