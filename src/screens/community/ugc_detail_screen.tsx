import type { UGCModel } from '../../models';
import { StandInPage } from '../../components/stand_in_page';

export interface UGCDetailScreenProps {
  ugc?: UGCModel | null;
  /** A post id: the page fetches the post itself. */
  id?: string | null;
}

export function UGCDetailScreen({ ugc, id }: UGCDetailScreenProps) {
  return (
    <StandInPage title="晒单详情" name="UGCDetailScreen" args={{ id, ugc: ugc ? ugc.id : null }} />
  );
}
