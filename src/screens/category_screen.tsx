/*
 * Renders StandInTab with the category tab's title and page name.
 */
import { StandInTab } from './stand_in_page';

/** Tab 1, the categories. */
export function CategoryScreen() {
  return <StandInTab title="分类" name="CategoryScreen" />;
}
