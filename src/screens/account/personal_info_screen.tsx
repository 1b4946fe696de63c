import { StandInPage } from '../../components/stand_in_page';

export function PersonalInfoScreen() {
  return <StandInPage title="个人信息" name="PersonalInfoScreen" />;
}
