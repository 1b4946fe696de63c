// Tab 4, the me tab: the user's header over a stretching picture, the order shortcuts and the
// entries to the account and community pages.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MessageEvent } from '../../classes/message_event';
import { HeaderShade } from '../../components/header_shade';
import { IconButton } from '../../components/icon_button';
import { images } from '../../components/images';
import { useInsets } from '../../components/safe_insets';
import { TitleBar } from '../../components/title_bar';
import { Global } from '../../global';
import { palette } from '../../palette';
import { Image } from '../../platform/device/image';
import { useAppNavigation } from '../../routing/navigation';
import { pageCallback } from '../../routing/page_callbacks';
import { paths } from '../../routing/routes';
import { headerHeightFor, HEADER_HEIGHT } from './mine_screen/mine_rules';
import { CenterCard } from './mine_screen/parts/center_card';
import { EntryCards } from './mine_screen/parts/entry_cards';
import { OrderCard } from './mine_screen/parts/order_card';
import { UserBlock } from './mine_screen/parts/user_block';
import { useMine } from './mine_screen/use_mine_screen';

/**
 * The type limits the messages to the two this page sends, so a misspelt name fails to compile.
 */
const fire = (message: 'shopbag' | 'getCart') => Global.eventBus.fire(new MessageEvent(message));

/**
 * Keeps only the header height itself; the user and the post count come from `useMine`, and the
 * entries mostly lead to other pages. The page is built in three layers: the picture, the
 * scrolling content over it, and the title bar on top.
 */
export function MineScreen() {
  const navigation = useAppNavigation();
  const insets = useInsets();
  // Recomputed from the scroll offset on each scroll event, so the picture behind the content
  // changes its height with the movement.
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT);
  // `useMine` receives the way to the order list as a callback, which keeps navigation in this
  // component.
  const { user, ugcCount } = useMine(() => navigation.openPath(paths.orderList(1)));

  const openAvatar = () => {
    // A user not loaded yet, a missing avatar and an empty one all become "", so a single test
    // below picks the default picture.
    const avatar = user?.avatar ?? '';
    // The one picture travels in `imageProvider`, so the asset list stays empty and the index is
    // 0.
    navigation.push('PhotoViewPage', {
      assets: [],
      imageProvider: avatar !== '' ? avatar : images.defaultAvatar,
      initialIndex: 0,
    });
  };
  // The coupon page runs this callback when a coupon is selected; opening the list by itself fires
  // nothing.
  const openCoupons = () =>
    navigation.push('CouponListScreen', {
      onSelect: pageCallback(() => {
        // Both messages are fired before the pages above the root are popped, so their listeners
        // are told before the user is back there.
        fire('shopbag');
        fire('getCart');
        navigation.popToTop();
      }),
    });

  // Later siblings lie on top, so this order matters. The picture ignores touches, and the bar's
  // wrapper uses "box-none", which lets touches beside its children reach the scrolling content;
  // without that, the strip under the bar could not be dragged. A throttle of 16 ms allows about
  // one scroll event per frame at 60 frames a second. The user block starts 56 below the top
  // inset: with an inset of 47, that is 103. The bottom padding adds the inset in the same way, so
  // 34 gives 58.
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
        <UserBlock
          user={user}
          ugcCount={ugcCount}
          top={insets.top + 56}
          onAvatar={openAvatar}
          onEdit={() => navigation.push('PersonalInfoScreen')}
          onPosts={() => navigation.push('UgcProfileScreen')}
          onDigFriends={() => navigation.push('MyDigFriendsScreen')}
        />
        <EntryCards
          onInvite={() => navigation.push('InviteScreen')}
          onAddService={() => navigation.push('AddCustomerServiceScreen')}
        />
        <OrderCard onOpen={(tab) => navigation.openPath(paths.orderList(tab))} />
        <CenterCard
          onSettings={() => navigation.push('SettingsScreen')}
          onCommission={() => navigation.push('CommissionScreen')}
          onCoupons={openCoupons}
          onAddresses={() => navigation.push('MyAddressScreen', { isSelect: false })}
          onService={Global.openWxCSChat}
        />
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

/**
 * `header` and `appBar` are absolute, so a change in the picture's height does not push the
 * content down. The message button is 56 by 56 around an icon of 20, which leaves 18 on each side
 * as touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBarAction: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
