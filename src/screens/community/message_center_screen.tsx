import { StandInPage } from '../../components/stand_in_page';

export function MessageCenterScreen() {
  return <StandInPage title="消息中心" name="MessageCenterScreen" />;
}
