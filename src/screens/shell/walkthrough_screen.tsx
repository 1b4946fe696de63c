// The four-page introduction shown at start until it has been finished once. It cannot be left
// by the back gesture; it closes from its last page, by the arrow or by swiping past the end.
import { useNavigation } from '@react-navigation/native';
import { Image } from '../../platform/device/image';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { UserStore } from '../../classes/userstore';
import { MyScaffold } from '../../components/my_scaffold';
import { useInsets } from '../../components/safe_insets';
import { palette } from '../../palette';
import { images } from '../../components/images';

export const WALKTHROUGH_TITLES = ['「正品直邮」', '「泊掘机制」', '「稳定物流」'] as const;
export const WALKTHROUGH_DESCRIPTIONS = [
  '欧洲数大百货及上千品牌\n授权直供 一键发货',
  '深度挖掘海外好物\n畅享返佣福利',
  '即时物流查询 省心无忧\n阳光清关 极速直达',
] as const;

const PAGE_COUNT = 4;
const LAST_PAGE = PAGE_COUNT - 1;

const pictures = {
  back: images.walkthroughBack,
  logo: images.walkthroughLogo,
  arrow: images.chevRightSmall,
  pages: [images.walkthrough1, images.walkthrough2, images.walkthrough3],
};

function WelcomePage({ width, height }: { width: number; height: number }) {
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

function ContentPage({ n, width, height }: { n: 1 | 2 | 3; width: number; height: number }) {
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

export function WalkThroughScreen() {
  const navigation = useNavigation();
  const insets = useInsets();
  const window = useWindowDimensions();
  const [pagerWidth, setPagerWidth] = useState(window.width);
  const [pagerHeight, setPagerHeight] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const isOverScrolled = useRef(false);
  const finished = useRef(false);
  const pager = useRef<ScrollView>(null);

  // The back button and gesture are refused until the walkthrough is finished.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!finished.current) e.preventDefault();
      }),
    [navigation],
  );

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    UserStore.getInstance()
      .setWalkthroughShowed()
      .catch((e: unknown) => console.warn('walkthrough flag not stored', e));
    if (navigation.canGoBack()) navigation.goBack();
  };

  const scrollToPage = (page: number) => {
    pager.current?.scrollTo({ x: page * pagerWidth, y: 0, animated: true });
  };

  const onArrow = () => {
    if (currentPage === LAST_PAGE) {
      finish();
      return;
    }
    const next = currentPage + 1;
    setCurrentPage(next);
    scrollToPage(next);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pagerWidth <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const maxExtent = LAST_PAGE * pagerWidth;
    if (x > maxExtent + 0.5) isOverScrolled.current = true;
    const page = Math.min(LAST_PAGE, Math.max(0, Math.round(x / pagerWidth)));
    if (page !== currentPage) setCurrentPage(page);
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (isOverScrolled.current && Math.abs(x - LAST_PAGE * pagerWidth) < 1) finish();
  };

  return (
    <MyScaffold
      backgroundColor={palette.white}
      body={
        <View style={styles.fill} testID="page-WalkThroughScreen">
          <Image source={pictures.back} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View
            style={[
              styles.fill,
              { paddingTop: insets.top + 60, paddingBottom: insets.bottom + 10 },
            ]}
          >
            <View
              style={styles.fill}
              onLayout={(e) => {
                setPagerWidth(e.nativeEvent.layout.width);
                setPagerHeight(e.nativeEvent.layout.height);
              }}
            >
              <ScrollView
                ref={pager}
                horizontal
                pagingEnabled
                bounces
                alwaysBounceHorizontal
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={onScroll}
                onScrollEndDrag={onScrollEnd}
                onMomentumScrollEnd={onScrollEnd}
                testID="walkthrough-pager"
              >
                <WelcomePage width={pagerWidth} height={pagerHeight} />
                <ContentPage n={1} width={pagerWidth} height={pagerHeight} />
                <ContentPage n={2} width={pagerWidth} height={pagerHeight} />
                <ContentPage n={3} width={pagerWidth} height={pagerHeight} />
              </ScrollView>
            </View>
            <View style={styles.bottomRow}>
              {Array.from({ length: PAGE_COUNT }, (_, i) => (
                <View
                  key={i}
                  testID={`walkthrough-dot-${i}`}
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
                testID="walkthrough-next"
                hitSlop={12}
              >
                <Image source={pictures.arrow} style={styles.arrow} tintColor={palette.text11} />
              </Pressable>
            </View>
          </View>
        </View>
      }
    />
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
