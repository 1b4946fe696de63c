// Pieces both goods-choice pages draw: a line's row with its picture box, the room under the
// list and the floating "确定" button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyButton } from '../../../components/my_button';
import { NetworkImage } from '../../../components/network_image';
import { useInsets } from '../../../components/safe_insets';
import type { SubTradeInfoDto, SysTradeAdministration } from '../../../models';
import { palette } from '../../../palette';
import { isChosen, type GoodsChoice } from './goods_choice_rules';

/** Room under a goods list so the floating button never covers its last rows. */
export const CONFIRM_ROOM = 80;

/** Keeps the list's last rows clear of the floating button. */
export function ConfirmRoom() {
  const insets = useInsets();
  return <View style={{ height: insets.bottom + CONFIRM_ROOM }} />;
}

/** What a page's row of one line is given. */
export interface LineRowProps {
  line: SysTradeAdministration;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}

/** The lines of one store's or order's part, each drawn by `Row`; `testID` and the index name each. */
export function ChoiceLines({
  part,
  choice,
  onToggle,
  Row,
  testID,
}: {
  part: SubTradeInfoDto;
  choice: GoodsChoice;
  onToggle: (line: SysTradeAdministration, part: SubTradeInfoDto) => void;
  Row: (props: LineRowProps) => ReactNode;
  testID: string;
}) {
  return (
    <>
      {(part.sysTradeAdministrations ?? []).map((line, i) => (
        <Row
          key={`${line.id ?? ''}-${i}`}
          line={line}
          chosen={isChosen(choice, line)}
          onTap={() => onToggle(line, part)}
          testID={`${testID}-${i}`}
        />
      ))}
    </>
  );
}

/** One line of goods, chosen or let go by a tap. */
export function ChoiceRow({
  chosen,
  onTap,
  style,
  testID,
  children,
}: {
  chosen: boolean;
  onTap: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={style}
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
    >
      {children}
    </Pressable>
  );
}

export function GoodsPicture({ uri, side }: { uri: string | null; side: number }) {
  return (
    <NetworkImage
      uri={uri}
      style={{ width: side, height: side }}
      contentFit="contain"
      placeholderColor={palette.white}
    />
  );
}

export function ConfirmButton({ onTap }: { onTap: () => void }) {
  const insets = useInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]} pointerEvents="box-none">
      <MyButton
        width={Infinity}
        height={44}
        title="确定"
        isPrimary={false}
        disabled
        onTap={onTap}
        testID="goods-choice-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
