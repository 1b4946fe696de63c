// The invitation reward and the way to add customer service, each on its own card.
import { Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { Image } from '../../../../platform/device/image';
import { Card, MenuRow, menuStyles } from './menu_pieces';

/**
 * Stacks two cards of one row each and hands their presses to the parent's callbacks, keeping no
 * state. The fragment adds no view, so the cards become direct children of the parent's layout and
 * the space between them comes from Card's own top margin. MenuRow appends the chevron to both.
 */
export function EntryCards({
  onInvite,
  onAddService,
}: {
  onInvite: () => void;
  onAddService: () => void;
}) {
  return (
    <>
      <Card>
        <MenuRow onPress={onInvite} testID="mine-invite">
          <Image source={images.gift} style={menuStyles.rowIcon} contentFit="contain" />
          <View>
            <Text style={menuStyles.rowTitle}>邀请有奖</Text>
            <Text style={menuStyles.rowSubtitle}>邀请好友下单赢取￥88元优惠券</Text>
          </View>
        </MenuRow>
      </Card>
      <Card>
        <MenuRow onPress={onAddService} testID="mine-add-service">
          <Image source={images.mineScan} style={menuStyles.rowIcon} contentFit="contain" />
          <Text style={menuStyles.rowTitle}>添加客服</Text>
        </MenuRow>
      </Card>
    </>
  );
}
