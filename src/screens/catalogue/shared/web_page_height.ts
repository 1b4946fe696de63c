import type { ViewStyle } from 'react-native';

/**
 * On the web the stack lets a pushed page grow the document; a page that scrolls in its own
 * column takes the window's height instead (a flex basis of 0 would ignore the height).
 */
export function webPageHeight(height: number): ViewStyle {
  return { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height };
}
