// What digging ("挖") is: a static page on black, whose link row leads on to the goods choice.
import { Image } from '../../platform/device/image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { images } from '../../components/images';
import { useInsets } from '../../components/safe_insets';
import { BackButton, TitleBar } from '../../components/title_bar';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';

/**
 * The entries are placed one by one by index, the second with its own margin, so a third would not
 * appear until it gets its own Text. The asterisk in the first entry points to FOOTNOTE.
 */
const PARAGRAPHS = [
  '在泊鸥Morvek APP购物后，成功分享UGC晒单，我们叫做“挖”好物；如果有用户被您“挖”的好物分享贴种草并下单购买，订单成功确认*后，您将收到分佣；',
  '如果您通过别人的好物分享贴购买了商品，该好物贴将会被收藏在“我的”-“挖偶”中。',
];
/**
 * It opens with the asterisk used in the first paragraph; the two marks have to change together.
 */
const FOOTNOTE =
  '*订单成功确认指该订单已被成功签收，且在退货期限内未发起任何退换货申请；在结束退货期限后，订单确认完成。';

// The picture's own proportions (750 × 600).
const INTRO_ASPECT = 600 / 750;

/**
 * There is no state and no request here, only two ways out. Back pops the page, while the link row
 * replaces it with the goods choice, so going back from there does not return to this
 * introduction.
 */
export function WaIntroScreen() {
  const navigation = useAppNavigation();
  // The bottom inset is added to the scroll padding, so the footnote can be scrolled clear of the
  // system's area at the screen's lower edge.
  const insets = useInsets();
  // Read through the hook so the picture follows a change of window size. Its height is derived
  // from the width: 375 wide gives 375 × 0.8 = 300.
  const { width } = useWindowDimensions();
  // The title bar stands outside the ScrollView and stays in place while the text moves. The page
  // and the bar are both black, hence the white back icon and the white tint on the link's
  // chevron.
  return (
    <View style={styles.page} testID="page-WaIntroScreen">
      <TitleBar
        backgroundColor={palette.black}
        leading={<BackButton icon={images.chevLeftWhite} onPress={() => navigation.goBack()} />}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}>
        <View style={styles.heading}>
          <Text style={styles.headline}>分享晒单</Text>
          <View style={styles.line} />
          <Text style={styles.english}>SHARE THE GOOD THINGS</Text>
          <Text style={styles.english}>IN LIFE</Text>
        </View>
        <Image
          source={images.waIntro}
          style={{ width, height: width * INTRO_ASPECT }}
          contentFit="contain"
        />
        <Pressable
          style={styles.link}
          onPress={() => navigation.replace('WaSelectListScreen')}
          accessibilityRole="button"
          testID="wa-intro-link"
        >
          <Text style={styles.linkText}>{'什么是"挖"?'}</Text>
          <Image source={images.chevRightSmall} style={styles.chevron} tintColor={palette.white} />
        </Pressable>
        <Text style={styles.paragraph}>{PARAGRAPHS[0]}</Text>
        <Text style={[styles.paragraph, styles.second]}>{PARAGRAPHS[1]}</Text>
        <Text style={styles.footnote}>{FOOTNOTE}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so the second paragraph takes its top margin of 22 from
 * "second" and everything else from "paragraph".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  heading: { alignItems: 'center', paddingVertical: 24 },
  headline: { color: palette.white, fontSize: 22, fontWeight: '500' },
  line: { width: 30, height: 1, backgroundColor: palette.white, marginVertical: 12 },
  english: { color: palette.white, fontSize: 12, letterSpacing: 2 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 24,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.text05,
  },
  linkText: { color: palette.white, fontSize: 15 },
  chevron: { width: 14, height: 14 },
  paragraph: {
    color: palette.white,
    fontSize: 13,
    lineHeight: 22,
    marginHorizontal: 20,
    marginTop: 20,
  },
  second: { marginTop: 22 },
  footnote: {
    color: palette.text05,
    fontSize: 11,
    lineHeight: 18,
    marginHorizontal: 20,
    marginTop: 20,
  },
});
