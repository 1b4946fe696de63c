// What the buyer sees after the server answers an add to the bag. The product page and the post
// page both add goods to the bag and apply it.
import type { ShoppingAddResponse } from '../models';
import { refusalText } from '../utils/refusal_text';

export interface BagAddOutcome {
  /** The toast: the server's message, or on a refusal with none a failure text. */
  toast: string;
  /** Whether the bag changed, so that it reloads ("getCart"). */
  added: boolean;
}

export function bagAddOutcome(answer: ShoppingAddResponse): BagAddOutcome {
  if (answer.code === 200) return { toast: answer.msg, added: true };
  return { toast: refusalText(answer.msg), added: false };
}
