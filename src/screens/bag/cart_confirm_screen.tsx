import { StyleSheet, Text } from 'react-native';

import { encodeJson } from '../../models';
import { palette } from '../../palette';
import { StandInPage } from '../../components/stand_in_page';
import type { CartConfirmScreenParams } from '../../routing/params';

export function CartConfirmScreen({
  preOrderRequests,
  isSplit,
  isCombine,
}: CartConfirmScreenParams) {
  return (
    <StandInPage
      title="确认订单"
      name="CartConfirmScreen"
      args={{ preOrderRequests: preOrderRequests.length, isSplit, isCombine }}
    >
      {/* Each line exactly as the checkout will send it. */}
      {preOrderRequests.map((line, index) => (
        <Text key={index} style={styles.line} testID={`pre-order-${index}`} selectable>
          {encodeJson(line.toJson())}
        </Text>
      ))}
    </StandInPage>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 12, fontSize: 12, color: palette.text05, fontFamily: 'monospace' },
});
