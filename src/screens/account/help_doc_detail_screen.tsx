/*
 * Shows one help document from its route params alone, without a request of its own: the title as
 * the question, the HTML as the answer. Links in the answer are pushed to the web page, and the
 * bar at the bottom opens the customer-service chat. The bar sits outside the scroll view, so it
 * stays in sight however long the answer is.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../../components/html_view';
import { MyScaffold } from '../../components/my_scaffold';
import { useInsets } from '../../components/safe_insets';
import { Global } from '../../global';
import type { HelpDocDetailScreenParams } from '../../routing/params';
import { useAppNavigation } from '../../routing/navigation';
import { palette } from '../../palette';

/** One question and its answer, drawn from the server's HTML, with the way to customer service. */
export function HelpDocDetailScreen({ docName, content }: HelpDocDetailScreenParams) {
  const nav = useAppNavigation();
  // The bottom inset is added to the bar's own padding of 10: with an inset of 34 the padding is
  // 44. The button then clears the system's gesture area while the white bar still reaches the
  // screen's edge.
  const insets = useInsets();
  return (
    <MyScaffold
      title="问 题 详 情"
      backgroundColor={palette.backgroundColor}
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.box}>
              <Text style={styles.question}>
                <Text style={styles.mark}>Q：</Text>
                {docName}
              </Text>
            </View>
            <View style={[styles.box, styles.answer]}>
              <Text style={styles.mark}>A：</Text>
              <View style={styles.html}>
                {/* Links open web addresses only, in the app's web page. */}
                <HtmlView html={content} onLink={(url) => nav.push('WebScreen', { url })} />
              </View>
            </View>
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
            <Pressable
              style={styles.button}
              onPress={() => Global.openWxCSChat()}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>联系客服</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * `page` needs its flex so that the scroll view takes the height left above the bar. `html` needs
 * its own because it shares a row with the "A：" mark: it takes the remaining width and the answer
 * wraps inside it. The "Q：" mark is nested in the question's text instead, so a long title wraps
 * under it as one paragraph.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, gap: 10 },
  box: { backgroundColor: palette.white, borderRadius: 6, padding: 14 },
  answer: { flexDirection: 'row' },
  question: { fontSize: 15, fontWeight: '600', color: palette.text01 },
  mark: { fontSize: 15, fontWeight: '700', color: palette.text01 },
  html: { flex: 1 },
  bar: { backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 10 },
  button: {
    height: 44,
    borderRadius: 4,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
});
