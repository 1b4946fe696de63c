// The product page's two purchase paths and the variant panel between them: the login and
// store gates, straight through with one variant, else the panel and its "确定".
import { useState } from 'react';

import {
  type AttributeSelectionAction,
  type AttributeSelectionState,
  CHOOSE_VARIANT_TEXT,
  confirm,
  directChoice,
  NO_VARIANT_TEXT,
  selectColor,
  selectSize,
  SOLD_OUT_TEXT,
} from '../../../classes/attribute_selection';
import { MyToast } from '../../../components/my_toast';
import { isLoggedIn, useGoodsPurchase } from '../../../components/use_goods_purchase';
import type {
  AttributeLowEntityModel,
  ShopModel,
  TradeAdministrationForGoodModel,
} from '../../../models';
import { useAppNavigation } from '../../../routing/navigation';
import { NO_STORE_TEXT } from './product_texts';
import { buildPreOrderRequest, completeForBag } from './purchase';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export interface VariantChoice {
  selection: AttributeSelectionState;
  dispatch: (action: AttributeSelectionAction) => void;
  /** Picks read the latest state, so two taps within one frame each see the other. */
  latestSelection: () => AttributeSelectionState;
}

/** The panel's picks and closing taps; a sold-out pick is undone and toasted. */
function panelTaps(
  { dispatch, latestSelection }: Omit<VariantChoice, 'selection'>,
  setPanelShown: (shown: boolean) => void,
  onHowToChoose: () => void,
) {
  return {
    onSelectSize: (i: number) => {
      const { outcome } = selectSize(latestSelection(), i);
      dispatch({ type: 'selectSize', index: i });
      if (outcome === 'soldOut') toast(SOLD_OUT_TEXT);
    },
    onSelectColor: (j: number) => {
      const { outcome } = selectColor(latestSelection(), j);
      dispatch({ type: 'selectColor', index: j });
      if (outcome === 'soldOut') toast(SOLD_OUT_TEXT);
    },
    onPlus: () => dispatch({ type: 'increment' }),
    onMinus: () => dispatch({ type: 'decrement' }),
    onClose: () => {
      dispatch({ type: 'clearPanel' });
      setPanelShown(false);
    },
    onBackdrop: () => setPanelShown(false),
    onHowToChoose: () => {
      setPanelShown(false);
      onHowToChoose();
    },
  };
}

export function useProductPurchase(
  goods: { product: TradeAdministrationForGoodModel | null; store: ShopModel | null },
  ugcId: string | null,
  { selection, dispatch, latestSelection }: VariantChoice,
  /** "如何选码": the panel closes for the size charts. */
  onHowToChoose: () => void,
) {
  const navigation = useAppNavigation();
  const { product, store } = goods;
  const [panelShown, setPanelShown] = useState(false);
  // Set by the last bottom-bar button pressed; decides what "确定" does.
  const [buyNowMode, setBuyNowMode] = useState(false);
  const purchases = useGoodsPurchase();

  const checkout = (variant: AttributeLowEntityModel, quantity: number): boolean =>
    purchases.checkout(() =>
      product && store ? buildPreOrderRequest(product, store, variant, quantity, ugcId) : null,
    );

  /** Resolves false when nothing was added (already running, refused, or failed). */
  const addToBag = (variant: AttributeLowEntityModel, quantity: number): Promise<boolean> =>
    purchases.addToBag(() =>
      product && store ? completeForBag(product, store, variant, quantity) : null,
    );

  /** The login and store gates in front of both bottom-bar buttons. */
  const passesGates = (): boolean => {
    if (!isLoggedIn()) {
      navigation.push('LoginScreen');
      return false;
    }
    if (!store) {
      toast(NO_STORE_TEXT);
      return false;
    }
    return true;
  };

  /** Both bottom-bar buttons: straight through with one variant, else the panel. */
  const purchase = (buyNow: boolean) => {
    if (!passesGates()) return;
    setBuyNowMode(buyNow);
    const choice = directChoice(latestSelection());
    if (choice.kind === 'noVariant') toast(NO_VARIANT_TEXT);
    else if (choice.kind === 'soldOut') toast(SOLD_OUT_TEXT);
    else if (choice.kind === 'panel') {
      dispatch({ type: 'openPanel' });
      setPanelShown(true);
    } else if (buyNow) checkout(choice.variant, 1);
    else void addToBag(choice.variant, 1);
  };

  const onConfirm = async () => {
    const { outcome } = confirm(latestSelection());
    dispatch({ type: 'confirm' });
    if (outcome.kind === 'choose') {
      toast(CHOOSE_VARIANT_TEXT);
      return;
    }
    const done = buyNowMode
      ? checkout(outcome.variant, outcome.quantity)
      : await addToBag(outcome.variant, outcome.quantity);
    if (done) setPanelShown(false);
  };

  const panel = {
    shown: panelShown,
    selection,
    ...panelTaps({ dispatch, latestSelection }, setPanelShown, onHowToChoose),
    onConfirm: () => void onConfirm(),
  };

  return {
    panel,
    onBuyNow: () => purchase(true),
    onAddToCart: () => purchase(false),
    onBag: purchases.openBag,
  };
}
