import { StandInTab } from '../../components/stand_in_page';

/** Tab 4, the "me" tab. */
export function MineScreen() {
  return <StandInTab title="我的" name="MineScreen" />;
}
