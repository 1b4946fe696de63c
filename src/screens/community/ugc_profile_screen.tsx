import { StandInPage } from '../../components/stand_in_page';
import type { UgcProfileScreenParams } from '../../routing/params';

export function UgcProfileScreen({ uid }: UgcProfileScreenParams) {
  return <StandInPage title="个人主页" name="UgcProfileScreen" args={{ uid }} />;
}
