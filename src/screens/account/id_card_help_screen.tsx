// Why customs needs the recipient's identity card, as one question and its answer.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../components/my_button';
import { MyScaffold } from '../../components/my_scaffold';
import { useInsets } from '../../components/safe_insets';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';

/**
 * Holds its "Q: " mark in the text, whereas ANSWER gets "A: " when it is drawn; adding a mark to
 * ANSWER would show it twice.
 */
const QUESTION = 'Q: 为什么需要上传身份证？';
const ANSWER =
  '根据财关税2016年18号《关于完善跨境电子商务零售进口税收政策的通知》、海关总署194号公告《关于跨境电子商务零售进出口商品有关监管事宜的公告》等文件精神，订单清关环节，海外直邮产品需要提供收货人身份证正反面，同时海关可能会抽查验核订单真实性，拨打购买人电话核实信息，必要时可能需要提供订购人身份证正反面复印件或者手持身份证照片验核交易真实性。';

/**
 * A fixed page that takes no params and makes no request. The text scrolls in the body while the
 * button floats above it in the scaffold's overlay and leads to the address page.
 */
export function IDCardHelpScreen() {
  const navigation = useAppNavigation();
  // Used twice, and the two sums belong together. The bar starts 10 above the inset and its button
  // is 43 high, so it covers up to 53; the scroll padding of 80 leaves 27 free between the end of
  // the answer and the button. A taller button needs a larger padding.
  const insets = useInsets();
  return (
    <MyScaffold
      title="帮助文档"
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: 80 + insets.bottom }}>
          <View style={styles.question}>
            <Text style={styles.questionText}>{QUESTION}</Text>
          </View>
          <View style={styles.answer}>
            <Text style={styles.answerText}>{`A: ${ANSWER}`}</Text>
          </View>
        </ScrollView>
      }
      overlay={
        <View style={[styles.bar, { bottom: 10 + insets.bottom }]}>
          {/* The identity number lives with the recipient's address, so that is where it goes. */}
          <MyButton
            width={Infinity}
            height={43}
            title="上传身份证"
            isPrimary
            fontSize={15}
            onTap={() => navigation.push('MyAddressScreen', { isSelect: false })}
          />
        </View>
      }
    />
  );
}

/**
 * `bar` gets its width from the equal left and right distances; its bottom distance depends on the
 * inset and is set where it is drawn.
 */
const styles = StyleSheet.create({
  question: {
    height: 51,
    backgroundColor: palette.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  questionText: { fontSize: 15, fontWeight: '600', color: palette.text01 },
  answer: { marginTop: 4, backgroundColor: palette.thirdBackgroundColor, padding: 16 },
  answerText: { fontSize: 14, lineHeight: 22, color: palette.text02 },
  bar: { position: 'absolute', left: 50, right: 50 },
});
