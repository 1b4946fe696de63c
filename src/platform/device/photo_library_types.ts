// The photo library as the post creation pages use it.
import type { PhotoLibraryPicture } from '../../models';

export interface MediaAlbum {
  readonly id: string;
  readonly title: string;
}

/** One picture of an album. */
export interface MediaEntry extends PhotoLibraryPicture {
  readonly id: string;
  /**
   * A small JPEG of it (its shorter side 200) for grid cells and strips, where the platform
   * makes one; else the cells show `uri`, which the image view decodes at the cell's size.
   */
  readonly thumbnailUri?: string;
}

/** What the file chooser brought: the pictures added in the order chosen, and how many chosen
 * files did not decode as pictures and were left out. */
export interface PicturesAdded {
  readonly added: MediaEntry[];
  readonly notPictures: number;
}

export const NOTHING_ADDED: PicturesAdded = { added: [], notPictures: 0 };

/** A temporary copy of an entry's full picture, made for the upload. */
export interface MediaTempCopy {
  readonly uri: string;
  /** The bytes where the platform keeps the copy in memory (the web). */
  readonly blob?: Blob;
}

export interface MediaLibrary {
  /** Asks for read access to the pictures; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Albums of pictures, the all-pictures album first. */
  albums(): Promise<MediaAlbum[]>;
  /** Page `page` (from 0) of an album, `size` entries a page, newest first. */
  page(album: MediaAlbum, page: number, size: number): Promise<MediaEntry[]>;
  copyToTemp(entry: PhotoLibraryPicture): Promise<MediaTempCopy>;
  removeTemp(copy: MediaTempCopy): Promise<void>;
  /**
   * The prompt's way out when there are no pictures: the app's system settings on a phone; in a
   * browser, the file chooser through which the user adds pictures (after those added before).
   */
  settingsAction(): Promise<PicturesAdded>;
  /** A browser adds pictures through the file chooser; a phone's library has no such cell. */
  readonly canAddPictures: boolean;
}

export interface MediaLibraryCall {
  method: keyof MediaLibrary;
  args: unknown[];
}

/** Albums held in memory; records every call. Tests fill it, and set the permission answer. */
export class MediaLibraryStandIn implements MediaLibrary {
  readonly calls: MediaLibraryCall[] = [];
  granted = true;
  canAddPictures = false;
  /** What the settings action adds (as a browser's file chooser would). */
  toAddOnSettings: MediaEntry[] = [];
  /** How many chosen files the settings action finds not to be pictures. */
  notPicturesOnSettings = 0;
  readonly live = new Set<string>();
  private copies = 0;

  constructor(readonly content: { album: MediaAlbum; entries: MediaEntry[] }[] = []) {}

  async requestPermission(): Promise<boolean> {
    this.calls.push({ method: 'requestPermission', args: [] });
    return this.granted;
  }

  async albums(): Promise<MediaAlbum[]> {
    this.calls.push({ method: 'albums', args: [] });
    return this.content.map((c) => c.album);
  }

  async page(album: MediaAlbum, page: number, size: number): Promise<MediaEntry[]> {
    this.calls.push({ method: 'page', args: [album.id, page, size] });
    const entries = this.content.find((c) => c.album.id === album.id)?.entries ?? [];
    return entries.slice(page * size, (page + 1) * size);
  }

  async copyToTemp(entry: PhotoLibraryPicture): Promise<MediaTempCopy> {
    this.calls.push({ method: 'copyToTemp', args: [entry.uri] });
    this.copies += 1;
    const uri = `temp://${this.copies}/${entry.uri}`;
    this.live.add(uri);
    return { uri };
  }

  async removeTemp(copy: MediaTempCopy): Promise<void> {
    this.calls.push({ method: 'removeTemp', args: [copy.uri] });
    this.live.delete(copy.uri);
  }

  async settingsAction(): Promise<PicturesAdded> {
    this.calls.push({ method: 'settingsAction', args: [] });
    const first = this.content[0];
    const notPictures = this.notPicturesOnSettings;
    this.notPicturesOnSettings = 0;
    if (!first) return { added: [], notPictures };
    const added = this.toAddOnSettings;
    first.entries.push(...added);
    this.toAddOnSettings = [];
    return { added, notPictures };
  }
}

let current: MediaLibrary | null = null;

/** Installs the library in use (start-up on a phone and in a browser, stand-ins in tests). */
export function setMediaLibrary(library: MediaLibrary): void {
  current = library;
}

export function mediaLibraryOrNull(): MediaLibrary | null {
  return current;
}

/** What a cell or strip shows of a library picture: its thumbnail where there is one. */
export function thumbnailOf(entry: PhotoLibraryPicture): string {
  return (entry as Partial<MediaEntry>).thumbnailUri ?? entry.uri;
}

/** An album as the phone's library lists it, with the number of photos (not videos) it holds. */
export interface CountedAlbum {
  readonly id: string;
  readonly title: string;
  /** "smartAlbum" for the system's own albums (iOS). */
  readonly type?: string;
  readonly photos: number;
}

/**
 * The albums the picker lists after its own all-pictures album: those holding a photo, without
 * the system's own all-photos album (a system album holding every photo of the library).
 */
export function pictureAlbums(found: readonly CountedAlbum[], allPhotos: number): MediaAlbum[] {
  return found
    .filter((a) => a.photos > 0 && !(a.type === 'smartAlbum' && a.photos >= allPhotos))
    .map((a) => ({ id: a.id, title: a.title }));
}
