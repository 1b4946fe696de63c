import { StyleSheet } from 'react-native';

import { IconButton } from '../../components/icon_button';
import { images } from '../../components/images';
import { StandInTab } from '../../components/stand_in_page';
import { useAppNavigation } from '../../routing/navigation';

/** Tab 2, the post feed: the start tab. Its search button searches the whole shop. */
export function HomeScreen() {
  const navigation = useAppNavigation();
  return (
    <StandInTab
      title="晒单"
      name="HomeScreen"
      leading={
        <IconButton
          icon={images.navSearch}
          label="搜索"
          onPress={() => navigation.push('SearchScreen')}
          hitSlop={10}
          style={styles.search}
          testID="feed-search"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 24, paddingVertical: 8, alignSelf: 'flex-start' },
});
