// The first step of a new post: the goods of received orders to show in it. A celebrity may
// choose from the bag instead.
import { Image } from '../../platform/device/image';
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import { UserStore } from '../../classes/userstore';
import { MessageEvent } from '../../classes/message_event';
import { Api } from '../../common/api';
import { IconButton } from '../../components/icon_button';
import { images } from '../../components/images';
import { MyButton } from '../../components/my_button';
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import { Global } from '../../global';
import type {
  OrderModelForUGCCreating,
  SubTradeInfoDto,
  SysTradeAdministration,
} from '../../models';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import { convertDate } from '../../utils/convert_date';
import {
  ChoiceLines,
  ChoiceRow,
  ConfirmButton,
  ConfirmRoom,
  GoodsPicture,
  type LineRowProps,
} from './shared/goods_choice_parts';
import {
  cardFor,
  isCelebrity,
  partsOf,
  type ChoiceCard,
  type GoodsChoice,
} from './shared/goods_choice_rules';
import { useGoodsChoice } from './shared/use_goods_choice';

export const ORDERS_FAILED = '请求失败，请稍后再试';

/**
 * An absent date and one that convertDate throws on both become "". This runs during rendering, so
 * the catch limits a bad date to a blank in its own header instead of failing the whole list.
 */
function dateText(text: string | null): string {
  if (!text) return '';
  try {
    return convertDate(text);
  } catch {
    return '';
  }
}

/**
 * The plain circle has the same 20 × 20 size as the checked picture, so choosing a line does not
 * shift its brand text. The "-chosen" test id exists only while the line is chosen.
 */
function LineRow({ line, chosen, onTap, testID }: LineRowProps) {
  return (
    <ChoiceRow chosen={chosen} onTap={onTap} style={styles.row} testID={testID}>
      <GoodsPicture uri={line.mainPicture} side={70} />
      <View style={styles.texts}>
        <View style={styles.brandRow}>
          <Text style={styles.brand} numberOfLines={1}>
            {line.tradeBrand ?? ''}
          </Text>
          {chosen ? (
            <Image source={images.checked} style={styles.mark} testID={`${testID}-chosen`} />
          ) : (
            <View style={[styles.mark, styles.circle]} />
          )}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {line.name ?? ''}
        </Text>
      </View>
    </ChoiceRow>
  );
}

/**
 * Draws one part of an order under its code and date. It owns no choice: the screen's choice and
 * toggle go through it unchanged to ChoiceLines, so the blocks all work on the same selection.
 */
function PartBlock({
  part,
  choice,
  onToggle,
  index,
}: {
  part: SubTradeInfoDto;
  choice: GoodsChoice;
  onToggle: (line: SysTradeAdministration, part: SubTradeInfoDto) => void;
  index: number;
}) {
  return (
    <View style={styles.part}>
      <View style={styles.header}>
        <Text style={styles.code}>{`订单号：${part.tradeCode ?? ''}`}</Text>
        <Text style={styles.date}>{dateText(part.createdTime)}</Text>
      </View>
      <ChoiceLines
        part={part}
        choice={choice}
        onToggle={onToggle}
        Row={LineRow}
        testID={`goods-line-${index}`}
      />
    </View>
  );
}

/**
 * One card with two faces: a celebrity picks between orders and bag, and the other face says there
 * are no purchases and leads to the shop. It only reports taps; the screen decides where each
 * leads.
 */
function ChoiceCardView({
  card,
  onFromOrders,
  onFromBag,
  onBuy,
  onHelp,
}: {
  /**
   * Null, meaning no card, is excluded by type, so the caller has to test for it first. Any value
   * other than 'chooseSource' gets the no-purchases face.
   */
  card: Exclude<ChoiceCard, null>;
  onFromOrders: () => void;
  onFromBag: () => void;
  onBuy: () => void;
  onHelp: () => void;
}) {
  const celebrity = card === 'chooseSource';
  // The height is fixed per face. Two buttons and their gap take 40 + 12 + 40 = 92 against 40 for
  // the single one, which is what the extra 50 makes room for; a further button or line of text
  // needs a new height.
  return (
    <View style={[styles.card, { height: celebrity ? 290 : 240 }]} testID={`goods-card-${card}`}>
      <IconButton
        icon={images.information}
        label="帮助"
        onPress={onHelp}
        style={styles.info}
        testID="goods-card-help"
      />
      <Image source={images.waBig} style={styles.cardPicture} contentFit="contain" />
      <Text style={styles.cardHeading}>{celebrity ? '请选择' : '暂无购买记录'}</Text>
      <Text style={styles.cardText}>
        {celebrity ? '你可以从以下两种方式选择商品' : '交易完成后可开启“挖”功能'}
      </Text>
      {celebrity ? (
        <View style={styles.cardButtons}>
          <MyButton
            width={Infinity}
            height={40}
            title="从订单选择"
            isPrimary={false}
            onTap={onFromOrders}
          />
          <View style={styles.cardGap} />
          <MyButton
            width={Infinity}
            height={40}
            title="从购物袋选择"
            isPrimary={false}
            onTap={onFromBag}
          />
        </View>
      ) : (
        <View style={styles.cardButtons}>
          <MyButton
            width={Infinity}
            height={40}
            title="去购买"
            isPrimary
            icon={<Image source={images.buy} style={styles.buyIcon} />}
            onTap={onBuy}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The orders decide what is seen first. Once they arrive, cardFor may put a card over the list,
 * and the list below becomes usable when the card is gone. Lines are then ticked through
 * useGoodsChoice, whose confirm ends this step.
 */
export function WaSelectListScreen() {
  const navigation = useAppNavigation();
  const [orders, setOrders] = useState<OrderModelForUGCCreating[]>([]);
  // Separates "no answer yet" from "no orders", since orders is an empty array in both cases. A
  // failed request leaves it false, so the body stays empty and no card appears.
  const [loaded, setLoaded] = useState(false);
  // Set from the reply and cleared by the choice "from orders", which simply uncovers the list
  // already loaded beneath.
  const [card, setCard] = useState<ChoiceCard>(null);
  const { choice, toggle, confirm } = useGoodsChoice();
  // The ref keeps one animated value for the life of the screen; a new one on each render would
  // restart the veil at 0.
  const fade = useRef(new Animated.Value(0)).current;
  // Kept as a boolean because the effect below depends on it: an equal value on a later render
  // does not request the orders again, while a changed one does and sets the card anew.
  const celebrity = isCelebrity(UserStore.getInstance().userInfoModel);

  useEffect(() => {
    let live = true;
    Api.getOrderListForUGCCreating().then(
      (data) => {
        // Checked once ahead of the three updates, so a reply that comes after the cleanup changes
        // none of them.
        if (!live) return;
        setOrders(data.list);
        setLoaded(true);
        // The count comes from the reply itself, as the orders state set just above is not
        // readable in this closure until the next render. It counts orders, not the parts drawn as
        // blocks.
        setCard(cardFor(data.list.length, celebrity));
      },
      // Shown instead of an empty page without a word.
      () => live && MyToast.getInstance().showToast(ORDERS_FAILED),
    );
    return () => {
      live = false;
    };
  }, [celebrity]);

  // Fades the veil to 1 when a card is set and to 0 when it is cleared. On closing, the card's own
  // view goes at once because it is rendered only while card is set; just the veil takes the 300
  // ms. Its pointerEvents turn to 'none' in the same render, so the list accepts taps during the
  // fade.
  useEffect(() => {
    Animated.timing(fade, { toValue: card ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [card, fade]);

  // Derived on each render rather than stored, so it cannot drift from orders.
  const parts = partsOf(orders);

  // The confirm button is drawn before the veil and so lies beneath it while a card is open; with
  // no orders it is left out. The bag and the help page are pushed without clearing the card, so
  // it is still there on return. Part keys include the index because a tradeCode may be null.
  return (
    <MyScaffold
      title="选择商品"
      backgroundColor={palette.white}
      body={
        loaded ? (
          <FlatList
            data={parts}
            keyExtractor={(p, i) => `${p.tradeCode ?? ''}-${i}`}
            renderItem={({ item, index }) => (
              <PartBlock part={item} choice={choice} onToggle={toggle} index={index} />
            )}
            ListFooterComponent={<ConfirmRoom />}
            testID="goods-orders"
          />
        ) : null
      }
      overlay={
        <>
          {orders.length > 0 && <ConfirmButton onTap={confirm} />}
          <Animated.View
            style={[styles.veil, { opacity: fade }]}
            pointerEvents={card ? 'auto' : 'none'}
          >
            {card && (
              <View style={styles.cardArea}>
                <ChoiceCardView
                  card={card}
                  onFromOrders={() => setCard(null)}
                  onFromBag={() => navigation.push('WaSelectFromCartScreen')}
                  onBuy={() => {
                    // The event is sent before this screen leaves the stack, and nothing here
                    // waits for an answer from its listeners.
                    Global.eventBus.fire(new MessageEvent('category'));
                    navigation.goBack();
                  }}
                  onHelp={() => navigation.push('WaHelpScreen')}
                />
              </View>
            )}
          </Animated.View>
        </>
      }
    />
  );
}

/**
 * The card area ends 80 above the bottom, so the card is centred 40 higher than the middle of the
 * veil. The circle's radius of 10 is half its 20 side; changing the mark's size means changing
 * both.
 */
const styles = StyleSheet.create({
  part: { paddingHorizontal: 16, paddingTop: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
  code: { fontSize: 12, color: palette.text03 },
  date: { fontSize: 12, color: palette.text05 },
  row: { flexDirection: 'row', paddingVertical: 8, gap: 12 },
  texts: { flex: 1 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flex: 1, fontSize: 14, fontWeight: '500', color: palette.text01 },
  mark: { width: 20, height: 20 },
  circle: { borderRadius: 10, borderWidth: 1, borderColor: palette.borderColor },
  name: { fontSize: 12, color: palette.text03, marginTop: 6 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.choiceVeil,
  },
  cardArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 80,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: 300,
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  info: { position: 'absolute', top: 6, right: 6, width: 36, height: 36 },
  cardPicture: { width: 40, height: 40, marginTop: 6 },
  cardHeading: { fontSize: 16, fontWeight: '500', color: palette.text01, marginTop: 12 },
  cardText: { fontSize: 12, color: palette.text03, marginTop: 8 },
  cardButtons: { alignSelf: 'stretch', marginTop: 20 },
  cardGap: { height: 12 },
  buyIcon: { width: 16, height: 16, marginRight: 6 },
});
