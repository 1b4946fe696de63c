import { StandInPage } from '../../components/stand_in_page';

export function MyDigFriendsScreen() {
  return <StandInPage title="我的挖偶" name="MyDigFriendsScreen" />;
}
