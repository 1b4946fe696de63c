// Each picture address is measured once for the page's life; tiles of the same address share it.
import { Image } from 'react-native';

export type PictureSize =
  { state: 'pending' } | { state: 'failed' } | { state: 'ok'; width: number; height: number };

/**
 * Resolves with the picture's pixel size; a rejection ends as `failed`, and so does a zero width
 * or height.
 */
export type Measure = (url: string) => Promise<{ width: number; height: number }>;

const decode: Measure = (url) =>
  new Promise((resolve, reject) =>
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (error) => reject(error),
    ),
  );

let measureInUse: Measure = decode;

/** Tests measure without decoding. */
export function setPictureMeasure(measure: Measure | null): void {
  // The default measure looks this variable up at each call, so a swap also reaches stores built
  // earlier; null brings `decode` back.
  measureInUse = measure ?? decode;
}

export class PictureSizes {
  private readonly sizes = new Map<string, PictureSize>();
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(private readonly measure: Measure = (url) => measureInUse(url)) {}

  /** The measurement of `url`, started on first use. */
  get(url: string): PictureSize {
    const known = this.sizes.get(url);
    if (known) return known;
    if (url === '') {
      this.sizes.set(url, { state: 'failed' });
      return { state: 'failed' };
    }
    const pending: PictureSize = { state: 'pending' };
    // Stored before the request starts, so a second `get` of the address finds this entry and does
    // not ask again. The same object comes back until `settle` replaces it, as
    // useSyncExternalStore needs of a snapshot.
    this.sizes.set(url, pending);
    this.measure(url).then(
      ({ width, height }) =>
        this.settle(
          url,
          width > 0 && height > 0 ? { state: 'ok', width, height } : { state: 'failed' },
        ),
      () => this.settle(url, { state: 'failed' }),
    );
    return pending;
  }

  private settle(url: string, size: PictureSize): void {
    this.sizes.set(url, size);
    this.listeners.get(url)?.forEach((l) => l());
  }

  /**
   * Only listens; `get` is what starts a measurement. A listener added after the address has
   * settled is not called, so read `get` as well.
   */
  subscribe(url: string, listener: () => void): () => void {
    let set = this.listeners.get(url);
    if (!set) {
      set = new Set();
      this.listeners.set(url, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
