// The public record of a user who posts in the development feed, as another user sees it: name,
// picture and city, and nothing of the account's own (phone, codes, sign-in ids).
import { pictureUrlFor } from '../catalogue/records';
import { int, type JsonMap } from '../routes/shared';
import { POSTERS } from './feed';

const CITIES = ['杭州市', '上海市', '成都市', '广州市', '北京市', '南京市'];

export function posterRecord(id: string, host: string | undefined): JsonMap | null {
  const i = POSTERS.findIndex((p) => p.id === id);
  const poster = POSTERS[i];
  if (!poster) return null;
  return {
    id: poster.id,
    createdTime: '2024-03-01 10:00:00',
    updatedTime: '2024-11-01 10:00:00',
    state: int(1),
    deleted: int(0),
    username: poster.name,
    avatar: pictureUrlFor(host)(`avatar_${i}`),
    phone: '',
    inviteCode: '',
    celebrity: int(0),
    gender: i % 2 === 0 ? '1' : '0',
    city: CITIES[i % CITIES.length] ?? '',
  };
}
