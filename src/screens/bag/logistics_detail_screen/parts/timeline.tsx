// Tracking steps in the carrier's order: a dot and the time, the text under it, and a dashed
// line running through the dots.
import { StyleSheet, Text, View } from 'react-native';

import { MyVerticalSeparator } from '../../../../components/my_separator';
import type { LogisticsInfoModel } from '../../../../models';
import { palette } from '../../../../palette';

/**
 * The separator is rendered before the steps so that the dots are painted over it. Index 0 gets
 * the darker dot, so the emphasis depends on the order in which the steps arrive.
 */
export function Timeline({
  tracking,
  testID,
}: {
  tracking: LogisticsInfoModel | null;
  testID: string;
}) {
  // A null tracking and one without data are treated alike: an empty View that keeps the testID
  // but draws no line.
  const steps = tracking?.data ?? [];
  if (steps.length === 0) return <View testID={testID} />;
  return (
    <View style={styles.timeline} testID={testID}>
      <View style={styles.line}>
        <MyVerticalSeparator thickness={1} color={palette.dividerColor} />
      </View>
      {steps.map((step, i) => (
        <View key={i} style={styles.entry} testID={`${testID}-step`}>
          <View style={styles.head}>
            <View style={[styles.dot, i === 0 && styles.dotFirst]} />
            <Text style={styles.time}>{step.time}</Text>
          </View>
          <Text style={styles.text}>{step.context}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Sets the alignment too: the line starts at 7 / 2 = 3.5, the middle of a dot, and the text is
 * indented 7 + 10 = 17, right under the time.
 */
const DOT = 7;

const styles = StyleSheet.create({
  timeline: { marginTop: 10 },
  line: { position: 'absolute', left: DOT / 2, top: 6, bottom: 6, width: 1 },
  entry: { paddingBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.text05 },
  dotFirst: { backgroundColor: palette.text01 },
  time: { fontSize: 12, color: palette.text05, marginLeft: 10 },
  text: { fontSize: 13, color: palette.text01, marginLeft: DOT + 10, marginTop: 4 },
});
