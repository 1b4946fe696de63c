// The guarded zone's sink: errors that nothing else catches end here. Start-up installs the
// crash-reporting handler; until then they go to the console.

export type UncaughtHandler = (error: unknown, stack: string) => void;

let handler: UncaughtHandler = (error) => console.error('uncaught:', error);

export function setUncaughtHandler(next: UncaughtHandler): void {
  handler = next;
}

/** The stack of an error, or "" when it carries none. */
export function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

/** Hands an error to the zone's handler; never throws. */
export function reportUncaught(error: unknown, stack: string = stackOf(error)): void {
  try {
    handler(error, stack);
  } catch (failure) {
    console.error('uncaught (handler failed):', error, failure);
  }
}

/** Starts a step that nothing awaits; its failure goes to the zone's handler. */
export function runReported(step: () => Promise<unknown>): void {
  step().catch((e: unknown) => reportUncaught(e));
}
