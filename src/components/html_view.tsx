// Draws server HTML (help answers) as native text: nothing in it runs, links give their address
// to the page, which opens only web addresses.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '../palette';
import { htmlBlocks, type Block, type Run } from './html_blocks';
import { NetworkImage } from './network_image';

/**
 * `textStyle` applies to list markers as well as text. Without `onLink`, links keep their look but
 * do not react to taps.
 */
export interface HtmlViewProps {
  html: string;
  /** An http(s) address of a tapped link. */
  onLink?: (url: string) => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Indexed by heading level, 1 to 6. The 0 in front only fills the unused index, so level 1 gives
 * 22 and level 6 gives 14.
 */
const HEADING_SIZES = [0, 22, 20, 18, 16, 15, 14];

function RunText({ run, onLink }: { run: Run; onLink?: (url: string) => void }) {
  const href = run.href;
  return (
    <Text
      style={[
        run.bold && styles.bold,
        run.italic && styles.italic,
        (run.underline || href) && styles.underline,
        href ? styles.link : null,
      ]}
      onPress={href && onLink ? () => onLink(href) : undefined}
      accessibilityRole={href ? 'link' : undefined}
    >
      {run.text}
    </Text>
  );
}

/**
 * The height follows from the full width and the ratio. At 300 wide a picture starts 225 high at
 * 4:3, then becomes 150 high once its size is reported as 800 by 400.
 */
function Picture({ src }: { src: string }) {
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <NetworkImage
      uri={src}
      style={[styles.picture, { aspectRatio: ratio }]}
      onSize={(w, h) => {
        // A zero side would give a ratio of 0, Infinity or NaN, so the current ratio is kept.
        if (w > 0 && h > 0) setRatio(w / h);
      }}
    />
  );
}

function BlockView({ block, props }: { block: Block; props: HtmlViewProps }) {
  if (block.kind === 'image') return <Picture src={block.src} />;
  // Stays undefined for blocks that are not headings. The size comes last in the style list below,
  // so it overrides a font size from `textStyle`.
  const size = block.heading ? HEADING_SIZES[block.heading] : undefined;
  const text = (
    <Text style={[styles.text, props.textStyle, size ? { fontSize: size } : null]}>
      {block.runs.map((run, i) => (
        <RunText key={i} run={run} onLink={props.onLink} />
      ))}
    </Text>
  );
  // The marker has a column of its own, so wrapped lines align with the text and not under the
  // marker.
  if (block.bullet) {
    return (
      <View style={styles.item}>
        <Text style={[styles.text, props.textStyle, styles.bullet]}>{block.bullet}</Text>
        <View style={styles.itemBody}>{text}</View>
      </View>
    );
  }
  if (block.quote) return <View style={styles.quote}>{text}</View>;
  return text;
}

export function HtmlView(props: HtmlViewProps) {
  // The text is parsed again only when `html` changes, not on each render of the page around it.
  const blocks = useMemo(() => htmlBlocks(props.html), [props.html]);
  return (
    <View testID={props.testID} style={styles.root}>
      {blocks.map((block, i) => (
        <BlockView key={i} block={block} props={props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 8 },
  text: { fontSize: 14, lineHeight: 21, color: palette.text01 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: palette.link },
  item: { flexDirection: 'row' },
  bullet: { width: 20 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: palette.quoteBorder, paddingLeft: 8 },
  picture: { width: '100%' },
});
