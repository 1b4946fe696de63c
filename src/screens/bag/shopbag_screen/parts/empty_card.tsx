// The card of an empty bag: it covers the page until a load brings goods.
import { Image } from '../../../../platform/device/image';
import { StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { images } from '../../../../components/images';
import { FadeLayer } from '../../../../components/motion';
import { palette } from '../../../../palette';
import { IconButton } from '../../../../components/icon_button';

/**
 * The veil has no press handler, so unlike the sheet and the prompts this layer can't be dismissed
 * by tapping beside the card. The help mark and the shopping button only call back.
 */
export function EmptyCard({
  shown,
  onHelp,
  onStartShopping,
}: {
  /**
   * The card does not look at the bag itself; the caller decides when it counts as empty.
   */
  shown: boolean;
  onHelp(): void;
  /**
   * Starting to shop does not hide the card: it stays until shown turns false.
   */
  onStartShopping(): void;
}) {
  return (
    <FadeLayer shown={shown} style={styles.veil} testID="bag-empty">
      <View style={styles.card}>
        <IconButton
          icon={images.information}
          iconStyle={styles.infoIcon}
          label="帮助"
          onPress={onHelp}
          style={styles.info}
          hitSlop={8}
          testID="bag-empty-help"
        />
        <Image source={images.shopbagBig} style={styles.picture} />
        <Text style={styles.text}>购物袋中无商品</Text>
        <MyButton
          width={Infinity}
          height={44}
          title="开始购物"
          isPrimary
          fontSize={15}
          onTap={onStartShopping}
          testID="bag-start-shopping"
        />
      </View>
    </FadeLayer>
  );
}

/**
 * The veil's centring applies to the card as its one child. The help mark is positioned absolutely
 * in the card's corner, so it does not push the picture down.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: palette.backgroundColor, justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  info: { position: 'absolute', top: 14, right: 14 },
  infoIcon: { width: 22, height: 22 },
  picture: { width: 120, height: 120, marginTop: 12 },
  text: { fontSize: 15, color: palette.text04, marginVertical: 20 },
});
