// The compose page's two ways out: keep the post for later, or publish it now.
import { StyleSheet, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { palette } from '../../../../palette';

/**
 * Only reports which button was tapped; checking the post and leaving the page are up to onLeave.
 */
export function LeaveButtons({
  bottom,
  onLeave,
}: {
  /**
   * The bottom safe inset; 12 is added to it below the buttons.
   */
  bottom: number;
  /**
   * True for publishing now, false for keeping the post.
   */
  onLeave: (publish: boolean) => void;
}) {
  return (
    <View style={[styles.buttons, { paddingBottom: bottom + 12 }]}>
      <View style={styles.save}>
        <MyButton
          width={Infinity}
          height={44}
          title="保存并退出"
          isPrimary={false}
          onTap={() => onLeave(false)}
          testID="ugc-post-save"
        />
      </View>
      <View style={styles.confirm}>
        <MyButton
          width={Infinity}
          height={44}
          title="确认发布"
          isPrimary
          onTap={() => onLeave(true)}
          testID="ugc-post-confirm"
        />
      </View>
    </View>
  );
}

/**
 * Absolute, so the parent must span the page. Save is fixed at 120 and confirm takes the rest: 211
 * on a 375 wide page.
 */
const styles = StyleSheet.create({
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
  },
  save: { width: 120, borderWidth: 1, borderColor: palette.text01, borderRadius: 5 },
  confirm: { flex: 1 },
});
