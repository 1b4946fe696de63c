/*
 * Drives the post page's reducer with lists of actions and reads the result through the rule
 * functions the screen uses. `run` folds the actions into a state, and most tests continue from
 * `loaded`, a finished load of two photos and two records. They cover which pages exist, what
 * title, card and store go with a pager position, and what is kept separately for each record.
 */
import { directChoice, selectColor } from '../../../../classes/attribute_selection';
import {
  decodeJson,
  type JsonObject,
  ShopModel,
  TradeAdministrationForGoodModel,
  UGCModel,
} from '../../../../models';
import { fixtureText } from '../../../../test/fixtures';
import {
  appTitle,
  cardGoods,
  cardStore,
  currentIndex,
  hasGoodsInCard,
  initialUgcDetail,
  pageAddresses,
  pageCount,
  storeCardShown,
  ugcDetailReducer,
  type UgcDetailAction,
  type UgcDetailState,
  withPictures,
} from '../ugc_detail_rules';

/** A fixture record with some keys replaced, its numbers read as the server wrote them. */
const read = <T>(name: string, changes: JsonObject, from: (j: JsonObject) => T) =>
  from({ ...(decodeJson(fixtureText(name)) as JsonObject), ...changes });

const post = (photos: number) =>
  read(
    'ugc_post',
    {
      imgUrls: Array.from({ length: photos }, (_, i) => ({
        url: `https://img.example.com/p${i}.jpg?w=750`,
      })),
    },
    UGCModel.fromJson,
  );
/**
 * `withPictures` runs before the record reaches the reducer, and it is what gives a record without
 * vice pictures its main picture as a single page.
 */
const goods = (brand: string, vicePicture: string) =>
  withPictures(
    read(
      'goods_detail',
      { tradeBrand: brand, mainPicture: `https://img.example.com/${brand}/main.jpg`, vicePicture },
      TradeAdministrationForGoodModel.fromJson,
    ),
  );
const store = (name: string) => Object.assign(new ShopModel(), { name, storeLogo: 'logo.png' });

/**
 * Passing `from` continues an earlier state. `loaded` is shared between tests, so the reducer must
 * return new states and leave the one it was given unchanged.
 */
const run = (actions: UgcDetailAction[], from: UgcDetailState = initialUgcDetail) =>
  actions.reduce(ugcDetailReducer, from);

const MAX_MARA = goods('Max Mara', 'a1.jpg,a2.jpg,a3.jpg,a4.jpg');
const LOEWE = goods('Loewe', '');

/**
 * The first record is sent twice on purpose: `firstProduct` puts it in the card, and `product`
 * adds its pages. `listen` comes last because movements are ignored before it.
 */
const loadSteps: UgcDetailAction[] = [
  { type: 'post', post: post(2) },
  { type: 'firstProduct', goods: MAX_MARA },
  { type: 'product', goods: MAX_MARA },
  { type: 'product', goods: LOEWE },
  { type: 'store', index: 0, store: store('Harrods') },
  { type: 'listen' },
];
/** Two photos, then Max Mara's four pictures and Loewe's main picture; loading done. */
const loaded = run(loadSteps);

describe('the pages of a post', () => {
  it('grows with every record loaded, a record without vice pictures giving its main one', () => {
    const steps: UgcDetailAction[] = [
      { type: 'post', post: post(2) },
      { type: 'product', goods: MAX_MARA },
      { type: 'product', goods: LOEWE },
    ];
    // Runs ever longer beginnings of the list, giving the page count after each step: 2 photos,
    // then 2 + 4 = 6, then 6 + 1 = 7.
    const counts = steps.map((_, i) => pageCount(run(steps.slice(0, i + 1))));
    expect(counts).toEqual([2, 6, 7]);
    expect(pageAddresses(loaded)).toEqual([
      'https://img.example.com/p0.jpg?w=750',
      'https://img.example.com/p1.jpg?w=750',
      'a1.jpg',
      'a2.jpg',
      'a3.jpg',
      'a4.jpg',
      'https://img.example.com/Loewe/main.jpg',
    ]);
  });

  it('a post without goods shows the logo and no goods section or bottom bar', () => {
    const bare = run([{ type: 'post', post: post(1) }, { type: 'listen' }]);
    expect(appTitle(bare)).toBeNull();
    expect(hasGoodsInCard(bare)).toBe(false);
    expect(storeCardShown(bare)).toBe(false);
  });
});

describe('what the pager shows', () => {
  // The first record's store did not come: its slot stays empty.
  const noStore = run([...loadSteps.slice(0, 4), { type: 'listen' }]);

  // Positions round to the nearest page, halves upward. 1.4 is page 1, still a photo, so the card
  // falls back to the first record. 5.4 is page 5, the last of Max Mara's four pictures (pages 2
  // to 5), and 5.5 is page 6, Loewe's only one.
  it.each([
    // from, position, title, card brand, goods in view index, store card shown, card's store
    ['loaded', 0, 'Max Mara', 'Max Mara', 0, true, 'Harrods'],
    ['loaded', 1.4, 'Max Mara', 'Max Mara', 0, true, 'Harrods'],
    ['loaded', 2, 'Max Mara', 'Max Mara', 0, true, 'Harrods'],
    ['loaded', 5.4, 'Max Mara', 'Max Mara', 0, true, 'Harrods'],
    // Loewe reached by swiping: its store is not known, so its store card is hidden.
    ['loaded', 5.5, 'Loewe', 'Loewe', 1, false, null],
    // A photo in view with the first slot empty: the card shows, blank, and opens nothing.
    ['noStore', 0, 'Max Mara', 'Max Mara', 0, true, null],
    ['noStore', 2, 'Max Mara', 'Max Mara', 0, false, null],
  ] as const)(
    'from %s at %p: title %p, card %p, record %p, store card %p with %p',
    (from, position, title, card, index, shown, storeName) => {
      const s = run([{ type: 'moved', position }], from === 'loaded' ? loaded : noStore);
      expect(appTitle(s)).toBe(title);
      expect(cardGoods(s)?.tradeBrand).toBe(card);
      expect(currentIndex(s)).toBe(index);
      expect(storeCardShown(s)).toBe(shown);
      expect(cardStore(s)?.name ?? null).toBe(storeName);
      expect(hasGoodsInCard(s)).toBe(true);
    },
  );

  it('ignores movements until loading has ended', () => {
    const loading = { ...loaded, listening: false };
    // `toBe` demands the very same object, so an ignored movement must return the state itself and
    // not an equal copy.
    expect(run([{ type: 'moved', position: 6 }], loading)).toBe(loading);
  });

  it('keeps the first tag that was not found out of the card until the pager moves', () => {
    const s = run([
      { type: 'post', post: post(2) },
      { type: 'firstProduct', goods: null },
      { type: 'product', goods: LOEWE },
      { type: 'listen' },
    ]);
    expect(hasGoodsInCard(s)).toBe(false);
    expect(cardGoods(s)).toBeNull();
    // The title already names the first loaded record.
    expect(appTitle(s)).toBe('Loewe');
    // Page 1 is still a photo, so it is the movement itself that brings the first loaded record
    // into the card, without any goods picture in view.
    const moved = run([{ type: 'moved', position: 1 }], s);
    expect(cardGoods(moved)?.tradeBrand).toBe('Loewe');
    expect(hasGoodsInCard(moved)).toBe(true);
  });

  it('a bar jump sets the record in view, and the store it fetches fills that record slot once', () => {
    // Page 6 is Loewe's picture: two photos plus Max Mara's four come before it. The second
    // `store` action for the same index must not replace the first, so a late or repeated answer
    // leaves the store on show as it was.
    const jumped = run(
      [
        { type: 'jumped', jump: { kind: 'goods', productIndex: 1, page: 6 } },
        { type: 'moved', position: 6 },
        { type: 'store', index: 1, store: store('Selfridges') },
        { type: 'store', index: 1, store: store('again') },
      ],
      loaded,
    );
    expect(currentIndex(jumped)).toBe(1);
    expect(storeCardShown(jumped)).toBe(true);
    expect(cardStore(jumped)?.name).toBe('Selfridges');
    // Back on a photo, the card shows the first record's store.
    expect(cardStore(run([{ type: 'moved', position: 0 }], jumped))?.name).toBe('Harrods');
  });
});

describe('per record', () => {
  it('keeps each translation with its record', () => {
    // The action names its record by index, so the text lands in slot 1 and slot 0 stays blank.
    const s = run(
      [
        { type: 'moved', position: 6 },
        { type: 'translated', index: 1, text: '【描述】小牛皮' },
      ],
      loaded,
    );
    expect(s.translations).toEqual(['', '【描述】小牛皮']);
  });

  it('keeps each record picks apart', () => {
    const first = loaded.selections[0]!;
    // The pick is made on the first record's selection outside the reducer, then stored under
    // index 0. The second record must keep the same selection object, and `directChoice` on it
    // still answers `panel`, so a colour picked for one record does not count for the other.
    const picked = selectColor(first, 1).state;
    const s = run([{ type: 'selection', index: 0, selection: picked }], loaded);
    expect(s.selections[0]!.colorIndex).toBe(1);
    expect(s.selections[1]).toBe(loaded.selections[1]);
    expect(directChoice(s.selections[1]!).kind).toBe('panel');
  });
});
