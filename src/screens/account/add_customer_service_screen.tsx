/*
 * Draws the customer-service QR code on a decorated card, with a share button in the title bar and
 * a save button under the name. The page holds no state of its own: both buttons call the page's
 * hook, which does the work and shows the toasts. The QR code, the card's background and the logo
 * come from the app's image table.
 */
import { Image } from '../../platform/device/image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../components/my_button';
import { useGoBack } from '../../components/go_back';
import { IconButton } from '../../components/icon_button';
import { TitleBar } from '../../components/title_bar';
import { reportUncaught } from '../../startup/uncaught';
import { useAddCustomerServiceScreen } from './add_customer_service_screen/use_add_customer_service_screen';
import { images } from '../../components/images';
import { palette } from '../../palette';

/** The customer-service WeChat account's QR code, to save or share. */
export function AddCustomerServiceScreen() {
  const goBack = useGoBack();
  // The two actions end their errors in different places. `save` catches its own, so its button
  // may drop the promise with `void`; `share` can reject, for example when copying fails, so its
  // button must catch and report.
  const page = useAddCustomerServiceScreen();
  return (
    <View style={styles.page}>
      <TitleBar
        title="添 加 客 服"
        onBack={goBack}
        trailing={
          <IconButton
            icon={images.share}
            label="分享"
            onPress={() => page.share().catch(reportUncaught)}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image
            source={images.inviteCardBack}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <View style={styles.tags}>
            <Text style={styles.tag}>/ 添加客服</Text>
            <Text style={styles.tag}>/ 入用户群</Text>
          </View>
          <View style={styles.frame}>
            <Image source={images.customerServiceQr} style={styles.qr} contentFit="contain" />
          </View>
          <Text style={styles.hint}>在微信中识别该图片的二维码即可添加</Text>
          <Text style={styles.name}>Morvek小助手</Text>
          <View style={styles.save}>
            <MyButton
              width={160}
              height={40}
              title="保存二维码"
              isPrimary
              onTap={() => void page.save()}
            />
          </View>
          <Image source={images.logoWithText} style={styles.logo} contentFit="contain" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the background picture, which fills the card absolutely, to the
 * rounded corners. The card centres its children, so the tags and the logo move to the right edge
 * by their own `alignSelf`. The frame's padding of 10 round the 180 code makes a white square of
 * 200, and that light margin helps scanners find the code on a patterned background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  content: { padding: 20 },
  card: { borderRadius: 10, overflow: 'hidden', paddingVertical: 24, alignItems: 'center' },
  tags: { alignSelf: 'flex-end', marginRight: 20 },
  tag: { fontSize: 14, color: palette.text01, textAlign: 'right' },
  frame: { marginTop: 20, padding: 10, backgroundColor: palette.white, borderRadius: 6 },
  qr: { width: 180, height: 180 },
  hint: { marginTop: 18, fontSize: 13, color: palette.text01 },
  name: { marginTop: 6, fontSize: 13, color: palette.text01 },
  save: { marginTop: 20 },
  logo: { alignSelf: 'flex-end', width: 90, height: 30, marginTop: 20, marginRight: 16 },
});
