// Tab 0, the stores: one card per store of the user store's list, with pull-to-refresh.
import { FlashList } from '../../components/flash_list';
import { Image } from '../../platform/device/image';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEventBus } from '../../classes/use_event_bus';
import { UserStore } from '../../classes/userstore';
import { Api } from '../../common/api';
import { NetworkImage } from '../../components/network_image';
import {
  RefreshHeaderStrip,
  useRefreshController,
  useRefreshListProps,
} from '../../components/refresh_list';
import type { ShopModel, ShopWindowGoodModel } from '../../models';
import { reportUncaught } from '../../startup/uncaught';
import { useAppNavigation } from '../../routing/navigation';
import { paths } from '../../routing/routes';
import { images } from '../../components/images';
import { TitleBar } from '../../components/title_bar';
import { palette } from '../../palette';

/** The grouped store lists joined in the order received; nothing sorted or removed. */
export function flattenStores(values: ShopModel[][] | null | undefined): ShopModel[] {
  // A null or undefined value gives an empty list. One level is joined: [[a, b], [], [c]] becomes
  // [a, b, c].
  return (values ?? []).flat();
}

/**
 * The tiles are pressables inside the card's own pressable, and the innermost one takes the touch,
 * so a tap on a tile calls onTap without opening the store. The first tile has a left margin of 12
 * and the others 10, and the last adds 10 on its right: three tiles take 12 + 110 + 10 + 110 + 10
 * + 110 + 10 = 372. A single tile is both first and last and gets both margins.
 */
function Showcase({ goods, onTap }: { goods: ShopWindowGoodModel[]; onTap: (id: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.showcase}>
      {goods.map((g, i) => (
        <Pressable
          key={`${g.id}-${i}`}
          style={[
            styles.showcaseTile,
            { marginLeft: i === 0 ? 12 : 10 },
            i === goods.length - 1 && styles.lastTile,
          ]}
          onPress={() => onTap(g.id)}
          testID={`showcase-${g.id}`}
        >
          <NetworkImage uri={g.mainPicture} style={styles.showcasePicture} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function StoreCard({
  shop,
  onOpen,
  onGoods,
}: {
  shop: ShopModel;
  /**
   * Runs for a press anywhere on the card outside a showcase tile, the banner included, since the
   * banner has no press handler of its own.
   */
  onOpen: () => void;
  /**
   * Receives the id of the tapped goods; it is not called while the card shows a banner.
   */
  onGoods: (id: string) => void;
}) {
  // A missing banner and an empty one are treated alike: the card then shows the store's window
  // goods in place of the picture.
  const banner = shop.bannerUrl ?? '';
  return (
    <View style={styles.cardWrap}>
      <Pressable style={styles.card} onPress={onOpen} testID={`store-card-${shop.id}`}>
        <View style={styles.cardRow}>
          <NetworkImage uri={shop.storeLogo} style={styles.storeLogo} />
          <View style={styles.cardText}>
            <View style={styles.nameLine}>
              <Text style={styles.storeName} numberOfLines={1}>
                {shop.name}
              </Text>
              <Image source={images.divider} style={styles.divider} />
              <NetworkImage uri={shop.countryImgUrl} style={styles.flag} />
              <Text style={styles.country}>{shop.storeCountry ?? ''}</Text>
            </View>
            <Text style={styles.description} numberOfLines={2}>
              {shop.storeDescription ?? ''}
            </Text>
          </View>
        </View>
        {banner === '' ? (
          <Showcase goods={shop.windowGoods} onTap={onGoods} />
        ) : (
          <NetworkImage uri={banner} style={styles.banner} contentFit="cover" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The list on screen is a copy in state of what UserStore holds. It starts from the stored list,
 * is read again when the refresh_shopList_from_store event fires, and is replaced by the server's
 * answer on a refresh, which also writes that answer back to UserStore.
 */
export function ShopScreen() {
  const navigation = useAppNavigation();
  // The initialiser function runs on the first render only, so later changes in UserStore reach
  // the page through the event below and not through a re-render.
  const [shops, setShops] = useState<ShopModel[]>(() => UserStore.getInstance().shopList);
  const controller = useRefreshController();

  // Whoever fires this event must have updated UserStore first, because the handler makes no
  // request and takes the list as it stands at that moment.
  useEventBus('refresh_shopList_from_store', () => setShops(UserStore.getInstance().shopList));

  // If the request fails, the function ends here by throwing, and both the stored list and the one
  // on screen stay as they were.
  const onRefresh = useCallback(async () => {
    const answer = await Api.getAllStore();
    const list = flattenStores(answer.values);
    // The save is not awaited, so the cards do not wait for storage. A rejected save is reported
    // on its own and does not fail the refresh.
    UserStore.getInstance()
      .setShopList(list)
      .catch((e: unknown) => reportUncaught(e));
    setShops(list);
  }, []);

  const listProps = useRefreshListProps({ controller, onRefresh, indicatorColor: palette.text01 });

  // The index in the row key keeps keys distinct if a store comes twice, which flattenStores
  // allows. Opening a store hands over the whole model, while opening goods passes just an id,
  // built into a path. The header strip shares the controller with the list's refresh control, so
  // both follow the same refresh.
  return (
    <View style={styles.page} testID="page-ShopScreen">
      <TitleBar centre={<Image source={images.logo} style={styles.logo} contentFit="contain" />} />
      <View style={styles.fill}>
        <FlashList
          data={shops}
          keyExtractor={(s, i) => `${s.id}-${i}`}
          renderItem={({ item }) => (
            <StoreCard
              shop={item}
              onOpen={() => navigation.push('ShopHomeScreen', { shop: item })}
              onGoods={(id) => navigation.openPath(paths.goodsDetail(id))}
            />
          )}
          refreshControl={listProps.refreshControl}
          testID="store-list"
        />
        <RefreshHeaderStrip controller={controller} />
      </View>
    </View>
  );
}

/**
 * The banner and the showcase take the same room: 110 plus two vertical margins of 20 makes the
 * 150 given to the showcase. Change these together, or cards with and without a banner will differ
 * in height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  fill: { flex: 1 },
  logo: { width: 70, height: 20 },
  cardWrap: { paddingBottom: 4, backgroundColor: palette.backgroundColor },
  card: { backgroundColor: palette.white },
  cardRow: { flexDirection: 'row', paddingLeft: 45, paddingTop: 16, paddingRight: 21 },
  storeLogo: { width: 45, height: 45 },
  cardText: { flex: 1, marginLeft: 41, alignItems: 'flex-end' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  storeName: { fontSize: 12, fontWeight: '500', color: palette.text01, flexShrink: 1 },
  divider: { width: 1, height: 8, marginHorizontal: 6 },
  flag: { width: 12, height: 8, marginRight: 3 },
  country: { fontSize: 8, fontWeight: '300', color: palette.text01 },
  description: { marginTop: 6, fontSize: 10, color: palette.text04, textAlign: 'right' },
  showcase: { height: 150, flexGrow: 0 },
  showcaseTile: {
    width: 110,
    height: 110,
    marginVertical: 20,
    backgroundColor: palette.white,
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.35,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 3,
  },
  lastTile: { marginRight: 10 },
  showcasePicture: { width: 110, height: 110 },
  banner: { height: 110, marginHorizontal: 5, marginVertical: 20 },
});
