// Photos of both sides of the recipient's identity card, checked against the typed number and
// name before their addresses go back to the address form.
import { Image } from '../../platform/device/image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { palette } from '../../palette';
import type { CardSide } from './id_card_upload_screen/id_card_upload_rules';
import { useIdCardUpload } from './id_card_upload_screen/use_id_card_upload_screen';
import { images } from '../../components/images';
import { useAppNavigation } from '../../routing/navigation';
import { usePageCallback } from '../../routing/page_callbacks';
import type { IDCardUploadScreenParams } from '../../routing/params';

/**
 * The order is part of the data: a row's index is its CardSide, 0 for the portrait and 1 for the
 * emblem. It selects the picture shown, the side handed to `choose` and the test ids, so swapping
 * rows would file each photo under the other side.
 */
const SIDES: { label: string; hint: string; sample: number }[] = [
  { label: '身份证正面', hint: '上传您身份证人像面', sample: images.idCardSample1 },
  { label: '身份证反面', hint: '上传您身份证国徽面', sample: images.idCardSample2 },
];

/**
 * Draws both sides from one list and leaves choosing, uploading and checking to the hook, whose
 * state decides what each box shows.
 */
export function IDCardUploadScreen({
  idCardNo,
  name,
  onDone: onDoneRef,
}: IDCardUploadScreenParams) {
  // The params carry a reference to the form's callback, which this hook turns into something
  // callable.
  const onDone = usePageCallback(onDoneRef);
  const navigation = useAppNavigation();
  // The page itself calls neither `onDone` nor `goBack`; both are handed over, so leaving is
  // decided together with the upload's result.
  const page = useIdCardUpload(idCardNo, name, onDone, navigation.goBack);
  return (
    <MyScaffold
      title="上传身份证照片"
      backgroundColor={palette.white}
      body={
        <ScrollView>
          <View style={styles.greyBar} />
          {SIDES.map((side, i) => {
            // The cast to CardSide holds because SIDES has exactly two rows, as many as
            // `pictures`. A null picture shows the bundled sample, passed as an image number,
            // while a chosen one is a string and needs the `uri` wrapper. An upload that returns
            // no address sets its side back to null, so the sample appears again.
            const picture = page.state.pictures[i as CardSide];
            return (
              <View key={side.label} style={styles.side}>
                {i > 0 && <View style={styles.line} />}
                <Text style={styles.label}>{side.label}</Text>
                <Text style={styles.hint}>{side.hint}</Text>
                <Pressable
                  style={styles.box}
                  onPress={() => void page.choose(i as CardSide)}
                  accessibilityRole="button"
                  accessibilityLabel={side.hint}
                  testID={`id-card-side-${i}`}
                >
                  <Image
                    source={picture ? { uri: picture } : side.sample}
                    style={styles.picture}
                    contentFit="contain"
                    testID={picture ? `id-card-picture-${i}` : `id-card-sample-${i}`}
                  />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      }
    />
  );
}

/**
 * The box and the picture share the size 221 by 120, so the layout does not move when a photo
 * replaces the sample; `contain` fits a photo of another shape inside without cropping it.
 */
const styles = StyleSheet.create({
  greyBar: { height: 8, backgroundColor: palette.backgroundColor },
  side: { paddingHorizontal: 24 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor, marginTop: 20 },
  label: { marginTop: 20, fontSize: 15, fontWeight: '600', color: palette.text01 },
  hint: { marginTop: 4, fontSize: 12, color: palette.text05 },
  box: {
    marginTop: 12,
    width: 221,
    height: 120,
    backgroundColor: palette.thirdBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { height: 120, width: 221 },
});
