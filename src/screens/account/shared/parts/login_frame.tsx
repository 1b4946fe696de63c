// The frame of the login and phone-binding pages: the dimmed background picture, a transparent
// bar with the white back chevron, and a body where a tap outside the form drops the focus.
import { Image } from '../../../../platform/device/image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useInsets } from '../../../../components/safe_insets';
import { images } from '../../../../components/images';
import { palette } from '../../../../palette';
import { IconButton } from '../../../../components/icon_button';

/**
 * The pressable body wraps the bar and the children, so a tap that no inner control takes ends in
 * onTapOutside. It is marked not accessible because a Pressable is otherwise one element to a
 * screen reader, hiding the controls inside it.
 */
export function LoginFrame({
  onBack,
  onTapOutside,
  children,
  testID,
}: {
  onBack: () => void;
  onTapOutside: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The top inset becomes a spacer inside the scroll content, so the bar starts below the status
  // bar and scrolls away with the form.
  const insets = useInsets();
  return (
    <View style={styles.page} testID={testID}>
      <Image source={images.loginBack} style={styles.back} contentFit="cover" />
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable style={styles.body} onPress={onTapOutside} accessible={false}>
          <View style={{ height: insets.top }} />
          <View style={styles.bar}>
            <IconButton
              icon={images.chevLeftWhite}
              iconStyle={styles.chevronIcon}
              label="返回"
              onPress={onBack}
              style={styles.chevron}
              testID="kit-back"
              hitSlop={8}
            />
          </View>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Swallows taps on the form between its controls. */
export function FormArea({ children }: { children: ReactNode }) {
  // The empty handler is needed: the innermost pressable takes the touch, and without this one a
  // tap between two fields would reach the frame's body and call onTapOutside.
  return (
    <Pressable onPress={() => {}} accessible={false} style={styles.form}>
      {children}
    </Pressable>
  );
}

/**
 * flexGrow on the scroll content, with flex on the body, stretches the tap area over the full
 * screen even when the form is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.lineGrey },
  back: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.8 },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingBottom: 40 },
  bar: { height: 56, justifyContent: 'center' },
  chevron: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  chevronIcon: { width: 22, height: 22 },
  form: { marginHorizontal: 36 },
});
