/** How many searches the history keeps. */
export const SEARCH_HISTORY_LIMIT = 20;

/**
 * The next history, newest first, without repeats, at most `SEARCH_HISTORY_LIMIT` long.
 *
 * `current` is the history as last saved. The search page hands over that list with each new
 * search appended at the end.
 * When `given` starts with the current history, what follows it are new searches, latest last:
 * they go to the front (a repeat moves up). Any other list (an entry removed, the history
 * cleared, or one built newest first) is taken as it stands, newest first.
 */
export function nextSearchHistory(current: readonly string[], given: readonly string[]): string[] {
  const extendsCurrent =
    given.length > current.length && current.every((entry, i) => given[i] === entry);
  const ordered = extendsCurrent
    ? [...given.slice(current.length).reverse(), ...current]
    : [...given];
  const seen = new Set<string>();
  const out: string[] = [];
  for (const entry of ordered) {
    if (seen.has(entry)) continue;
    seen.add(entry);
    out.push(entry);
    if (out.length === SEARCH_HISTORY_LIMIT) break;
  }
  return out;
}
