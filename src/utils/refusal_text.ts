// What the user reads when the server refuses a request (a code other than 200): its message, or,
// when that is blank, the operation's own failure text, so that a refusal never goes unseen.

/** The short text shown for a refusal whose operation names no failure text of its own. */
export const REFUSED_TEXT = '操作失败，请稍后重试';

export function refusalText(
  msg: string | null | undefined,
  fallback: string = REFUSED_TEXT,
): string {
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}
