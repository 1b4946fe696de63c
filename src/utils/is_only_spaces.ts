// String.prototype.trim leaves U+0085 (next line), which Unicode counts as white space.
const NEXT_LINE = /\u0085/g;

/** True when nothing but white space (any Unicode space, line break or BOM) is left. */
export function isOnlySpaces(text: string): boolean {
  return text.replace(NEXT_LINE, ' ').trim() === '';
}
