// One address of the book: swiping it from right to left uncovers the delete ground and asks
// for confirmation; the edit mark opens the form.
import { Image } from '../../../../platform/device/image';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SwipeRow, type SwipeRowHandle } from '../../../../components/motion';
import type { AddressModel } from '../../../../models';
import { palette } from '../../../../palette';
import { images } from '../../../../components/images';
import { canChange, rowText } from '../my_address_rules';
import { IconButton } from '../../../../components/icon_button';

/**
 * Turns one address into a row whose texts come from rowText and whose abilities come from
 * canChange. The row decides nothing about deletion itself: a completed swipe calls onSwiped, and
 * the promise's answer says whether it slides back. An address that cannot be changed gets the
 * same body without the swipe wrapper and the edit mark, but it can still be tapped.
 */
export interface AddressRowProps {
  address: AddressModel;
  onTap: () => void;
  onEdit: () => void;
  /** The swipe completed; resolves whether the row is deleted (otherwise it slides back). */
  onSwiped: () => Promise<boolean>;
}

function DeleteGround() {
  return (
    <View style={styles.deleteGround}>
      <Image source={images.deleteWhite} style={styles.deleteIcon} contentFit="contain" />
    </View>
  );
}

export function AddressRow({ address, onTap, onEdit, onSwiped }: AddressRowProps) {
  // Handle for closing the row from code once the delete has been declined or refused.
  const swipeable = useRef<SwipeRowHandle>(null);
  const text = rowText(address);
  const changeable = canChange(address);
  // An empty esId is falsy, so such a row is named by its id in the test ids.
  const testKey = address.esId || address.id;

  // After a true answer nothing is closed, because the book has already dropped the address and
  // the row goes with it. The optional call covers a row that was unmounted while the question or
  // the request was still open.
  const onOpen = () => {
    void onSwiped().then((deleted) => {
      if (!deleted) swipeable.current?.close();
    });
  };

  // Built once and used by both returns below. The edit button lies inside the row's Pressable; a
  // press on it is taken by the inner button and does not also count as a tap on the row.
  const body = (
    <Pressable style={styles.row} onPress={onTap} testID={`address-row-${testKey}`}>
      <View style={styles.firstLine}>
        <Text style={styles.name} numberOfLines={1}>
          {text.nameLine}
        </Text>
        {text.isDefault && (
          <View style={styles.tag}>
            <Text style={styles.tagText}>默认</Text>
          </View>
        )}
      </View>
      <Text style={styles.region} numberOfLines={1}>
        {text.regionLine}
      </Text>
      <View style={styles.lastLine}>
        <Text style={styles.detail} numberOfLines={2}>
          {text.detail}
        </Text>
        {changeable && (
          <IconButton
            icon={images.edit}
            iconStyle={styles.editIcon}
            label="编辑地址"
            onPress={onEdit}
            hitSlop={10}
            testID={`address-edit-${testKey}`}
          />
        )}
      </View>
    </Pressable>
  );

  // Without an esId the server cannot change the address, so it neither swipes nor edits.
  if (!changeable) return <View style={styles.gap}>{body}</View>;
  // The gap below the row belongs to the outer view, so it stays out of the swiped area.
  return (
    <View style={styles.gap}>
      <SwipeRow
        ref={swipeable}
        rightThreshold={60}
        renderRightActions={() => <DeleteGround />}
        onOpen={onOpen}
        testID={`address-swipe-${testKey}`}
      >
        {body}
      </SwipeRow>
    </View>
  );
}

/**
 * The delete ground is 90 wide: the icon's 22 and the 30 to its right leave 38 on its left.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  row: { backgroundColor: palette.white, paddingHorizontal: 16, paddingVertical: 14 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: palette.text01, fontWeight: '500' },
  tag: {
    width: 31,
    height: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10, color: palette.text03 },
  region: { marginTop: 8, fontSize: 13, color: palette.text03 },
  lastLine: { marginTop: 6, flexDirection: 'row', alignItems: 'flex-end' },
  detail: { flex: 1, fontSize: 13, color: palette.text03 },
  editIcon: { width: 15, height: 15, marginLeft: 12 },
  deleteGround: {
    width: 90,
    backgroundColor: palette.swipeDelete,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 30,
  },
  deleteIcon: { width: 22, height: 22 },
});
