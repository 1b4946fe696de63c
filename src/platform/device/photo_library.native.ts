// The phone's photo library through expo-media-library, temporary copies through
// expo-file-system. Loaded lazily so that node tests never touch the native modules.
import type { PhotoLibraryPicture } from '../../models';
import {
  mediaLibraryOrNull,
  NOTHING_ADDED,
  pictureAlbums,
  setMediaLibrary,
  type PicturesAdded,
  type MediaAlbum,
  type MediaEntry,
  type MediaLibrary,
  type MediaTempCopy,
} from './photo_library_types';

export * from './photo_library_types';

/* eslint-disable @typescript-eslint/no-require-imports */
const media = () =>
  require('expo-media-library/legacy') as typeof import('expo-media-library/legacy');
const files = () => require('expo-file-system') as typeof import('expo-file-system');
/* eslint-enable @typescript-eslint/no-require-imports */

const ALL_PICTURES: MediaAlbum = { id: '', title: '全部照片' };

class DeviceMediaLibrary implements MediaLibrary {
  readonly canAddPictures = false;
  /** Where the next page of each album starts (the library pages by cursor). */
  private readonly cursors = new Map<string, Map<number, string | undefined>>();
  private copies = 0;

  async requestPermission(): Promise<boolean> {
    const answer = await media().requestPermissionsAsync(false, ['photo']);
    return answer?.granted === true;
  }

  async albums(): Promise<MediaAlbum[]> {
    const library = media();
    // An album's asset count includes its videos: count its photos alone.
    const photosIn = async (album?: string) =>
      (await library.getAssetsAsync({ first: 1, album, mediaType: 'photo' })).totalCount;
    const found = await library.getAlbumsAsync({ includeSmartAlbums: true });
    const counted = await Promise.all(
      found.map(async (a) => ({
        id: a.id,
        title: a.title,
        type: a.type,
        photos: await photosIn(a.id),
      })),
    );
    return [ALL_PICTURES, ...pictureAlbums(counted, await photosIn())];
  }

  async page(album: MediaAlbum, page: number, size: number): Promise<MediaEntry[]> {
    let cursors = this.cursors.get(album.id);
    if (!cursors || page === 0) {
      cursors = new Map([[0, undefined]]);
      this.cursors.set(album.id, cursors);
    }
    if (!cursors.has(page)) return [];
    const result = await media().getAssetsAsync({
      first: size,
      after: cursors.get(page),
      album: album.id === '' ? undefined : album.id,
      mediaType: 'photo',
      sortBy: [['creationTime', false]],
    });
    if (result.hasNextPage) cursors.set(page + 1, result.endCursor);
    return result.assets.map((a) => ({ id: a.id, uri: a.uri, width: a.width, height: a.height }));
  }

  async copyToTemp(entry: PhotoLibraryPicture): Promise<MediaTempCopy> {
    const { File, Paths } = files();
    let source = entry.uri;
    if ('id' in entry && typeof entry.id === 'string') {
      // iOS hands out ph:// addresses; the file itself is behind the asset's local address.
      const info = await media().getAssetInfoAsync(entry.id);
      source = info.localUri ?? source;
    }
    this.copies += 1;
    const target = new File(Paths.cache, `ugc_${Date.now()}_${this.copies}.jpg`);
    new File(source).copy(target);
    return { uri: target.uri };
  }

  async removeTemp(copy: MediaTempCopy): Promise<void> {
    const { File } = files();
    const file = new File(copy.uri);
    if (file.exists) file.delete();
  }

  async settingsAction(): Promise<PicturesAdded> {
    const { Linking } = await import('react-native');
    await Linking.openSettings();
    return NOTHING_ADDED;
  }
}

/** The library in use; the device's unless start-up or a test installed another. */
export function mediaLibrary(): MediaLibrary {
  const installed = mediaLibraryOrNull();
  if (installed) return installed;
  const device = new DeviceMediaLibrary();
  setMediaLibrary(device);
  return device;
}
