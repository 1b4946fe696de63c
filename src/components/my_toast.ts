import { refusalText } from '../utils/refusal_text';
import { createStore, type Store } from './store';

// Short duration, matching the platform's "short" toast of one second.
export const TOAST_DURATION_MS = 1000;

/** Said when chosen files are left out because they do not decode as pictures. */
export const NOT_A_PICTURE_TEXT = '所选文件不是图片，已略过';

export interface ToastMessage {
  id: number;
  text: string;
}

/** The app's one toast handle; usable from pages and from plain services. */
export class MyToast {
  private static instance: MyToast | undefined;

  /** The toast on screen, or null; the kit host draws it. */
  readonly current: Store<ToastMessage | null> = createStore<ToastMessage | null>(null);
  private readonly queue: ToastMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  static getInstance(): MyToast {
    MyToast.instance ??= new MyToast();
    return MyToast.instance;
  }

  /** Queues the text and returns at once; toasts in quick succession are shown one after the other. */
  showToast(text: string): void {
    if (typeof text !== 'string' || text.trim() === '') return;
    this.queue.push({ id: this.nextId++, text });
    if (this.current.get() === null) this.showNext();
  }

  /**
   * A refused request (a code other than 200): the server's message, or the fallback when it is
   * blank. Success replies go through `showToast`, where a blank message shows nothing.
   */
  showRefusal(msg: string | null | undefined, fallback?: string): void {
    this.showToast(refusalText(msg, fallback));
  }

  private showNext(): void {
    const next = this.queue.shift() ?? null;
    this.current.set(next);
    if (next === null) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.showNext();
    }, TOAST_DURATION_MS);
  }

  /** Drops every pending toast; for test isolation. */
  reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue.length = 0;
    this.current.set(null);
  }
}
