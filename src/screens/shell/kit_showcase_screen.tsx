/*
 * Builds one scrolling page that shows interface components with sample data. The button, overlay,
 * payment and picker sections come from the parts folder, while the expansion panel, separators,
 * photo viewer and web page are laid out here. The only state held at this level is whether the
 * expansion panel is open. The embedded viewer and web page answer their close callbacks with a
 * toast, so trying them leaves the showcase open; the caller's onClose is reached through the
 * scaffold's back action.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyExpansion } from '../../components/motion';
import { MyScaffold } from '../../components/my_scaffold';
import { MyHorizontalSeparator, MyVerticalSeparator } from '../../components/my_separator';
import { PhotoViewPage } from '../../components/photo_viewer';
import { TriangleView } from '../../components/triangle_view';
import { palette } from '../../palette';
import { WebScreen } from './web_screen';
import { images } from '../../components/images';
import { ButtonSection } from './kit_showcase_screen/parts/button_section';
import {
  OverlaySections,
  PaymentSection,
  PickerSection,
} from './kit_showcase_screen/parts/sheet_sections';
import { Open, Section, toast } from './kit_showcase_screen/parts/showcase_section';

/**
 * Two entries, so the viewer has another picture beyond the one it starts on.
 */
const SAMPLE_PICTURES = [images.shareWechat, images.shareQq];
/**
 * The page travels inside its own address, so this sample needs no network. The markup must be
 * encoded because it holds spaces, quotes and Chinese text; 示, for example, becomes %E7%A4%BA, and
 * the charset tells the view to read those bytes as UTF-8.
 */
const SAMPLE_PAGE =
  'data:text/html;charset=utf-8,' +
  encodeURIComponent('<h2 style="font-family:sans-serif">示例网页</h2>');

/** Every kit component once, with buttons that open each sheet; a developer and screenshot page. */
export function KitShowcaseScreen({ onClose }: { onClose?: () => void }) {
  // Starts open, so the button first reads 收起.
  const [expanded, setExpanded] = useState(true);

  const body = (
    <ScrollView contentContainerStyle={styles.content} testID="kit-showcase">
      <ButtonSection />
      <OverlaySections />
      <PaymentSection />
      <PickerSection />

      <Section title="MyExpansion">
        <Open title={expanded ? '收起' : '展开'} onTap={() => setExpanded((e) => !e)} />
        <MyExpansion isExpanded={expanded}>
          <View style={styles.expansionBody}>
            <Text>A: 展开的内容会以动画方式打开和收起。</Text>
          </View>
        </MyExpansion>
      </Section>

      <Section title="分隔线 / TriangleView">
        <MyHorizontalSeparator thickness={1} color={palette.text05} />
        <View style={styles.separatorRow}>
          <MyVerticalSeparator thickness={1} color={palette.text05} />
          <View style={styles.triangle}>
            <TriangleView color={palette.white} shadowColor={palette.noShadow} elevation={4} />
          </View>
        </View>
      </Section>

      <Section title="PhotoViewPage">
        <View style={styles.frame}>
          <PhotoViewPage
            imageProviders={SAMPLE_PICTURES}
            initialIndex={0}
            onClose={() => toast('关闭图片')}
          />
        </View>
      </Section>

      <Section title="WebScreen">
        <View style={styles.frame}>
          <WebScreen url={SAMPLE_PAGE} title="网页" onClose={() => toast('关闭网页')} />
        </View>
      </Section>
    </ScrollView>
  );

  return <MyScaffold title="组件展示" body={body} onBack={onClose} />;
}

/**
 * The frame needs a fixed height: it holds whole pages inside a ScrollView, whose content offers
 * no bounded height to fill. Hidden overflow clips what they draw beyond 260.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  expansionBody: { padding: 12, backgroundColor: palette.thirdBackgroundColor },
  separatorRow: { height: 60, flexDirection: 'row', alignItems: 'stretch', marginTop: 12 },
  triangle: {
    marginLeft: 20,
    justifyContent: 'center',
    backgroundColor: palette.fifthBackgroundColor,
    padding: 8,
  },
  frame: { height: 260, overflow: 'hidden' },
});
