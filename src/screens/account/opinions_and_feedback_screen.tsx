/*
 * Lists the fixed feedback topics as pressable rows on a scaffold page. The rows are built from
 * TOPICS, and a tap calls Global.openWxCSChat() without passing the topic, so the call is the same
 * whichever row was pressed. The component keeps no state.
 */
import { Image } from '../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { Global } from '../../global';
import { images } from '../../components/images';
import { palette } from '../../palette';

/**
 * The titles double as React keys and accessibility labels, so they must stay distinct.
 */
const TOPICS = [
  { title: '订单相关问题', text: '在线客服为您解决订单退货及其他问题' },
  { title: 'APP体验优化建议', text: '留下APP使用反馈帮助我们为您提供更好的服务' },
] as const;

/** Two topics, both leading to the customer-service chat. */
export function OpinionsAndFeedbackScreen() {
  // The row's label is set to the title alone, so a screen reader announces the title without the
  // smaller text under it.
  return (
    <MyScaffold
      title="意 见 与 反 馈"
      backgroundColor={palette.backgroundColor}
      body={
        <View style={styles.list}>
          {TOPICS.map((topic) => (
            <Pressable
              key={topic.title}
              style={styles.row}
              onPress={() => Global.openWxCSChat()}
              accessibilityRole="button"
              accessibilityLabel={topic.title}
            >
              <View style={styles.texts}>
                <Text style={styles.title}>{topic.title}</Text>
                <Text style={styles.text}>{topic.text}</Text>
              </View>
              <Image source={images.chevRight} style={styles.chevron} />
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

/**
 * The texts column takes the free width with flex: 1, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  list: { marginTop: 8, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerColor2,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: palette.text01 },
  text: { fontSize: 12, color: palette.text05, marginTop: 6 },
  chevron: { width: 14, height: 14 },
});
