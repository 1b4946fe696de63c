// The public record of a user who posts in the development feed, as another user sees it: name,
// picture and city, and nothing of the account's own (phone, codes, sign-in ids).
import { pictureUrlFor } from '../catalogue/records';
import { int, textOf, type Json, type JsonMap } from '../routes/shared';
import { POSTERS } from './feed';

const CITIES = ['杭州市', '上海市', '成都市', '广州市', '北京市', '南京市'];

/** What another user may see of a user record. */
export function publicRecord(record: JsonMap): JsonMap {
  const keep = (key: string, fallback: Json): Json => record[key] ?? fallback;
  return {
    id: textOf(record.id),
    createdTime: keep('createdTime', '2024-03-01 10:00:00'),
    updatedTime: keep('updatedTime', '2024-11-01 10:00:00'),
    state: keep('state', int(1)),
    deleted: keep('deleted', int(0)),
    username: textOf(record.username),
    avatar: textOf(record.avatar),
    phone: '',
    inviteCode: '',
    celebrity: keep('celebrity', int(0)),
    gender: textOf(record.gender),
    city: textOf(record.city),
  };
}

export function posterRecord(id: string, host: string | undefined): JsonMap | null {
  const i = POSTERS.findIndex((p) => p.id === id);
  const poster = POSTERS[i];
  if (!poster) return null;
  return publicRecord({
    id: poster.id,
    username: poster.name,
    avatar: pictureUrlFor(host)(`avatar_${i}`),
    gender: i % 2 === 0 ? '1' : '0',
    city: CITIES[i % CITIES.length] ?? '',
  });
}
