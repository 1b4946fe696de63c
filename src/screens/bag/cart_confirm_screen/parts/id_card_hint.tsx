// The hint to complete the identity-card number that customs needs for the parcel.
import { Image } from '../../../../platform/device/image';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { MyButton } from '../../../../components/my_button';
import { palette } from '../../../../palette';
import { FadeLayer } from './layers';
import { IconButton } from '../../../../components/icon_button';

/**
 * Lays a veil over its parent with a centred card that asks the buyer for identity-card details.
 * Whether an address exists decides the card's height, its buttons and their wording, while
 * FadeLayer decides whether anything is drawn and touchable. No callback hides the hint by itself:
 * it goes away when the caller sets shown to false.
 */
export function IdCardHint({
  shown,
  hasAddress,
  onHelp,
  onComplete,
  onOtherAddress,
}: {
  /**
   * When this turns false the card stays drawn for the 300 ms fade but ignores touches, so a late
   * second tap on a button does nothing here.
   */
  shown: boolean;
  /**
   * True gives a card 290 high with two buttons; false gives 250 with one button, whose title then
   * covers both choosing an address and completing the details.
   */
  hasAddress: boolean;
  onHelp(): void;
  onComplete(): void;
  /**
   * Serves both wordings of the lower button, so the caller gets this call with or without an
   * address.
   */
  onOtherAddress(): void;
}) {
  return (
    <FadeLayer shown={shown} style={styles.veil} testID="confirm-id-hint">
      <View style={styles.area}>
        <View style={[styles.card, { height: hasAddress ? 290 : 250 }]}>
          <IconButton
            icon={images.information}
            iconStyle={styles.infoIcon}
            label="身份证说明"
            style={styles.info}
            onPress={onHelp}
            hitSlop={10}
            testID="confirm-id-help"
          />
          <Image source={images.idCardSample1} style={styles.picture} contentFit="contain" />
          <Text style={styles.note}>根据国家海关总署规定，为了您的包裹清关顺利</Text>
          <Text style={styles.ask}>请移步完善身份证信息</Text>
          <View style={styles.buttons}>
            {hasAddress && (
              <MyButton
                width={Infinity}
                height={43}
                title="完善身份证信息"
                isPrimary
                fontSize={14}
                onTap={onComplete}
                testID="confirm-id-complete"
              />
            )}
            <View style={styles.gap} />
            <MyButton
              width={Infinity}
              height={43}
              title={hasAddress ? '选择其他地址' : '选择地址并完善身份证信息'}
              isPrimary={false}
              fontSize={14}
              onTap={onOtherAddress}
              testID="confirm-id-other"
            />
          </View>
        </View>
      </View>
    </FadeLayer>
  );
}

/**
 * The area stops 80 above the layer's lower edge, so the card's centre sits 40 above the middle of
 * the layer. The buttons' automatic top margin takes the spare height and keeps them at the bottom
 * of the card at either height.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: palette.promptVeil },
  area: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 80, justifyContent: 'center' },
  card: {
    marginHorizontal: 20,
    borderRadius: 20,
    backgroundColor: palette.white,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
    alignItems: 'center',
  },
  info: { position: 'absolute', top: 14, right: 14 },
  infoIcon: { width: 18, height: 18 },
  picture: { width: 120, height: 76, marginTop: 8 },
  note: { marginTop: 12, fontSize: 12, color: palette.text03, textAlign: 'center' },
  ask: { marginTop: 6, fontSize: 16, fontWeight: '600', color: palette.text01 },
  buttons: { alignSelf: 'stretch', marginTop: 'auto' },
  gap: { height: 10 },
});
