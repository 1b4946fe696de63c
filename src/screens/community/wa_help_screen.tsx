// The dig help: three questions whose answers open under them, and the customer-service button.
import { Image } from '../../platform/device/image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Api } from '../../common/api';
import { HtmlView } from '../../components/html_view';
import { images } from '../../components/images';
import { withLoading } from '../../components/loading_overlay';
import { MyButton } from '../../components/my_button';
import { MyExpansion } from '../../components/motion';
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import { useInsets } from '../../components/safe_insets';
import { Global } from '../../global';
import { palette } from '../../palette';
import { toggleDoc, waHelpDocs, type HelpDoc } from './wa_help_screen/wa_help_rules';

export const HELP_FAILED = '请求文档失败，请稍后重试';

/**
 * The reply is cut down to the dig documents by waHelpDocs, and from then on a tap only changes
 * this screen's own copy through toggleDoc. Questions open independently, so several answers can
 * be open at once. Until the reply comes, and after a failed request, the list is empty while the
 * service button is already usable.
 */
export function WaHelpScreen() {
  const insets = useInsets();
  // Whether an answer is open is kept in the row itself, not in a second state. Taps update it
  // through a function of the latest array, so two quick taps open and close a question instead of
  // both starting from the same old rows. The row's index is enough to find it, since toggleDoc
  // keeps order and length.
  const [docs, setDocs] = useState<HelpDoc[]>([]);

  // The empty dependency list ties the request to the mount; a later render, such as the one after
  // a tap, does not load again and so cannot close the opened answers.
  useEffect(() => {
    let live = true;
    // The raw reply goes through waHelpDocs before it is stored, so rows have string fields, ""
    // where one was absent, and start collapsed.
    withLoading(() => Api.getHelpDocList()).then(
      (list) => live && setDocs(waHelpDocs(list)),
      () => MyToast.getInstance().showToast(HELP_FAILED),
    );
    return () => {
      // A reply that arrives after the page is left finds live false and does not touch the state.
      live = false;
    };
  }, []);

  // The button lies over the list, so the list's bottom padding must exceed the space the button
  // takes. That space is 44 of height and 16 plus the inset below it; with an inset of 34 it is
  // 94, and the list's padding is 114, which leaves 20 clear under the last answer.
  return (
    <MyScaffold
      title="帮助文档"
      backgroundColor={palette.white}
      body={
        <FlatList
          data={docs}
          keyExtractor={(d) => d.id}
          contentContainerStyle={{ paddingBottom: insets.bottom + 80 }}
          renderItem={({ item, index }) => (
            <View>
              <Pressable
                style={styles.question}
                onPress={() => setDocs((all) => toggleDoc(all, index))}
                testID={`wa-help-q-${index}`}
              >
                <Text style={styles.questionText}>{`Q: ${item.docName}`}</Text>
                <Image
                  source={item.isExpanded ? images.chevUpSmall : images.chevDownSmall}
                  style={styles.chevron}
                  accessibilityLabel={item.isExpanded ? '收起' : '展开'}
                />
              </Pressable>
              <MyExpansion isExpanded={item.isExpanded}>
                <View style={styles.answer} testID={`wa-help-a-${index}`}>
                  <Text style={styles.answerMark}>A: </Text>
                  <View style={styles.answerBody}>
                    <HtmlView html={item.content} />
                  </View>
                </View>
              </MyExpansion>
            </View>
          )}
          testID="wa-help-list"
        />
      }
      overlay={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          <MyButton
            width={Infinity}
            height={44}
            title="联系客服"
            isPrimary
            icon={<Image source={images.serviceWhite} style={styles.serviceIcon} />}
            onTap={() => Global.openWxCSChat()}
            testID="wa-help-service"
          />
        </View>
      }
    />
  );
}

/**
 * The flexible question text pushes the chevron to the right edge, and the flexible answer body
 * makes the HTML wrap beside the "A: " mark instead of under it.
 */
const styles = StyleSheet.create({
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerColor,
  },
  questionText: { flex: 1, fontSize: 14, color: palette.text01 },
  chevron: { width: 12, height: 12 },
  answer: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  answerMark: { fontSize: 14, color: palette.text01 },
  answerBody: { flex: 1 },
  serviceIcon: { width: 18, height: 18, marginRight: 6 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
