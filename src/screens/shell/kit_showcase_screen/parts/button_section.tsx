// The button looks: primary, plain, disabled and one with an icon.
import { StyleSheet, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { TriangleView } from '../../../../components/triangle_view';
import { palette } from '../../../../palette';
import { Section, toast } from './showcase_section';

/**
 * Each handler shows a toast with its button's own title, so a tap tells which one ran. The
 * disabled button has a handler too: if its toast ever appears, disabled no longer blocks taps.
 */
export function ButtonSection() {
  // Three buttons of fixed width share a row, and the fourth stands below it at full width. Its
  // radius of 22 is half its height of 44, which gives round ends, and its icon is a drawn
  // triangle without a shadow.
  return (
    <Section title="MyButton">
      <View style={styles.row}>
        <MyButton
          width={90}
          height={36}
          title="主要按钮"
          isPrimary
          onTap={() => toast('主要按钮')}
        />
        <MyButton
          width={90}
          height={36}
          title="普通按钮"
          isPrimary={false}
          onTap={() => toast('普通按钮')}
        />
        <MyButton
          width={90}
          height={36}
          title="不可用"
          isPrimary={false}
          disabled
          onTap={() => toast('不可用')}
        />
      </View>
      <MyButton
        width={Infinity}
        height={44}
        title="带图标的按钮"
        isPrimary
        fontSize={14}
        fontWeight="500"
        radius={22}
        icon={
          <TriangleView
            color={palette.white}
            shadowColor="transparent"
            elevation={0}
            width={10}
            height={9}
          />
        }
        onTap={() => toast('带图标的按钮')}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
