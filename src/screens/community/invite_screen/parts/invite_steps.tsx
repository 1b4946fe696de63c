// The three steps of an invitation, the first drawn as the current one.
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../palette';
import { STEPS } from '../invite_rules';

/**
 * Titles serve as keys for the steps and note texts as keys within a step, so neither may repeat
 * among its siblings. The number in the circle comes from the position in STEPS: reordering the
 * list renumbers it.
 */
export function InviteSteps() {
  return (
    <View style={styles.steps}>
      {STEPS.map((step, i) => {
        // The position alone decides this, not the user's progress: index 0 gives a white 1 on
        // black, index 1 a grey 2 in an outlined circle.
        const current = i === 0;
        return (
          <View key={step.title}>
            <View style={styles.head}>
              <View style={[styles.circle, current ? styles.circleOn : styles.circleOff]}>
                <Text style={current ? styles.numberOn : styles.numberOff}>{i + 1}</Text>
              </View>
              <Text style={styles.title}>{step.title}</Text>
            </View>
            <View style={styles.body}>
              <View style={[styles.line, current ? styles.lineOn : styles.lineOff]} />
              <View style={styles.notes}>
                {step.notes.map((note) => (
                  <Text key={note} style={styles.note}>
                    {note}
                  </Text>
                ))}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line is centred under the circle: 22 wide, the circle has its middle at 11, and a line of 1
 * starting at 10.5 ends at 11.5. It stretches with the notes beside it, and minHeight 40 less two
 * margins of 4 keeps it at least 32 long.
 */
const styles = StyleSheet.create({
  steps: { backgroundColor: palette.white, borderRadius: 8, marginTop: 15, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: palette.black },
  circleOff: { borderWidth: 1, borderColor: palette.text05 },
  numberOn: { fontSize: 12, color: palette.white },
  numberOff: { fontSize: 12, color: palette.text05 },
  title: { fontSize: 14, fontWeight: '600', color: palette.text01 },
  body: { flexDirection: 'row', minHeight: 40 },
  line: { width: 1, marginLeft: 10.5, marginVertical: 4 },
  lineOn: { backgroundColor: palette.black },
  lineOff: { backgroundColor: palette.lineGrey },
  notes: { paddingLeft: 20, paddingVertical: 6, gap: 4 },
  note: { fontSize: 12, color: palette.text05 },
});
