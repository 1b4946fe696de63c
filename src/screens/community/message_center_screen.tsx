// The message centre; it has no messages to fetch yet.
import { MyScaffold } from '../../components/my_scaffold';
import { palette } from '../../palette';
import { EmptyRefreshList } from './shared/empty_refresh_list';

export function MessageCenterScreen() {
  return (
    <MyScaffold
      title="消 息"
      backgroundColor={palette.backgroundColor}
      body={<EmptyRefreshList emptyText="暂无消息" testID="page-MessageCenterScreen" />}
    />
  );
}
