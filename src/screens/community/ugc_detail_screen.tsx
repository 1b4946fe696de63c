import { StandInPage } from '../../components/stand_in_page';
import type { UGCDetailScreenParams } from '../../routing/params';

export function UGCDetailScreen({ ugc, id }: UGCDetailScreenParams) {
  return (
    <StandInPage title="晒单详情" name="UGCDetailScreen" args={{ id, ugc: ugc ? ugc.id : null }} />
  );
}
