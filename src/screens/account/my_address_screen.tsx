// The address book: the user's addresses, swipe to delete, and the way into the address form.
// In select mode a tapped row goes back to the page that opened the book.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmActions, MyActionSheet } from '../../components/my_action_sheet';
import { BarButton, BottomBar } from './shared/parts/bottom_bar';
import { MyScaffold } from '../../components/my_scaffold';
import { useInsets } from '../../components/safe_insets';
import type { AddressModel } from '../../models';
import { palette } from '../../palette';
import { AddressRow } from './my_address_screen/parts/address_row';
import { useMyAddress } from './my_address_screen/use_my_address_screen';
import { useAppNavigation } from '../../routing/navigation';
import { usePageCallback } from '../../routing/page_callbacks';
import type { MyAddressScreenParams } from '../../routing/params';

/**
 * Shows the list that useMyAddress keeps and turns gestures on its rows into navigation, a
 * selection or a delete. A completed swipe runs confirmDelete, which asks the user before
 * book.remove, and the boolean result travels back to the row. The form is opened with isNew
 * telling an addition from an edit, and the page takes no result from it: the list changes only
 * through the hook's state.
 */
const EMPTY_TEXT = '暂无地址，请点击下面的按钮进行添加';

export function MyAddressScreen({ isSelect, onSelect: onSelectRef }: MyAddressScreenParams) {
  const onSelect = usePageCallback(onSelectRef);
  const book = useMyAddress();
  const navigation = useAppNavigation();
  const insets = useInsets();

  // Outside select mode a tap does nothing. The callback runs before goBack, so the opener already
  // has the address when it shows again.
  const select = (address: AddressModel) => {
    if (!isSelect) return;
    onSelect?.(address);
    navigation.goBack();
  };

  // Any answer other than true resolves to false without a request.
  const confirmDelete = async (address: AddressModel): Promise<boolean> => {
    const answer = await new MyActionSheet('提示', '确定要删除该地址吗？', confirmActions()).show();
    return answer === true ? book.remove(address) : false;
  };

  // The book starts empty, so the empty text also stands while the first load runs or after it
  // fails. Rows without an esId add their index to the key, which keeps equal ids apart.
  const body =
    book.addresses.length === 0 ? (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
      </View>
    ) : (
      // A book holds a handful of addresses: a plain scroll view draws them all at once.
      <ScrollView contentContainerStyle={{ paddingTop: 10, paddingBottom: 120 + insets.bottom }}>
        {book.addresses.map((item, i) => (
          <AddressRow
            key={item.esId || `${item.id}-${i}`}
            address={item}
            onTap={() => select(item)}
            onEdit={() => navigation.push('NewAddressScreen', { isNew: false, address: item })}
            onSwiped={() => confirmDelete(item)}
          />
        ))}
      </ScrollView>
    );

  return (
    <MyScaffold
      title="我的地址"
      body={body}
      overlay={
        <BottomBar>
          <BarButton
            title="新增地址"
            onTap={() => navigation.push('NewAddressScreen', { isNew: true, address: null })}
            testID="address-add"
          />
        </BottomBar>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 14, color: palette.text05, textAlign: 'center' },
});
