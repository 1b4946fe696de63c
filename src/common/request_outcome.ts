// What an action the server performs (an order, a payment, a saved address) came to. Only a
// readable envelope with a code other than 200 says the server refused it. A time-out, a
// transport failure, an error status, a body that is not JSON or a record that cannot be read
// says nothing: the server may well have done it, so the page must find out (or send the user
// where the result would be) instead of sending the same action again.

/** The verdict fields every envelope carries. */
export interface Verdict {
  readonly code: number | null;
  readonly msg: string | null;
}

export type Outcome<T> =
  /** The server did it (code 200). */
  | { readonly kind: 'done'; readonly value: T }
  /** The server said no, in a readable reply. */
  | { readonly kind: 'refused'; readonly code: number; readonly message: string | null }
  /** No verdict came back: the action may or may not have happened. */
  | { readonly kind: 'unknown'; readonly error: unknown };

/**
 * Thrown by a step that has read a clear refusal and cannot hand back its envelope (an endpoint
 * that reads past the envelope); every other failure of a step is an unknown outcome.
 */
export class RequestRefusal extends Error {
  override readonly name = 'RequestRefusal';

  constructor(
    readonly code: number,
    readonly serverMessage: string | null,
  ) {
    super(`refused with code ${code}`);
  }
}

/** True for a failure that does not say the server refused: the action may have happened. */
export function isUnknownOutcome(error: unknown): boolean {
  return !(error instanceof RequestRefusal);
}

/** The outcome a readable envelope states. An envelope without a code states none. */
export function verdictOf<T extends Verdict>(value: T): Outcome<T> {
  if (value.code === 200) return { kind: 'done', value };
  if (typeof value.code === 'number') {
    return { kind: 'refused', code: value.code, message: value.msg };
  }
  return { kind: 'unknown', error: new Error('reply without a code') };
}

/** Runs one action against the server and says what it came to; it never rejects. */
export async function outcomeOf<T extends Verdict>(step: () => Promise<T>): Promise<Outcome<T>> {
  let value: T;
  try {
    value = await step();
  } catch (error) {
    if (error instanceof RequestRefusal) {
      return { kind: 'refused', code: error.code, message: error.serverMessage };
    }
    return { kind: 'unknown', error };
  }
  return verdictOf(value);
}

/** The wait before a second look at an action whose outcome is unknown. */
export const SECOND_LOOK_MS = 2500;

/**
 * Finds out what an action with an unknown outcome came to: `look` loads what the server holds
 * and says whether the action shows there. A slow server may finish after the app gave up, so a
 * first look that does not show it is followed by one more a moment later, unless `stillWanted`
 * says the page has gone. True when the action shows.
 */
export async function lookAfterUnknown(
  look: () => Promise<boolean>,
  stillWanted: () => boolean = () => true,
  waitMs: number = SECOND_LOOK_MS,
): Promise<boolean> {
  if (await look()) return true;
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  return stillWanted() ? look() : false;
}
