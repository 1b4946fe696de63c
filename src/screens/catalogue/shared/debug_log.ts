/** A line for the developer's console; silent in release builds. */
export function debugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(line);
}
