import { StandInPage } from '../../components/stand_in_page';

export interface OrderListScreenProps {
  /** The status tab shown first: an index into the order-status table. */
  index: number;
}

export function OrderListScreen({ index }: OrderListScreenProps) {
  return <StandInPage title="我的订单" name="OrderListScreen" args={{ index }} />;
}
