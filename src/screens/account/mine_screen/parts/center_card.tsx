// "个人中心": settings, commission, coupons, the address book and customer service.
import { Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { Card, IconEntry, menuStyles } from './menu_pieces';

/**
 * Lays out the entries in two rows of three slots and holds no state, so a press goes straight to
 * the callback the parent passed. The rows use space-around, which makes positions depend on the
 * entry count: in a row 320 wide, three entries of 80 start 13.3 from the edge, while two alone
 * would start at 40.
 */
export function CenterCard({
  onSettings,
  onCommission,
  onCoupons,
  onAddresses,
  onService,
}: {
  onSettings: () => void;
  onCommission: () => void;
  onCoupons: () => void;
  onAddresses: () => void;
  onService: () => void;
}) {
  return (
    <Card>
      <Text style={menuStyles.heading}>个人中心</Text>
      <View style={menuStyles.iconRow}>
        <IconEntry picture={images.gearBlack} label="设置" onPress={onSettings} />
        <IconEntry picture={images.commission} label="佣金" onPress={onCommission} />
        <IconEntry picture={images.coupon} label="优惠券" onPress={onCoupons} />
      </View>
      <View style={menuStyles.iconRow}>
        <IconEntry picture={images.address} label="地址簿" onPress={onAddresses} />
        <IconEntry picture={images.mineService} label="客服" onPress={onService} />
        {/* Keeps the two entries in their places. */}
        <IconEntry picture={images.mineGoodProduct} label="好物上架" hidden />
      </View>
    </Card>
  );
}
