import { StandInPage } from '../../components/stand_in_page';
import type { OrderListScreenParams } from '../../routing/params';

export function OrderListScreen({ index }: OrderListScreenParams) {
  return <StandInPage title="我的订单" name="OrderListScreen" args={{ index }} />;
}
