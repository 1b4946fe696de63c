// The picker's state: the library's albums, the current album's pages and the picks.
import { useCallback, useEffect, useEffectEvent } from 'react';

import { NOT_A_PICTURE_TEXT } from '../../../components/my_toast';
import { type PageLife, usePageLife } from '../../../components/page_choreography';
import { useLatestReducer } from '../../../components/use_latest_reducer';
import {
  mediaLibrary,
  type MediaAlbum,
  type MediaEntry,
  type MediaLibrary,
} from '../../../platform/device/photo_library';
import { reportUncaught } from '../../../startup/uncaught';
import {
  initialPicker,
  PHOTO_PAGE_SIZE,
  pageToLoad,
  pickerReducer,
  type PickerAction,
  type PickerState,
} from './photo_select_rules';

type State = PickerState<MediaAlbum, MediaEntry>;
type Action = PickerAction<MediaAlbum, MediaEntry>;

const reducer = (s: State, a: Action): State => pickerReducer(s, a);

/** The first album's first page shown; what stood in the way otherwise. */
async function openFirstAlbum(
  library: MediaLibrary,
  page: PageLife,
  dispatch: (action: Action) => void,
): Promise<'shown' | 'denied' | 'empty' | 'closed'> {
  if (!(await library.requestPermission())) return 'denied';
  const albums = await library.albums();
  const first = albums[0];
  if (!first || !page.isOpen()) return 'closed';
  const entries = await library.page(first, 0, PHOTO_PAGE_SIZE);
  if (!page.isOpen()) return 'closed';
  dispatch({ type: 'opened', albums, first: entries });
  return entries.length > 0 ? 'shown' : 'empty';
}

/** `onEmpty` gets the prompt's action: the settings on a phone, the file chooser in a browser. */
export function usePhotoSelectScreen(onEmpty: (settingsAction: () => Promise<void>) => void) {
  const [state, dispatch, latest] = useLatestReducer(reducer, () =>
    initialPicker<MediaAlbum, MediaEntry>(),
  );
  const page = usePageLife();

  /** The file chooser (a browser); what it added is shown and picked, in the order chosen. */
  const addPictures = useCallback(async () => {
    const library = mediaLibrary();
    const { added, notPictures } = await library.settingsAction();
    if (notPictures > 0) page.toast(NOT_A_PICTURE_TEXT);
    if (added.length === 0 || !page.isOpen()) return;
    const albums = latest().albums.length > 0 ? latest().albums : await library.albums();
    const album = albums[latest().albums.length > 0 ? latest().current : 0];
    if (!album) return;
    const first = await library.page(album, 0, PHOTO_PAGE_SIZE);
    const pick = added.map((e) => first.findIndex((f) => f.id === e.id)).filter((i) => i >= 0);
    page.whileOpen(() => dispatch({ type: 'added', albums, first, pick }));
  }, [page, latest, dispatch]);

  const promptEmpty = useEffectEvent(() => onEmpty(addPictures));
  useEffect(() => {
    const library = mediaLibrary();
    openFirstAlbum(library, page, dispatch)
      .then(async (opened) => {
        if (opened === 'denied') page.whileOpen(promptEmpty);
        // A browser has no library to ask permission for: its file chooser is the way in.
        else if (opened === 'empty' && library.canAddPictures) await addPictures();
        else if (opened === 'empty') promptEmpty();
      })
      .catch(reportUncaught);
  }, [page, addPictures, dispatch]);

  const loadPage = useCallback(
    (album: number, at: number) => {
      const target = latest().albums[album];
      if (!target) return;
      dispatch({ type: 'asked', page: at });
      mediaLibrary()
        .page(target, at, PHOTO_PAGE_SIZE)
        .then(
          (entries) =>
            page.whileOpen(() => dispatch({ type: 'pageArrived', album, page: at, entries })),
          (error: unknown) => {
            page.whileOpen(() => dispatch({ type: 'pageFailed', album, page: at }));
            reportUncaught(error);
          },
        );
    },
    [page, latest, dispatch],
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
      const at = pageToLoad(latest(), offset, maxExtent);
      if (at !== null) loadPage(latest().current, at);
    },
    [loadPage, latest],
  );

  return {
    state,
    canAddPictures: mediaLibrary().canAddPictures,
    toggle: (position: number) => dispatch({ type: 'toggled', position }),
    chooseAlbum,
    scrolled,
    /** The prompt's action: the settings on a phone, the file chooser in a browser. */
    settingsAction: addPictures,
  };
}
