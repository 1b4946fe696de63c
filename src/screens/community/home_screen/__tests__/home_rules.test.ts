/*
 * Checks the rules behind a community feed tile: the picture, author, title and height it shows,
 * the pages its taps open, the dig button's action and when the grid asks for more. Cases about a
 * post parse the `ugc_post` fixture, change the few fields a rule depends on and compare the
 * result. The routing tests also read the post back out of the path, which covers the encoding as
 * well as the choice of page.
 */
import {
  decodeJson,
  decodeJsonObject,
  ImageUrlModel,
  TradeAdministrationForGoodModel,
  TradeAdministrationModel,
  UGCModel,
} from '../../../../models';
import { fixtureText } from '../../../../test/fixtures';
import {
  _imgUrl,
  authorName,
  authorPath,
  digAction,
  nearGridEnd,
  pictureTileHeight,
  placeholderHeight,
  takeTileHeight,
  tilePath,
  tileTitle,
  tileWidth,
} from '../home_rules';

/**
 * Parses the fixture anew on each call, so one case's edit cannot leak into another.
 */
function post(edit: (p: UGCModel) => void = () => {}): UGCModel {
  const p = UGCModel.fromJson(decodeJson(fixtureText('ugc_post')));
  edit(p);
  return p;
}

/**
 * Fields left out stay absent from the JSON, so `goods({})` is a record that exists but has no
 * picture and no store name.
 */
function goods(fields: Record<string, string>): TradeAdministrationForGoodModel {
  return TradeAdministrationForGoodModel.fromJson({ id: '9', ...fields });
}

function summary(mainPicture: string): TradeAdministrationModel {
  return TradeAdministrationModel.fromJson(
    decodeJson(
      `{"id":"7","state":1,"tradeBrandId":"3","tradeBrand":"Prada","mainPicture":"${mainPicture}","original":"Prada bag"}`,
    ),
  );
}

const img = (url: string) => ImageUrlModel.fromJson({ url });

describe('tile picture', () => {
  it.each<[string, (p: UGCModel) => void, string]>([
    ['first photo wins', (p) => (p.imgUrls = [img('a.jpg'), img('b.jpg')]), 'a.jpg'],
    [
      'no photos: goods record picture',
      (p) => {
        p.imgUrls = [];
        p.tradeAdministration = goods({ mainPicture: 'g.jpg' });
      },
      'g.jpg',
    ],
    [
      'goods record beats summaries even with an empty picture',
      (p) => {
        // The record's presence decides, not its picture: the result is '' although a summary
        // offers 's.jpg'.
        p.imgUrls = null;
        p.tradeAdministration = goods({});
        p.tradeAdministrationDTOs = [summary('s.jpg')];
      },
      '',
    ],
    [
      'summaries when there is no goods record',
      (p) => {
        p.imgUrls = null;
        p.tradeAdministration = null;
        p.tradeAdministrationDTOs = [summary('s1.jpg'), summary('s2.jpg')];
      },
      's1.jpg',
    ],
    [
      'nothing at all',
      (p) => {
        p.imgUrls = null;
        p.tradeAdministration = null;
        p.tradeAdministrationDTOs = [];
      },
      '',
    ],
  ])('%s', (_name, edit, expected) => {
    expect(_imgUrl(post(edit))).toBe(expected);
  });
});

describe('tile texts', () => {
  it.each<[string, string, TradeAdministrationForGoodModel | null, string]>([
    ['a user', 'Lily', null, 'Lily'],
    ['system without goods', 'system', null, 'morvek'],
    ['system, goods without store name', 'system', goods({}), 'morvek'],
    ['system, goods of a store', 'system', goods({ storeName: 'Harrods' }), 'Harrods'],
  ])('author of %s', (_name, creatorName, record, expected) => {
    const p = post((x) => {
      x.creatorName = creatorName;
      x.tradeAdministration = record;
    });
    expect(authorName(p)).toBe(expected);
  });

  it.each<[string | null, string | null, string]>([
    ['主标题', '副标题', '主标题'],
    [null, '副标题', '副标题'],
    [null, null, ''],
  ])('title of %p / %p', (contentTitle, title, expected) => {
    expect(tileTitle(post((p) => Object.assign(p, { contentTitle, title })))).toBe(expected);
  });
});

describe('tap routing', () => {
  // Reads the text after the first `?` up to a possible second one; `URLSearchParams` then undoes
  // the percent-encoding. A missing key gives ''.
  function queryOf(path: string, key: string): string {
    return new URLSearchParams(path.split('?')[1]).get(key) ?? '';
  }

  it('a show-order post opens the post page with its JSON, which reads back equal', () => {
    // A raw & would end the value in `URLSearchParams` and a raw ? would end it in the split, so
    // the round trip below holds only when the path encodes the JSON.
    const p = post((x) => (x.contentTitle = '含 & ? = # 的标题'));
    const path = tilePath(p);
    expect(path.startsWith('/pages/shareUgcDetail/shareUgcDetail?detail=')).toBe(true);
    const back = UGCModel.fromJson(decodeJsonObject(queryOf(path, 'detail')));
    expect(back.toJson()).toEqual(p.toJson());
    // The author row of an ordinary post opens the wall.
    expect(authorPath(p)).toBe(`/pages/myUGC/myUGC?uid=${p.creator}`);
  });

  it.each<[string, (p: UGCModel) => void, string, string]>([
    [
      'recommendation without goods record: by goods id, also from the author row',
      (p) => {
        p.remark = '好物推荐';
        p.tradeAdministration = null;
        // Nineteen digits are more than a JavaScript number holds exactly, so the id must stay a
        // string to reach the path unchanged.
        p.goodsId = '1689201345678901249';
      },
      '/pages/goodsDetail/goodsDetail?id=1689201345678901249',
      '/pages/goodsDetail/goodsDetail?id=1689201345678901249',
    ],
    [
      'author row of a post without creator acts as the tile',
      (p) => {
        // Without a creator there is no uid for the wall's path, so the author row falls back to
        // the tile's own target.
        p.creator = null;
        p.remark = null;
      },
      '/pages/shareUgcDetail/shareUgcDetail?detail=',
      '/pages/shareUgcDetail/shareUgcDetail?detail=',
    ],
  ])('%s', (_name, edit, tileStart, authorStart) => {
    const p = post(edit);
    expect(tilePath(p).startsWith(tileStart)).toBe(true);
    expect(authorPath(p).startsWith(authorStart)).toBe(true);
  });

  it('a recommendation with a goods record opens the product page with the post', () => {
    const p = post((x) => {
      x.remark = '好物推荐';
      x.tradeAdministration = goods({ name: 'Max Mara 大衣', mainPicture: 'g.jpg' });
    });
    const path = tilePath(p);
    expect(path.startsWith('/pages/goodsDetail/goodsDetail?detail=')).toBe(true);
    const back = UGCModel.fromJson(decodeJsonObject(queryOf(path, 'detail')));
    expect(back.tradeAdministration?.name).toBe('Max Mara 大衣');
    expect(authorPath(p)).toBe(path);
  });
});

describe('dig button', () => {
  // Login comes first whatever the count: 5 showings still give 'login'. For a logged-in user the
  // switch lies between 2 and 3.
  it.each<[boolean, number, string]>([
    [false, 0, 'login'],
    [false, 5, 'login'],
    [true, 0, 'intro'],
    [true, 2, 'intro'],
    [true, 3, 'goodsChoice'],
    [true, 7, 'goodsChoice'],
  ])('logged in %p, shown %p times: %s', (loggedIn, shown, expected) => {
    expect(digAction(loggedIn, shown)).toBe(expected);
  });
});

describe('tile size', () => {
  it('tile width leaves the margins and the gap', () => {
    expect(tileWidth(375)).toBe(180);
  });

  // The height follows the picture's ratio: 180 * 900 / 600 = 270 and 180 * 600 / 900 = 120. With
  // a zero side there is no usable ratio, hence null.
  it.each<[number, number, number | null]>([
    [600, 900, 270],
    [900, 600, 120],
    [0, 600, null],
    [600, 0, null],
  ])('picture %p x %p at width 180', (w, h, expected) => {
    expect(pictureTileHeight(180, w, h)).toBe(expected);
  });

  it('stores a height only when it changed', () => {
    const p = post((x) => (x.height = null));
    expect(placeholderHeight(p)).toBe(240);
    expect(takeTileHeight(p, 270)).toBe(true);
    // A difference of 0.004 from the stored 270 counts as unchanged, so layout rounding causes no
    // new store.
    expect(takeTileHeight(p, 270.004)).toBe(false);
    expect(takeTileHeight(p, 300)).toBe(true);
    expect(placeholderHeight(p)).toBe(300);
  });

  // With extent 1000 the switch is at offset 400, when 600 remain; 399 leaves 601 and is too
  // early. An extent of 300 is inside that distance from the start, while an extent of 0 asks for
  // nothing.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [1000, 399, false],
    [1000, 400, true],
    [300, 0, true],
  ])('scroll extent %p at offset %p asks for more: %p', (extent, offset, expected) => {
    expect(nearGridEnd(extent, offset)).toBe(expected);
  });
});
