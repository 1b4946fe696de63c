import { StandInPage } from '../../components/stand_in_page';
import type { OrderDetailScreenParams } from '../../routing/params';

export function OrderDetailScreen({ tradeCode }: OrderDetailScreenParams) {
  return <StandInPage title="订单详情" name="OrderDetailScreen" args={{ tradeCode }} />;
}
