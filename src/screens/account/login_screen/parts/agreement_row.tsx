/*
 * Draws the consent line of the login form without holding any state: the tick follows `agreed`,
 * and taps are passed on to the parent. The sentence is one `Text` with nested ones, so it wraps
 * as a single paragraph while its parts keep their own press handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../../palette';

/** The circle and "登录即代表阅读并同意 用户使用协议 与 隐私政策"; only the names open pages. */
export function AgreementRow({
  agreed,
  onToggle,
  onAgreement,
  onPrivacy,
}: {
  /**
   * Drives the tick, the filled circle and the checked state told to screen readers, so the three
   * agree.
   */
  agreed: boolean;
  /**
   * Shared by the circle and the opening words of the sentence, which gives a larger target than
   * the circle alone.
   */
  onToggle: () => void;
  onAgreement: () => void;
  onPrivacy: () => void;
}) {
  // The circle is 16 wide, and `hitSlop` adds 10 on each side, so it answers touches over about 36
  // by 36.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        hitSlop={10}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        accessibilityLabel="同意用户协议"
        testID="agreement-circle"
        style={[styles.circle, agreed && styles.circleOn]}
      >
        {agreed ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.text}>
        <Text onPress={onToggle}>登录即代表阅读并同意</Text>
        <Text style={styles.name} onPress={onAgreement}>
          {' 用户使用协议 '}
        </Text>
        <Text>与</Text>
        <Text style={styles.name} onPress={onPrivacy}>
          {' 隐私政策'}
        </Text>
      </Text>
    </View>
  );
}

/**
 * A radius of 8 is half of 16, which makes the box round; `text` takes the remaining width so that
 * a long sentence wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.white,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: palette.white },
  tick: { fontSize: 11, lineHeight: 13, color: palette.text12, fontWeight: '700' },
  text: { flex: 1, fontSize: 12, color: palette.white },
  name: { fontWeight: '700' },
});
