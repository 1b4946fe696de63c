import { StandInPage } from '../../components/stand_in_page';

export interface UgcProfileScreenProps {
  /** None: the logged-in user's own wall. */
  uid?: string | null;
}

export function UgcProfileScreen({ uid }: UgcProfileScreenProps) {
  return <StandInPage title="个人主页" name="UgcProfileScreen" args={{ uid }} />;
}
