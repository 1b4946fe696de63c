// Tab 4, the me tab: the user's header over a stretching picture, the order shortcuts and the
// entries to the account and community pages.
import { Image } from '../../platform/device/image';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MessageEvent } from '../../classes/message_event';
import { IconButton } from '../../components/icon_button';
import { NetworkImage } from '../../components/network_image';
import { useInsets } from '../../components/safe_insets';
import { TitleBar } from '../../components/title_bar';
import { Global } from '../../global';
import { HeaderShade } from '../../components/header_shade';
import { palette } from '../../palette';
import {
  headerHeightFor,
  HEADER_HEIGHT,
  idLine,
  ORDER_SHORTCUTS,
  regionLine,
  shortcutSpacing,
} from './mine_screen/mine_rules';
import { useMine } from './mine_screen/use_mine_screen';
import { images } from '../../components/images';
import { useAppNavigation } from '../../routing/navigation';
import { pageCallback } from '../../routing/page_callbacks';
import { paths } from '../../routing/routes';

function Counter({ value, label, onPress }: { value: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.counter} onPress={onPress} accessibilityRole="button">
      <Text style={styles.counterValue} testID={`mine-count-${label}`}>
        {value}
      </Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

function Chevron() {
  return <Image source={images.chevRight} style={styles.chevron} contentFit="contain" />;
}

function MenuRow({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.menuRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
      <View style={styles.grow} />
      <Chevron />
    </Pressable>
  );
}

function IconEntry({
  picture,
  label,
  onPress,
  hidden,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  hidden?: boolean;
}) {
  return (
    <Pressable
      style={[styles.iconEntry, hidden && styles.invisible]}
      onPress={onPress}
      disabled={hidden}
      accessibilityRole={hidden ? undefined : 'button'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={hidden ? undefined : `mine-entry-${label}`}
    >
      <Image source={picture} style={styles.entryIcon} contentFit="contain" />
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

export function MineScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT);
  // The shortcuts' spacing follows the width their row is given.
  const [shortcutsWidth, setShortcutsWidth] = useState(width);
  const { user, ugcCount } = useMine(() => navigation.openPath(paths.orderList(1)));
  const avatar = user?.avatar ?? '';

  const openAvatar = () =>
    navigation.push('PhotoViewPage', {
      assets: [],
      imageProvider: avatar !== '' ? avatar : images.defaultAvatar,
      initialIndex: 0,
    });

  const fire = (message: 'shopbag' | 'getCart') => Global.eventBus.fire(new MessageEvent(message));

  return (
    <View style={styles.page} testID="page-MineScreen">
      <View style={[styles.header, { height: headerHeight }]} pointerEvents="none">
        <Image source={images.mineTop} style={StyleSheet.absoluteFill} contentFit="cover" />
        <HeaderShade height={headerHeight} id="mineShade" />
      </View>
      <ScrollView
        style={StyleSheet.absoluteFill}
        scrollEventThrottle={16}
        onScroll={(e) => setHeaderHeight(headerHeightFor(e.nativeEvent.contentOffset.y))}
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        testID="mine-scroll"
      >
        <View style={[styles.userBlock, { paddingTop: insets.top + 56 }]}>
          <View style={styles.userRow}>
            <Pressable onPress={openAvatar} accessibilityLabel="头像" testID="mine-avatar">
              {avatar !== '' ? (
                <NetworkImage uri={avatar} style={styles.avatar} contentFit="cover" />
              ) : (
                <Image source={images.defaultAvatar} style={styles.avatar} contentFit="cover" />
              )}
            </Pressable>
            <View style={styles.userTexts}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1} testID="mine-name">
                  {user?.username ?? ''}
                </Text>
                <IconButton
                  icon={images.editLine}
                  iconStyle={styles.editIcon}
                  label="编辑个人信息"
                  style={styles.editArea}
                  onPress={() => navigation.push('PersonalInfoScreen')}
                  testID="mine-edit"
                />
              </View>
              <Text style={styles.userLine} testID="mine-id">
                {idLine(user)}
              </Text>
              <Text style={styles.userLine} testID="mine-region">
                {regionLine(user)}
              </Text>
            </View>
          </View>
          <View style={styles.counters}>
            <Counter
              value={ugcCount}
              label="我的穿搭"
              onPress={() => navigation.push('UgcProfileScreen')}
            />
            <Counter
              value="0"
              label="我的挖偶"
              onPress={() => navigation.push('MyDigFriendsScreen')}
            />
          </View>
        </View>

        <View style={styles.card}>
          <MenuRow onPress={() => navigation.push('InviteScreen')} testID="mine-invite">
            <Image source={images.gift} style={styles.rowIcon} contentFit="contain" />
            <View>
              <Text style={styles.rowTitle}>邀请有奖</Text>
              <Text style={styles.rowSubtitle}>邀请好友下单赢取￥88元优惠券</Text>
            </View>
          </MenuRow>
        </View>
        <View style={styles.card}>
          <MenuRow
            onPress={() => navigation.push('AddCustomerServiceScreen')}
            testID="mine-add-service"
          >
            <Image source={images.mineScan} style={styles.rowIcon} contentFit="contain" />
            <Text style={styles.rowTitle}>添加客服</Text>
          </MenuRow>
        </View>
        <View style={styles.card}>
          <MenuRow onPress={() => navigation.openPath(paths.orderList())} testID="mine-orders">
            <Text style={styles.rowTitle}>我的订单</Text>
          </MenuRow>
          <View
            style={[styles.shortcuts, { columnGap: shortcutSpacing(shortcutsWidth) }]}
            onLayout={(e) => setShortcutsWidth(e.nativeEvent.layout.width)}
          >
            {ORDER_SHORTCUTS.map((entry, i) => (
              <Pressable
                key={entry.label}
                style={styles.shortcut}
                onPress={() => navigation.openPath(paths.orderList(i + 1))}
                accessibilityRole="button"
                testID={`mine-order-${i + 1}`}
              >
                <Image
                  source={images[entry.picture]}
                  style={styles.shortcutIcon}
                  contentFit="contain"
                />
                <Text style={styles.entryLabel}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>个人中心</Text>
          <View style={styles.iconRow}>
            <IconEntry
              picture={images.gearBlack}
              label="设置"
              onPress={() => navigation.push('SettingsScreen')}
            />
            <IconEntry
              picture={images.commission}
              label="佣金"
              onPress={() => navigation.push('CommissionScreen')}
            />
            <IconEntry
              picture={images.coupon}
              label="优惠券"
              onPress={() =>
                navigation.push('CouponListScreen', {
                  onSelect: pageCallback(() => {
                    fire('shopbag');
                    fire('getCart');
                    navigation.popToTop();
                  }),
                })
              }
            />
          </View>
          <View style={styles.iconRow}>
            <IconEntry
              picture={images.address}
              label="地址簿"
              onPress={() => navigation.push('MyAddressScreen', { isSelect: false })}
            />
            <IconEntry picture={images.mineService} label="客服" onPress={Global.openWxCSChat} />
            {/* Keeps the two entries in their places. */}
            <IconEntry picture={images.mineGoodProduct} label="好物上架" hidden />
          </View>
        </View>
      </ScrollView>
      <View style={styles.appBar} pointerEvents="box-none">
        <TitleBar
          backgroundColor="transparent"
          trailing={
            <IconButton
              icon={images.message}
              size={20}
              label="消息"
              onPress={() => navigation.push('MessageCenterScreen')}
              style={styles.appBarAction}
              testID="mine-messages"
            />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBarAction: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  userBlock: { paddingHorizontal: 20, paddingBottom: 16, minHeight: HEADER_HEIGHT - 10 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  userTexts: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: '600', color: palette.white, flexShrink: 1 },
  editArea: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  editIcon: { width: 18, height: 18 },
  userLine: { marginTop: 4, fontSize: 12, color: palette.white },
  counters: { flexDirection: 'row', marginTop: 24 },
  counter: { marginRight: 40, alignItems: 'center' },
  counterValue: { fontSize: 18, fontWeight: '600', color: palette.white },
  counterLabel: { marginTop: 4, fontSize: 12, color: palette.white },
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 14,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 10 },
  rowIcon: { width: 24, height: 24, marginRight: 12 },
  rowTitle: { fontSize: 15, color: palette.text01 },
  rowSubtitle: { marginTop: 2, fontSize: 12, color: palette.text05 },
  chevron: { width: 12, height: 12 },
  grow: { flex: 1 },
  shortcuts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 4,
    paddingBottom: 14,
    justifyContent: 'center',
  },
  shortcut: { width: 100, alignItems: 'center', paddingVertical: 6 },
  shortcutIcon: { width: 30, height: 30 },
  heading: { fontSize: 15, fontWeight: '600', color: palette.text01, paddingTop: 14 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  iconEntry: { width: 80, alignItems: 'center' },
  invisible: { opacity: 0 },
  entryIcon: { width: 26, height: 26 },
  entryLabel: { marginTop: 6, fontSize: 12, color: palette.text02 },
});
