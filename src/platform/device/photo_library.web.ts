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
} from './photo_library_types';

export * from './photo_library_types';

const ALBUM: MediaAlbum = { id: 'added', title: '全部照片' };

interface Added extends MediaEntry {
  readonly blob: Blob;
}

function pixelSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = uri;
  });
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
  async settingsAction(): Promise<boolean> {
    const chosen = (await chooseFiles()).filter((f) => f.type.startsWith('image/'));
    const added: Added[] = [];
    for (const file of chosen) {
      const uri = URL.createObjectURL(file);
      const { width, height } = await pixelSize(uri);
      this.count += 1;
      added.push({ id: `added-${this.count}`, uri, width, height, blob: file });
    }
    this.entries = [...this.entries, ...added];
    return added.length > 0;
  }
}

export function mediaLibrary(): MediaLibrary {
  const installed = mediaLibraryOrNull();
  if (installed) return installed;
  const browser = new BrowserMediaLibrary();
  setMediaLibrary(browser);
  return browser;
}
