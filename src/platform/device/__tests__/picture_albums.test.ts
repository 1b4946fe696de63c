/*
 * Checks which phone albums the picker offers, from albums that already carry their photo counts.
 * Each row gives the albums found and the titles expected back, in order.
 */
import { pictureAlbums, type CountedAlbum } from '../photo_library_types';

const album = (title: string, photos: number, type?: string): CountedAlbum => ({
  id: title,
  title,
  photos,
  type,
});

describe("the phone's albums the picker lists", () => {
  it.each<[string, CountedAlbum[], string[]]>([
    [
      'albums holding photos, in the library order',
      [album('旅行', 3), album('相机', 40)],
      ['旅行', '相机'],
    ],
    ['an album of videos only is left out', [album('视频', 0), album('旅行', 3)], ['旅行']],
    [
      "the system's own all-photos album is left out",
      [album('最近项目', 40, 'smartAlbum'), album('截屏', 5, 'smartAlbum'), album('旅行', 3)],
      ['截屏', '旅行'],
    ],
    // A folder of the user's that happens to hold every photo is theirs to see.
    ['a plain album holding every photo stays', [album('相机', 40)], ['相机']],
  ])('%s', (_n, found, titles) => {
    // The library total is 40 in each row: a smart album with 40 goes, one with 5 stays.
    expect(pictureAlbums(found, 40).map((a) => a.title)).toEqual(titles);
  });
});
