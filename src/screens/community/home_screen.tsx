import { StandInTab } from '../../components/stand_in_page';

/** Tab 2, the post feed: the start tab. */
export function HomeScreen() {
  return <StandInTab title="晒单" name="HomeScreen" />;
}
