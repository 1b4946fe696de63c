/*
 * Runs the picker's pure rules without rendering a component: lists of picks, the reducer's
 * states, the paging decision and the grid cells. Albums and entries are plain strings, which the
 * generic state allows, so a whole page of photos is one short call. Cases that span several steps
 * fold a list of actions through the reducer, often starting from the state an earlier fold
 * returned. The order of those actions matters, because a page reply counts only while its album
 * is current and its page number is the one being asked.
 */
import {
  initialPicker,
  pageToLoad,
  pickedEntries,
  pickerCells,
  pickerReducer,
  pickNumber,
  picksLabel,
  togglePick,
  underlineWidth,
  type PickerAction,
  type PickerState,
} from '../photo_select_rules';

type S = PickerState<string, string>;
/**
 * The number in each name is its place in the album, so entries('a', 200, 2) gives a200 and a201
 * and can follow a first page without a clash.
 */
const entries = (album: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => `${album}${from + i}`);

function run(actions: PickerAction<string, string>[], start: S = initialPicker()): S {
  return actions.reduce(pickerReducer, start);
}

describe('picks', () => {
  it('numbers follow pick order; removing the first moves the others up', () => {
    // The reducer passes an index too, but togglePick takes two parameters and ignores it.
    let picks = [4, 1, 7].reduce(togglePick, [] as number[]);
    expect([4, 1, 7].map((p) => pickNumber(picks, p))).toEqual([1, 2, 3]);
    // Removing 4 leaves [1, 7]: 4 is no longer found, so its number is -1 + 1 = 0, and the others
    // drop to 1 and 2.
    picks = togglePick(picks, 4);
    expect([4, 1, 7].map((p) => pickNumber(picks, p))).toEqual([0, 1, 2]);
    expect(picksLabel(picks.length)).toBe('已选2张');
  });

  // The limit blocks only additions. Nine picks ignore a tenth, yet one of the nine can still be
  // taken out, and eight picks accept a ninth.
  it.each<[number[], number, number[]]>([
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 9, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 3, [0, 1, 2, 4, 5, 6, 7, 8]],
    [[0, 1, 2, 3, 4, 5, 6, 7], 20, [0, 1, 2, 3, 4, 5, 6, 7, 20]],
  ])('toggling %p at %p', (picks, position, expected) => {
    expect(togglePick(picks, position)).toEqual(expected);
  });

  it('picked entries come in pick order', () => {
    expect(pickedEntries(['a', 'b', 'c', 'd'], [3, 0, 2])).toEqual(['d', 'a', 'c']);
  });

  it('the underline is 8 per character of the album name', () => {
    expect(underlineWidth('最近项目')).toBe(32);
  });
});

describe('albums', () => {
  it('switching clears the picks and drops a late page of the album left', () => {
    // The choice leaves page 0 of album 1 being asked, the state from which the second run goes
    // back.
    const s = run([
      { type: 'opened', albums: ['全部', '截屏'], first: entries('a', 0, 5) },
      { type: 'toggled', position: 1 },
      { type: 'albumChosen', index: 1 },
    ]);
    expect(s.picks).toEqual([]);
    expect(s.current).toBe(1);
    // Both replies are for page 0, so only the album number tells them apart. Were the late one
    // accepted, it would also clear the asked page, and the reply for album 0 would then be
    // dropped.
    const back = run(
      [
        { type: 'albumChosen', index: 0 },
        { type: 'pageArrived', album: 1, page: 0, entries: entries('b', 0, 3) },
        { type: 'pageArrived', album: 0, page: 0, entries: entries('a', 0, 5) },
      ],
      s,
    );
    expect(back.photos).toEqual(entries('a', 0, 5));
  });
});

describe('paging', () => {
  const opened = (n: number): S =>
    run([{ type: 'opened', albums: ['全部'], first: entries('a', 0, n) }]);

  // The loaded count must be a whole number of pages: 250 leaves a remainder of 50 and gives null,
  // while 200 / 200 gives page 1. With an extent of 1000 the scroll must reach 998, so 998.5 asks
  // and 900 does not.
  it.each<[string, number, number, number, number | null]>([
    ['250 pictures: 50 loaded later, then nothing', 250, 1000, 1000, null],
    ['a full first page at the end asks page 1', 200, 1000, 1000, 1],
    ['within the tolerance', 200, 998.5, 1000, 1],
    ['short of the end', 200, 900, 1000, null],
  ])('%s', (_n, loaded, offset, extent, expected) => {
    expect(pageToLoad(opened(loaded), offset, extent)).toBe(expected);
  });

  it('200, then an empty page: asks once and stops', () => {
    let s = opened(200);
    expect(pageToLoad(s, 1000, 1000)).toBe(1);
    s = run([{ type: 'asked', page: 1 }], s);
    // Asked already: a second scroll end asks nothing.
    expect(pageToLoad(s, 1000, 1000)).toBeNull();
    // An empty page leaves 200 photos, still an exact multiple of the page size, so the complete
    // flag alone stops page 1 from being asked again.
    s = run([{ type: 'pageArrived', album: 0, page: 1, entries: [] }], s);
    expect(s.photos).toHaveLength(200);
    expect(pageToLoad(s, 1000, 1000)).toBeNull();
  });

  it('400 in two full pages, then a short third ends the album', () => {
    let s = run(
      [
        { type: 'asked', page: 1 },
        { type: 'pageArrived', album: 0, page: 1, entries: entries('a', 200, 200) },
      ],
      opened(200),
    );
    // Two full pages make 400 / 200 = 2, the next page counted from 0. The asked action must come
    // before each arrival, or the reducer drops the page.
    expect(pageToLoad(s, 10, 10)).toBe(2);
    s = run(
      [
        { type: 'asked', page: 2 },
        { type: 'pageArrived', album: 0, page: 2, entries: entries('a', 400, 10) },
      ],
      s,
    );
    expect(s.photos).toHaveLength(410);
    expect(pageToLoad(s, 10, 10)).toBeNull();
  });
});

describe('pictures added through the file chooser', () => {
  const added = (first: string[], pick: number[]): PickerAction<string, string> => ({
    type: 'added',
    albums: ['全部照片'],
    first,
    pick,
  });

  // In the second case picks [0, 1] lose 0, and the new picture at 2 is appended, giving [1, 2].
  // In the last, place 3 lies outside a list of one photo and is skipped.
  it.each<[string, PickerAction<string, string>[], number[]]>([
    ['picked in the order chosen', [added(['a', 'b'], [0, 1])], [0, 1]],
    [
      'after picks made before, which keep their places',
      [added(['a', 'b'], [0, 1]), { type: 'toggled', position: 0 }, added(['a', 'b', 'c'], [2])],
      [1, 2],
    ],
    [
      'up to nine picks in all',
      [
        added(
          Array.from({ length: 12 }, (_, i) => `p${i}`),
          Array.from({ length: 12 }, (_, i) => i),
        ),
      ],
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['a place past the photos picks nothing', [added(['a'], [0, 3])], [0]],
  ])('%s', (_n, actions, picks) => {
    const s = run(actions);
    expect(s.picks).toEqual(picks);
    expect(s.albums).toEqual(['全部照片']);
  });
});

describe('grid cells', () => {
  it.each<[boolean, string[], string[]]>([
    [true, ['a', 'b'], ['add', 'a@0', 'b@1']],
    [false, ['a', 'b'], ['a@0', 'b@1']],
    [true, [], ['add']],
  ])('can add %s, photos %j: %j', (canAdd, photos, shown) => {
    // The position counts photos, not cells, so the add cell in front does not shift it: a stays
    // at 0 either way.
    const cells = pickerCells(canAdd, photos);
    expect(cells.map((c) => (c.kind === 'add' ? 'add' : `${c.entry}@${c.position}`))).toEqual(
      shown,
    );
  });
});
