import { StandInPage } from '../../components/stand_in_page';

export function InviteScreen() {
  return <StandInPage title="邀请有奖" name="InviteScreen" />;
}
