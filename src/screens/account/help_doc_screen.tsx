/*
 * Lists the documents its hook loads and opens the pressed one in the detail page. The title and
 * the whole answer travel as route params, so that page has nothing to load.
 */
import { FlatList } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { useAppNavigation } from '../../routing/navigation';
import { useHelpDocScreen } from './help_doc_screen/use_help_doc_screen';
import { SettingRow } from './shared/parts/setting_rows';
import { palette } from '../../palette';

/** The help documents by title. */
export function HelpDocScreen() {
  const nav = useAppNavigation();
  // Rows are keyed by position because a document has no id and titles may repeat or be "".
  const { docs } = useHelpDocScreen();
  return (
    <MyScaffold
      title="帮 助 文 档"
      backgroundColor={palette.white}
      body={
        <FlatList
          data={docs}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <SettingRow
              title={item.docName}
              onPress={() =>
                nav.push('HelpDocDetailScreen', { docName: item.docName, content: item.content })
              }
            />
          )}
        />
      }
    />
  );
}
