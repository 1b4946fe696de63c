import { MyToast } from '../../../components/my_toast';

/** A refused request: the server's message, or the page's failure text when it sends none. */
export function showRefusal(msg: string | null | undefined, fallback: string): void {
  MyToast.getInstance().showToast(typeof msg === 'string' && msg.trim() !== '' ? msg : fallback);
}
