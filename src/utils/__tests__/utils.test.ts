/*
 * Covers the small helpers for discount labels, dates, blank text and pictures. The first three
 * and compressedSize are plain functions checked by tables of inputs and results.
 * compressImageWith and saveImageWith take their device access as an argument, so the tests hand
 * them fakes that record calls and can fail on demand. Those records show which steps ran, and for
 * compression also in what order.
 */
import {
  compressedSize,
  compressImageWith,
  type DecodedImage,
  type ImageCodec,
} from '../compress_image';
import { convertDate } from '../convert_date';
import { discountLabel } from '../discount_label';
import { isOnlySpaces } from '../is_only_spaces';
import {
  type Gallery,
  type PermissionState,
  SAVE_IMAGE_DENIED,
  SAVE_IMAGE_FAILED,
  saveImageWith,
} from '../save_image';

describe('discountLabel', () => {
  // The rows fit a percentage rounded to a whole number, with one trailing zero dropped: 0.8 gives
  // 80, then 8; 1 gives 100, then 10; 0 leaves no digit at all.
  it.each([
    [0.85, '85折'],
    [0.8, '8折'],
    [1, '10折'],
    [0.95, '95折'],
    [0.5, '5折'],
    [0.55, '55折'],
    [0, '折'],
    [0.855, '86折'], // 85.5 rounds up
    [0.854999, '85折'], // just below a half rounds down
    [0.07, '7折'],
    [0.1, '1折'],
    [2, '20折'],
  ])('%p gives %s', (rate, label) => {
    expect(discountLabel(rate)).toBe(label);
  });
});

describe('convertDate', () => {
  // Local wall-clock "now"; the tests run in whatever zone the machine has.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);

  // A text without a zone counts as local time, like `now`. One with a zone is first moved to UTC
  // and its UTC day is used: 20:00 at -05:00 on 07-04 is 01:00Z on 07-05, hence today.
  it.each([
    ['2023-07-05 10:00:00', at(2023, 7, 5), '今天'],
    ['2023-07-05', at(2023, 7, 5), '今天'],
    ['2023-07-04T23:59:59', at(2023, 7, 5), '昨天'],
    ['2023-06-30 08:00:00', at(2023, 7, 1), '2023-06-30'], // yesterday across a month
    ['2023-07-03 08:00:00', at(2023, 7, 5), '2023-07-03'],
    ['2022-07-04 08:00:00', at(2023, 7, 5), '2022-07-04'],
    ['2023-01-09', at(2024, 3, 1), '2023-01-09'],
    ['0987-03-04', at(2024, 3, 1), '987-03-04'], // the year is not padded
    ['2023-07-05T01:00:00+08:00', at(2023, 7, 5), '昨天'], // a zone is taken in UTC: 07-04 17:00Z
    ['2023-07-04T23:30:00Z', at(2023, 7, 5), '昨天'],
    ['2023-07-04T20:00:00-05:00', at(2023, 7, 5), '今天'],
  ])('%s on %s gives %s', (text, now, expected) => {
    expect(convertDate(text, now)).toBe(expected);
  });

  // Month and day need two digits and dashes between the parts; anything else throws instead of
  // yielding an invalid date.
  it.each(['', 'yesterday', '2023/07/05', '05-07-2023', '2023-7-5'])('fails on %j', (text) => {
    expect(() => convertDate(text, at(2023, 7, 5))).toThrow(RangeError);
  });
});

describe('isOnlySpaces', () => {
  // Empty text counts as blank. String.trim alone would not satisfy the table, since it does not
  // strip U+0085.
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000\u3000 ', true], // ideographic spaces
    ['\t\n\r\u00a0\ufeff', true],
    ['\u0085\u2028 ', true], // next line and line separator are Unicode white space too
    [' a ', false],
    ['。', false],
    ['\u200b', false], // a zero-width space is not white space
  ])('%j gives %p', (text, expected) => {
    expect(isOnlySpaces(text)).toBe(expected);
  });
});

describe('compressImage', () => {
  // A picture shrinks only when both sides exceed 1000, and then its shorter side becomes 1000:
  // 4000 × 3000 is divided by 3, giving 1333 × 1000. With one side at 1000 or less, as in 1000 ×
  // 5000, the size stays.
  it.each([
    [4000, 3000, 1333, 1000],
    [3000, 4000, 1000, 1333],
    [2000, 2000, 1000, 1000],
    [1500, 800, 1500, 800],
    [800, 1500, 800, 1500],
    [1000, 5000, 1000, 5000],
    [1001, 1001, 1000, 1000],
  ])('%i × %i becomes %i × %i', (w, h, ew, eh) => {
    expect(compressedSize(w, h)).toEqual({ width: ew, height: eh });
  });

  function codec(width: number, height: number) {
    const log: string[] = [];
    const image = (w: number, h: number): DecodedImage => ({
      width: w,
      height: h,
      async resize(nw, nh) {
        log.push(`resize ${nw}x${nh}`);
        // Resizing yields a new image with the new size, so the later jpeg entry shows which of
        // the two was saved.
        return image(nw, nh);
      },
      async saveJpeg(quality) {
        log.push(`jpeg ${quality} ${w}x${h}`);
        return 'file:///cache/ImageManipulator/new.jpg';
      },
    });
    const c: ImageCodec = {
      async load(uri) {
        log.push(`load ${uri}`);
        if (uri.endsWith('empty.jpg')) throw new Error('cannot decode');
        return image(width, height);
      },
    };
    return { c, log };
  }

  it('returns a new file and leaves the library picture alone', async () => {
    const { c, log } = codec(4000, 3000);
    const source = 'ph://library/IMG_0001.HEIC';
    await expect(compressImageWith(c, source)).resolves.toBe(
      'file:///cache/ImageManipulator/new.jpg',
    );
    // Comparing the whole log fixes the order as well as the calls: load, resize, then encode at
    // quality 0.8.
    expect(log).toEqual([`load ${source}`, 'resize 1333x1000', 'jpeg 0.8 1333x1000']);
  });

  it('re-encodes a small picture without resizing it', async () => {
    const { c, log } = codec(1500, 800);
    await compressImageWith(c, 'file:///a.jpg');
    expect(log).toEqual(['load file:///a.jpg', 'jpeg 0.8 1500x800']);
  });

  it('passes a decoding failure on', async () => {
    // The 1 × 1 size plays no part here, because load throws before an image exists.
    await expect(compressImageWith(codec(1, 1).c, 'file:///empty.jpg')).rejects.toThrow(
      'cannot decode',
    );
  });
});

describe('saveImage', () => {
  // `status` is the permission already held, `answer` what asking for it brings, and `saved` what
  // the gallery returns; an Error in either of the last two is thrown.
  function gallery(
    status: PermissionState,
    answer: PermissionState | Error,
    saved: string | null | Error,
  ): Gallery & { saves: string[] } {
    const saves: string[] = [];
    return {
      saves,
      permission: {
        status: async () => status,
        request: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
      qrPicture: async () => 'file:///assets/add_customer_service_qr.jpg',
      async save(uri, quality) {
        // Recorded before the outcome, so a save that fails still counts as attempted.
        saves.push(`${uri}@${quality}`);
        if (saved instanceof Error) throw saved;
        return saved;
      },
    };
  }

  // In the first row a request would be denied, yet saving succeeds: a permission already granted
  // is enough.
  it.each([
    ['granted', 'denied', 'asset-1'],
    ['undetermined', 'granted', 'asset-1'],
  ] as const)('saves the QR picture once allowed (%s, then %s)', async (status, answer, saved) => {
    const g = gallery(status, answer, saved);
    await expect(saveImageWith(g)).resolves.toBeUndefined();
    expect(g.saves).toEqual(['file:///assets/add_customer_service_qr.jpg@0.8']);
  });

  // A request that throws counts as a refusal. Once allowed, a null or empty result from the
  // gallery is as much a failure as a thrown error, and the 'disk full' message gives way to the
  // text for the user.
  it.each([
    ['undetermined', 'denied', 'x', SAVE_IMAGE_DENIED],
    ['denied', new Error('no answer'), 'x', SAVE_IMAGE_DENIED],
    ['granted', 'granted', null, SAVE_IMAGE_FAILED],
    ['granted', 'granted', '', SAVE_IMAGE_FAILED],
    ['granted', 'granted', new Error('disk full'), SAVE_IMAGE_FAILED],
  ] as const)(
    'fails (%s, then %p, gallery %p) with the text to show',
    async (status, answer, saved, text) => {
      const g = gallery(status, answer, saved);
      await expect(saveImageWith(g)).rejects.toThrow(text);
      // Without permission the gallery must not be touched at all.
      if (text === SAVE_IMAGE_DENIED) expect(g.saves).toEqual([]);
    },
  );

  it('uses the exact user-facing texts', () => {
    // The rows above compare against the constants themselves and would follow any change to them;
    // only these literals pin the wording.
    expect([SAVE_IMAGE_DENIED, SAVE_IMAGE_FAILED]).toEqual([
      '无法存储图片，请先授权！',
      '图片保存失败',
    ]);
  });
});
