// In a browser the library is one album of the pictures the user adds through the file chooser,
// held in memory for the page's life, as are the temporary copies made for uploads.
import type { PhotoLibraryPicture } from '../../models';
import {
  mediaLibraryOrNull,
  setMediaLibrary,
  type MediaAlbum,
  type MediaEntry,
  type MediaLibrary,
  type MediaTempCopy,
  type PicturesAdded,
} from './photo_library_types';

export * from './photo_library_types';

const ALBUM: MediaAlbum = { id: 'added', title: '全部照片' };

interface Added extends MediaEntry {
  readonly blob: Blob;
}

/** The shorter side of the cells' thumbnails. */
const THUMBNAIL_SIDE = 200;

/**
 * Decodes a chosen file: its pixel size and a small JPEG for the cells; null when it is not a
 * picture (whatever its name or type says).
 */
async function readPicture(
  file: Blob,
): Promise<{ width: number; height: number; thumbnail: Blob | null } | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const { width, height } = bitmap;
    if (!(width > 0 && height > 0)) return null;
    const scale = Math.min(1, THUMBNAIL_SIDE / Math.min(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const thumbnail = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.8),
    );
    return { width, height, thumbnail };
  } finally {
    bitmap.close();
  }
}

/** Opens the browser's file chooser; the chosen files, none when it was closed without. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const done = (list: File[]) => {
      input.remove();
      resolve(list);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export class BrowserMediaLibrary implements MediaLibrary {
  readonly canAddPictures = true;
  private entries: Added[] = [];
  private readonly temps = new Map<string, Blob>();
  private count = 0;

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async albums(): Promise<MediaAlbum[]> {
    return [ALBUM];
  }

  async page(_album: MediaAlbum, page: number, size: number): Promise<MediaEntry[]> {
    return this.entries.slice(page * size, (page + 1) * size);
  }

  async copyToTemp(entry: PhotoLibraryPicture): Promise<MediaTempCopy> {
    const source = this.entries.find((e) => e.uri === entry.uri);
    if (!source) throw new Error('picture no longer available');
    const blob = source.blob.slice(0, source.blob.size, source.blob.type);
    const uri = URL.createObjectURL(blob);
    this.temps.set(uri, blob);
    return { uri, blob };
  }

  async removeTemp(copy: MediaTempCopy): Promise<void> {
    if (this.temps.delete(copy.uri)) URL.revokeObjectURL(copy.uri);
  }

  /** Adds the chosen pictures after those added before, in the order chosen. */
  async settingsAction(): Promise<PicturesAdded> {
    const added: Added[] = [];
    let notPictures = 0;
    for (const file of await chooseFiles()) {
      const read = await readPicture(file);
      if (!read) {
        notPictures += 1;
        continue;
      }
      this.count += 1;
      added.push({
        id: `added-${this.count}`,
        uri: URL.createObjectURL(file),
        thumbnailUri: read.thumbnail ? URL.createObjectURL(read.thumbnail) : undefined,
        width: read.width,
        height: read.height,
        blob: file,
      });
    }
    this.entries = [...this.entries, ...added];
    return { added, notPictures };
  }
}

export function mediaLibrary(): MediaLibrary {
  const installed = mediaLibraryOrNull();
  if (installed) return installed;
  const browser = new BrowserMediaLibrary();
  setMediaLibrary(browser);
  return browser;
}
