// Tab 3, the bag. It reloads from the server on every "getCart", shown or not.
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { Api } from '../../common/api';
import { MyToast } from '../../components/my_toast';
import { Global } from '../../global';
import { StandInTab } from '../../components/stand_in_page';

export const CART_LOAD_FAILED = '购物袋加载失败，请稍后重试';

export function ShopbagScreen() {
  const [loads, setLoads] = useState(0);
  const [lastCode, setLastCode] = useState<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The bag's listener acts always: the shell builds this page once for the whole run.
    const subscription = Global.eventBus.listen((event) => {
      if (event.message !== 'getCart') return;
      Api.getShoppingCart()
        .then((answer) => {
          if (!mounted.current) return;
          setLoads((n) => n + 1);
          setLastCode(answer.code);
        })
        .catch(() => MyToast.getInstance().showToast(CART_LOAD_FAILED));
    });
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, []);

  return (
    <StandInTab title="购物袋" name="ShopbagScreen">
      <Text testID="shopbag-loads">{`getCart: ${loads}`}</Text>
      {lastCode !== null && <Text testID="shopbag-code">{`code: ${lastCode}`}</Text>}
    </StandInTab>
  );
}
