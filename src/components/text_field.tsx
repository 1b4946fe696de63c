// The kit's text field. Fields here draw their own rounded frame, so the browser's square focus
// ring inside it is switched off.
import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

export function TextField({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} style={[styles.field, style]} />;
}

// A zero width alone leaves Chromium's `auto` outline, which it draws anyway; only the style
// "none" turns it off. React Native's types know no "none".
const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

const styles = StyleSheet.create({
  field: Platform.OS === 'web' ? noFocusRing : {},
});
