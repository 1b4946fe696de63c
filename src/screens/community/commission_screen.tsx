import { StandInPage } from '../../components/stand_in_page';

export function CommissionScreen() {
  return <StandInPage title="佣金" name="CommissionScreen" />;
}
