// The kit's text field. Fields here draw their own rounded frame, so the browser's square focus
// ring inside it is switched off.
import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

export function TextField({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} style={[styles.field, style]} />;
}

const styles = StyleSheet.create({
  field: Platform.OS === 'web' ? { outlineWidth: 0 } : {},
});
