import { StandInTab } from '../../components/stand_in_page';
import { ListRow } from '../../components/list_row';
import { useAppNavigation } from '../../routing/navigation';

/** Tab 4, the "me" tab. */
export function MineScreen() {
  const nav = useAppNavigation();
  return (
    <StandInTab title="我的" name="MineScreen">
      <ListRow title="设置" onPress={() => nav.push('SettingsScreen')} />
    </StandInTab>
  );
}
