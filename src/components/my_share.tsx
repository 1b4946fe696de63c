/*
 * Shows a bottom sheet of four share targets and reports which one was tapped. `showShareView`
 * wraps the sheet in a promise, and `ShareSheetContent` only passes taps back to it. A pick
 * answers directly, while every other way of closing is answered through `onDismiss`, with one
 * flag shared between the two paths.
 */
import { Image } from '../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../palette';
import { ShareType } from './share_type';
import { dismissSheet, openSheet } from './sheet_stack';
import { images } from './images';
import { SheetHead } from './sheet_head';

export { ShareType } from './share_type';

// Positions match: target i answers SHARE_TYPES[i].
const SHARE_TYPES: readonly ShareType[] = [
  ShareType.wechat,
  ShareType.friends,
  ShareType.qq,
  ShareType.link,
];
/**
 * Matched by position with `SHARE_TYPES` and `ICONS`: index 2 is `ShareType.qq`, 'QQ' and
 * `images.shareQq`. Reorder or extend all three together, or a label will answer with another
 * target.
 */
const LABELS = ['微信好友', '朋友圈', 'QQ', '链接'] as const;
const ICONS = [images.shareWechat, images.shareFriends, images.shareQq, images.shareLink] as const;

/** The share sheet only asks; the page that opened it does the sharing. */
export const MyShare = {
  /**
   * Calls onShare with the chosen target (before the sheet closes) and resolves with it;
   * resolves null when the sheet is closed any other way.
   */
  showShareView(onShare?: (type: ShareType) => void): Promise<ShareType | null> {
    return new Promise((resolve) => {
      let answered = false;
      const handle = openSheet({
        kind: 'sheet',
        // Does nothing after a pick, since the `handle.close()` that follows one may land here
        // too.
        onDismiss: () => {
          if (answered) return;
          answered = true;
          resolve(null);
        },
        // `handle` is read inside the callbacks, at tap time, when `openSheet` has already
        // returned it. The close button resolves nothing itself; the null comes from `onDismiss`.
        render: () => (
          <ShareSheetContent
            onClose={() => dismissSheet(handle.id)}
            onPick={(type) => {
              // A second tap while the sheet is still closing stops here, so `onShare` runs once
              // at most.
              if (answered) return;
              answered = true;
              onShare?.(type);
              resolve(type);
              handle.close();
            }}
          />
        ),
      });
    });
  },
};

function ShareSheetContent({
  onPick,
  onClose,
}: {
  onPick: (t: ShareType) => void;
  onClose: () => void;
}) {
  // The targets fill the whole panel and the header is drawn after them, on top; `box-none` is
  // there so that its empty area doesn't swallow taps meant for the targets.
  return (
    <View style={styles.panel} testID="kit-share-sheet">
      <View style={styles.targets}>
        {SHARE_TYPES.map((type, i) => (
          <Pressable
            key={type}
            style={styles.target}
            onPress={() => onPick(type)}
            accessibilityRole="button"
          >
            <Image source={ICONS[i]} style={styles.icon} contentFit="contain" />
            <Text style={styles.label}>{LABELS[i]}</Text>
          </Pressable>
        ))}
      </View>
      <SheetHead
        title="通过以下方式分享"
        onClose={onClose}
        closeSize={16}
        closeTestID="kit-share-close"
        style={styles.header}
        titleStyle={styles.heading}
        pointerEvents="box-none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 200,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: {
    position: 'absolute',
    top: 14,
    left: 15,
    right: 15,
  },
  heading: { fontSize: 14, fontWeight: '500', color: palette.text01 },
  targets: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  target: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: { marginTop: 5, fontSize: 12, color: palette.text02 },
});
