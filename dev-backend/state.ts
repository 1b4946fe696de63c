// In-memory state of the dev backend; reset by POST /__dev/reset. Later issues fill it.

export interface DevState {
  /** Shopping bag lines. */
  bag: unknown[];
  /** The user's delivery addresses. */
  addresses: unknown[];
  /** Show-order community posts. */
  posts: unknown[];
}

export function createState(): DevState {
  return { bag: [], addresses: [], posts: [] };
}

/** Empties `state` in place, so references handed out stay valid. */
export function resetState(state: DevState): void {
  Object.assign(state, createState());
}
