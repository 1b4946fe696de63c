/** True when nothing but white space (any Unicode space, line break or BOM) is left. */
export function isOnlySpaces(text: string): boolean {
  return text.trim() === '';
}
