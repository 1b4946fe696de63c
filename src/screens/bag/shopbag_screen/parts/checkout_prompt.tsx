// The parcel question before checkout: split above the customs limit, combine otherwise.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { images } from '../../../../components/images';
import { FadeLayer } from '../../../../components/motion';
import { palette } from '../../../../palette';

/**
 * The name doubles as the React key of its block, so it must be unique within one prompt.
 */
type Option = { name: string; text: string };

/**
 * Both entries need the same fields, because the component reads them without asking which kind it
 * has. The casts to Option[] give the two lists one plain type under the outer "as const". A lead
 * of null means that the prompt has no line under its title.
 */
const PROMPTS = {
  split: {
    title: '是否需要拆单',
    lead: '总价值在5000元以上的订单可使用拆单功能',
    options: [
      { name: 'BC便携直邮', text: '拆分成单笔5000元以下订单 可预交税费 时效稳定' },
      { name: '普通平邮', text: '不拆单 税费自理 报关手续费时长10-15个工作日' },
    ] as Option[],
    no: '不拆单',
    yes: '拆单',
  },
  combine: {
    title: '是否需要拼邮',
    lead: null,
    options: [
      { name: 'BC便携直邮', text: '按品牌/店铺拆分成多个包裹邮寄\n无需等待 货到即发货' },
      { name: 'BC便携拼邮', text: '合并成一个包裹 节省运费\n需要等待所有商品到齐后发货' },
    ] as Option[],
    no: '不拼邮',
    yes: '拼邮',
  },
} as const;

/**
 * The prompt keeps no state: a tap on a button or the veil only calls back, and the layer goes
 * when the caller turns shown off. The veil's Pressable comes first and the card lies over it as a
 * sibling, not a child, so a tap on the card's own surface does not count as a tap on the veil.
 */
export function CheckoutPrompt({
  kind,
  shown,
  onAnswer,
  onDismiss,
}: {
  /**
   * Picks the texts and also goes into the test ids, which keeps the two prompts apart when both
   * are rendered by the same parent.
   */
  kind: 'split' | 'combine';
  shown: boolean;
  /** The right button is the yes. */
  onAnswer(yes: boolean): void;
  /**
   * Called for a tap outside the card. It carries no answer, so the caller can tell leaving the
   * question from answering it with no.
   */
  onDismiss(): void;
}) {
  // The texts depend on kind alone and not on shown, so they stay in place while the layer fades
  // out.
  const prompt = PROMPTS[kind];
  return (
    <FadeLayer shown={shown} style={styles.veil} testID={`bag-prompt-${kind}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="关闭"
        testID={`bag-prompt-${kind}-veil`}
      />
      <View style={styles.area} pointerEvents="box-none">
        <View style={styles.card}>
          <Image source={images.information} style={styles.info} />
          <Image source={images.splitOrder} style={styles.picture} contentFit="contain" />
          <Text style={styles.title}>{prompt.title}</Text>
          {prompt.lead !== null && <Text style={styles.lead}>{prompt.lead}</Text>}
          {prompt.options.map((o) => (
            <View key={o.name} style={styles.option}>
              <Text style={styles.name}>{o.name}</Text>
              <Text style={styles.explain}>{o.text}</Text>
            </View>
          ))}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <MyButton
                width={Infinity}
                height={43}
                title={prompt.no}
                isPrimary={false}
                disabled
                fontSize={14}
                onTap={() => onAnswer(false)}
                testID={`bag-prompt-${kind}-no`}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              <MyButton
                width={Infinity}
                height={43}
                title={prompt.yes}
                isPrimary
                fontSize={14}
                onTap={() => onAnswer(true)}
                testID={`bag-prompt-${kind}-yes`}
              />
            </View>
          </View>
        </View>
      </View>
    </FadeLayer>
  );
}

/**
 * The area ends 80 above the bottom and centres the card in what is left; being box-none, it lets
 * taps beside the card through to the veil. The card's height is fixed, and the automatic top
 * margin pushes the buttons to its foot however long the texts are. On a page 400 wide the card is
 * 344, its padding leaves 308, and the 12 gap gives each button 148.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: palette.promptVeil },
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    height: 400,
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 18,
    alignItems: 'center',
  },
  info: { position: 'absolute', top: 12, right: 12, width: 20, height: 20 },
  picture: { width: 150, height: 92 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text01, marginTop: 8 },
  lead: { fontSize: 12, color: palette.text05, marginTop: 6, textAlign: 'center' },
  option: { alignItems: 'center', marginTop: 10 },
  name: { fontSize: 14, fontWeight: '700', color: palette.text01 },
  explain: { fontSize: 12, color: palette.text05, textAlign: 'center', marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 'auto', alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { width: 12 },
});
