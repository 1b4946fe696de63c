// The walkthrough's look without its behaviour: the page draws it with its pager, and the web's
// start frame draws it with the first page alone before the app's code has arrived, so both
// must come from one place to meet pixel for pixel.
import { Image } from '../../../platform/device/image';
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../components/images';
import { useInsets } from '../../../components/safe_insets';
import { palette } from '../../../palette';

export const WALKTHROUGH_TITLES = ['「正品直邮」', '「泊掘机制」', '「稳定物流」'] as const;
export const WALKTHROUGH_DESCRIPTIONS = [
  '欧洲数大百货及上千品牌\n授权直供 一键发货',
  '深度挖掘海外好物\n畅享返佣福利',
  '即时物流查询 省心无忧\n阳光清关 极速直达',
] as const;

export const PAGE_COUNT = 4;

const pictures = {
  back: images.walkthroughBack,
  logo: images.walkthroughLogo,
  arrow: images.chevRightSmall,
  pages: [images.walkthrough1, images.walkthrough2, images.walkthrough3],
};

export function WelcomePage({ width, height }: { width: number; height: number }) {
  return (
    <View style={{ width, height }}>
      <View style={styles.welcome}>
        <Text style={styles.welcomeTitle}>WELCOME</Text>
        <Text style={styles.welcomeSub}>欢迎来到</Text>
        <Image
          source={pictures.logo}
          style={styles.logo}
          tintColor={palette.black}
          contentFit="contain"
        />
      </View>
    </View>
  );
}

export function ContentPage({ n, width, height }: { n: 1 | 2 | 3; width: number; height: number }) {
  const side = (width - 64) / 2;
  return (
    // Sized to the pager, so the panel can reach down to 50 above its bottom.
    <View style={{ width, height }}>
      <Image
        source={pictures.pages[n - 1]}
        style={[styles.picture, { width: width - 64, height: width - 64 }]}
        contentFit="cover"
      />
      <View style={[styles.panel, { top: side }]} testID={`walkthrough-panel-${n}`}>
        <View style={{ height: side }} />
        <Text style={styles.pageTitle}>{WALKTHROUGH_TITLES[n - 1]}</Text>
        <Text style={styles.pageText}>{WALKTHROUGH_DESCRIPTIONS[n - 1]}</Text>
      </View>
    </View>
  );
}

export interface WalkThroughFrameProps {
  /** The pager, or the first page alone. */
  pager: ReactNode;
  currentPage: number;
  onPagerLayout?: (e: LayoutChangeEvent) => void;
  /** Absent where nothing can be tapped yet. */
  onArrow?: () => void;
  /** The page's own test ids; the start frame carries none, so tests find only the page. */
  live: boolean;
}

/** The background, the pager's place and the bottom row of dots and the arrow. */
export function WalkThroughFrame({
  pager,
  currentPage,
  onPagerLayout,
  onArrow,
  live,
}: WalkThroughFrameProps) {
  const insets = useInsets();
  const id = (name: string) => (live ? name : undefined);
  return (
    <View style={styles.fill} testID={id('page-WalkThroughScreen')}>
      <Image source={pictures.back} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View
        style={[styles.fill, { paddingTop: insets.top + 60, paddingBottom: insets.bottom + 10 }]}
      >
        <View style={styles.fill} onLayout={onPagerLayout}>
          {pager}
        </View>
        <View style={styles.bottomRow}>
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <View
              key={i}
              testID={id(`walkthrough-dot-${i}`)}
              style={[
                styles.dot,
                { backgroundColor: i === currentPage ? palette.borderColor : palette.text11 },
              ]}
            />
          ))}
          <View style={styles.fill} />
          <Pressable
            onPress={onArrow}
            accessibilityRole="button"
            accessibilityLabel="下一页"
            testID={id('walkthrough-next')}
            hitSlop={12}
          >
            <Image source={pictures.arrow} style={styles.arrow} tintColor={palette.text11} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: { marginTop: 130, marginHorizontal: 48, alignItems: 'flex-start' },
  welcomeTitle: { fontSize: 32, fontWeight: '500', color: palette.text11 },
  welcomeSub: { marginTop: 4, fontSize: 16, fontWeight: '400', color: palette.text11 },
  logo: { marginTop: 12, width: 200, height: 57 },
  picture: { marginHorizontal: 32 },
  panel: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 50,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: palette.walkthroughButton,
  },
  pageTitle: { fontSize: 32, fontWeight: '500', color: palette.text11 },
  pageText: {
    marginTop: 24,
    fontSize: 20,
    fontWeight: '300',
    color: palette.text11,
    textAlign: 'center',
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  arrow: { width: 24, height: 24 },
});
