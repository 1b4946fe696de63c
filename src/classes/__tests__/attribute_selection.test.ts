/*
 * Exercises the reducer and helpers behind choosing a size and a colour of some goods. Short rows
 * become a goods record, a derive action turns that into sizes, colours and on-sale
 * specifications, and picks then combine into a key that is looked up among those specifications.
 * A match sets specIndex, which confirm turns back into a variant; a full pick without a match is
 * undone. The tests go through a small driver that holds the state between actions, so derive has
 * to come before any pick.
 */
import { AttributeLowEntityModel, TradeAdministrationForGoodModel } from '../../models';
import {
  type AttributeSelectionAction,
  attributeSelectionReducer,
  type AttributeSelectionState,
  confirm,
  type ConfirmOutcome,
  directChoice,
  initialAttributeSelection,
  isColorAvailable,
  isSizeAvailable,
  type PickOutcome,
  selectColor,
  selectSize,
} from '../attribute_selection';

/**
 * The type says how to read the specification: with 尺码,颜色 the text M,红 is size M in colour 红, and
 * with 颜色,尺码 the colour comes first. An isOn of 1 means on sale, 0 not.
 */
type Row = [type: string | null, spec: string | null, isOn: number];

/**
 * Shared by all goods built here, so two records made in one test never hold variants with the
 * same id.
 */
let nextId = 1;

function goodsOf(rows: Row[]): TradeAdministrationForGoodModel {
  const goods = new TradeAdministrationForGoodModel();
  goods.attributeLowEntities = rows.map(([type, spec, isOn]) => {
    const v = new AttributeLowEntityModel();
    v.id = String(nextId++);
    v.attributeTypeName = type;
    v.specification = spec;
    v.isOn = isOn;
    // The picture repeats the specification, which lets a test tell from which variant a colour
    // took its picture.
    v.pictureHttp = spec === null ? null : `pic:${spec}`;
    return v;
  });
  return goods;
}

/**
 * Drives one state through the reducer as a page would, reading the derived values; each pick
 * and confirm also checks that the reducer lands where the outcome helpers say.
 */
class Selection {
  constructor(public state: AttributeSelectionState = initialAttributeSelection()) {}

  /**
   * Replaces the held state, so anything that needs the state before the action has to be read
   * first.
   */
  private apply(action: AttributeSelectionAction): void {
    this.state = attributeSelectionReducer(this.state, action);
  }

  get sizes() {
    return this.state.sizes;
  }
  get colors() {
    return this.state.colors;
  }
  get onSaleSpecs() {
    return this.state.onSaleSpecs;
  }
  get sizeIndex() {
    return this.state.sizeIndex;
  }
  get colorIndex() {
    return this.state.colorIndex;
  }
  get specIndex() {
    return this.state.specIndex;
  }
  get quantity() {
    return this.state.quantity;
  }

  dealWithAttributes(goods: TradeAdministrationForGoodModel | null): void {
    this.apply({ type: 'derive', goods });
  }
  isSizeAvailable(i: number): boolean {
    return isSizeAvailable(this.state, i);
  }
  isColorAvailable(j: number): boolean {
    return isColorAvailable(this.state, j);
  }
  selectSize(i: number): PickOutcome {
    // Computed before the action is applied, because apply replaces the state both results start
    // from. The reducer returns no outcome, so the helper supplies it and the comparison below
    // shows that the two agree.
    const picked = selectSize(this.state, i);
    this.apply({ type: 'selectSize', index: i });
    expect(this.state).toEqual(picked.state);
    return picked.outcome;
  }
  selectColor(j: number): PickOutcome {
    const picked = selectColor(this.state, j);
    this.apply({ type: 'selectColor', index: j });
    expect(this.state).toEqual(picked.state);
    return picked.outcome;
  }
  increment(): void {
    this.apply({ type: 'increment' });
  }
  decrement(): void {
    this.apply({ type: 'decrement' });
  }
  openPanel(): void {
    this.apply({ type: 'openPanel' });
  }
  clearPanel(): void {
    this.apply({ type: 'clearPanel' });
  }
  /**
   * Only reads the state: the answer depends on the derived variants and leaves picks and quantity
   * as they are.
   */
  directChoice() {
    return directChoice(this.state);
  }
  confirm(): ConfirmOutcome {
    // Taken from the state before the action, as for the picks, so that both sides start from the
    // same picks and quantity.
    const confirmed = confirm(this.state);
    this.apply({ type: 'confirm' });
    expect(this.state).toEqual(confirmed.state);
    return confirmed.outcome;
  }
}

function selectionOf(rows: Row[]): Selection {
  const s = new Selection();
  s.dealWithAttributes(goodsOf(rows));
  return s;
}

/**
 * The two orders a two-part type can have: SC puts the size first, CS the colour.
 */
const SC = '尺码,颜色';
const CS = '颜色,尺码';

/** The three variants of the page's worked example: L,红 is not on sale. */
const example: Row[] = [
  [SC, 'M,红', 1],
  [SC, 'M,蓝', 1],
  [SC, 'L,红', 0],
];

describe('deriving the lists', () => {
  // Each case gives the rows, then the expected sizes, colour names and on-sale specifications.
  // Repeated values are listed once, so S, M, S gives S and M, but an absent size is added each
  // time: three variants without a specification give three empty sizes, while their colour and
  // on-sale entry appear once.
  it.each<[string, Row[], string[], (string | null)[], string[]]>([
    ['size and colour', example, ['M', 'L'], ['红', '蓝'], ['M,红', 'M,蓝']],
    ['大小,颜色', [['大小,颜色', 'S,黑', 1]], ['S'], ['黑'], ['S,黑']],
    [
      'colour and size',
      [
        [CS, '红,M', 1],
        [CS, '蓝,M', 0],
        [CS, '红,L', 1],
      ],
      ['M', 'L'],
      ['红', '蓝'],
      ['红,M', '红,L'],
    ],
    ['颜色,大小', [['颜色,大小', '绿,XL', 1]], ['XL'], ['绿'], ['绿,XL']],
    [
      'size only',
      [
        ['尺码', 'S', 1],
        ['大小', 'M', 0],
        ['尺码', 'S', 1],
      ],
      ['S', 'M'],
      [],
      ['S'],
    ],
    [
      'colour only',
      [
        ['颜色', '红', 0],
        ['颜色', '蓝', 1],
      ],
      [],
      ['红', '蓝'],
      ['蓝'],
    ],
    [
      'an unknown type adds nothing but its on-sale spec',
      [
        ['材质', '棉', 1],
        [null, 'x', 0],
      ],
      [],
      [],
      ['棉'],
    ],
    ['extra pieces are ignored', [[SC, 'M,红,多余', 1]], ['M'], ['红'], ['M,红,多余']],
    ['a two-part spec without ","', [[SC, 'M', 1]], ['M'], [null], ['M']],
    [
      'each absent size adds another ""',
      [
        [SC, null, 1],
        [SC, null, 0],
        ['尺码', null, 1],
      ],
      ['', '', ''],
      [null],
      [''],
    ],
    [
      'mixed types: each variant read by its own type',
      [
        ['尺码', 'S', 1],
        [SC, 'M,红', 1],
        ['颜色', '蓝', 1],
      ],
      ['S', 'M'],
      ['红', '蓝'],
      ['S', 'M,红', '蓝'],
    ],
  ])('%s', (_name, rows, sizes, colors, onSale) => {
    const s = selectionOf(rows);
    expect(s.sizes).toEqual(sizes);
    expect(s.colors.map((c) => c.name)).toEqual(colors);
    expect(s.onSaleSpecs).toEqual(onSale);
  });

  it('keeps the first picture of a colour and treats an absent variant list as empty', () => {
    const s = selectionOf([
      [SC, 'M,红', 1],
      [SC, 'L,红', 1],
    ]);
    // Both variants are 红, so the colour is listed once and keeps the picture of the M variant,
    // which comes first.
    expect(s.colors).toHaveLength(1);
    expect(s.colors[0]?.picture).toBe('pic:M,红');
    s.dealWithAttributes(new TradeAdministrationForGoodModel());
    expect([s.sizes, s.colors, s.onSaleSpecs]).toEqual([[], [], []]);
  });

  it('keeps the picks and quantity but drops the resolved variant when derived again', () => {
    const s = selectionOf(example);
    s.selectSize(0);
    s.selectColor(0);
    s.increment();
    // M,红 is the first on-sale specification, hence index 0.
    expect(s.specIndex).toBe(0);
    s.dealWithAttributes(goodsOf(example));
    // The quantity went from 1 to 2 before the second derive and stays there. Only specIndex falls
    // back to -1, since it points into a list that has just been rebuilt.
    expect([s.sizeIndex, s.colorIndex, s.specIndex, s.quantity]).toEqual([0, 0, -1, 2]);
  });
});

describe('availability and picks', () => {
  it('walks the worked example: sold-out cells, an undone colour, then M,红', () => {
    const s = selectionOf(example);
    // Two variants are on sale, so there is no single one to buy without asking.
    expect(s.directChoice()).toEqual({ kind: 'panel' });
    s.openPanel();
    expect([s.sizeIndex, s.colorIndex]).toEqual([-1, -1]);

    // Size 1 is L. Its keys would be L,红 and L,蓝, and neither is on sale, so both colours are
    // unavailable.
    expect(s.selectSize(1)).toBe('picked');
    expect([s.isColorAvailable(0), s.isColorAvailable(1)]).toEqual([false, false]);
    expect(s.selectColor(0)).toBe('soldOut');
    // Only the pick that completed the sold-out pair is undone; the earlier size pick stays.
    expect([s.sizeIndex, s.colorIndex, s.specIndex]).toEqual([1, -1, -1]);

    // Moving to M makes the keys M,红 and M,蓝, both on sale, so the colours become available again.
    expect(s.selectSize(0)).toBe('picked');
    expect(s.colorIndex).toBe(-1);
    expect([s.isColorAvailable(0), s.isColorAvailable(1)]).toEqual([true, true]);
    expect(s.selectColor(0)).toBe('resolved');
    // With 红 held, the sizes are judged by M,红 and L,红, and the second is not on sale.
    expect([s.isSizeAvailable(0), s.isSizeAvailable(1)]).toEqual([true, false]);
    const out = s.confirm();
    expect(out.kind === 'variant' && out.variant.specification).toBe('M,红');
  });

  it('builds keys colour first for a colour-first type', () => {
    const s = selectionOf([
      [CS, '红,M', 1],
      [CS, '蓝,M', 0],
    ]);
    // With 蓝 held, size M makes the key 蓝,M. That variant exists but is not on sale, so the pick
    // fails; with 红 the key 红,M is found.
    s.selectColor(1);
    expect(s.isSizeAvailable(0)).toBe(false);
    expect(s.selectSize(0)).toBe('soldOut');
    expect(s.sizeIndex).toBe(-1);
    s.selectColor(0);
    expect(s.selectSize(0)).toBe('resolved');
    expect(s.onSaleSpecs[s.specIndex]).toBe('红,M');
  });

  // The last value of a case is the expected specIndex, which counts on-sale specifications and
  // not cells. With one kind of attribute there is no second pick to wait for, so the first pick
  // already decides.
  it.each<[string, Row[], 'size' | 'color', number, PickOutcome, number]>([
    [
      'a size-only pick resolves at once',
      [
        ['尺码', 'S', 1],
        ['尺码', 'M', 1],
      ],
      'size',
      1,
      'resolved',
      1,
    ],
    [
      'a sold-out size',
      [
        ['尺码', 'S', 1],
        ['尺码', 'M', 0],
      ],
      'size',
      1,
      'soldOut',
      -1,
    ],
    [
      'a colour-only pick resolves at once',
      [
        ['颜色', '红', 1],
        ['颜色', '蓝', 1],
      ],
      'color',
      1,
      'resolved',
      1,
    ],
    [
      'a sold-out colour',
      [
        ['颜色', '红', 0],
        ['颜色', '蓝', 1],
      ],
      'color',
      0,
      'soldOut',
      -1,
    ],
  ])('%s', (_name, rows, which, index, outcome, specIndex) => {
    const s = selectionOf(rows);
    expect(which === 'size' ? s.selectSize(index) : s.selectColor(index)).toBe(outcome);
    expect(s.specIndex).toBe(specIndex);
    // A refused pick goes back to -1, while a resolved one stays on its cell.
    expect(which === 'size' ? s.sizeIndex : s.colorIndex).toBe(outcome === 'soldOut' ? -1 : index);
  });

  it('marks size-only cells by the size alone, whatever colour pick is held', () => {
    const s = selectionOf([
      ['尺码', 'S', 1],
      ['尺码', 'M', 0],
    ]);
    // No colours exist; an out-of-range pick finds no key.
    s.state = { ...s.state, colorIndex: 0 };
    expect(s.isSizeAvailable(0)).toBe(true);
    expect(s.isSizeAvailable(1)).toBe(false);
  });

  it('uses the first variant type for keys: colour-first first, size-first later never match', () => {
    const s = selectionOf([
      [CS, '红,M', 0],
      [SC, 'L,蓝', 1],
    ]);
    // Each variant is still split by its own type, so the lists are right even though the keys
    // follow the first variant's order.
    expect(s.sizes).toEqual(['M', 'L']);
    expect(s.colors.map((c) => c.name)).toEqual(['红', '蓝']);
    s.selectSize(1);
    expect(s.selectColor(1)).toBe('soldOut'); // the key is "蓝,L", the spec "L,蓝"
  });

  // The first variant's type decides the keys; one that yields none resolves no pick, so a full
  // pick is undone as sold out rather than left standing with nothing to buy.
  it.each<[string, Row[], 'size' | 'color']>([
    [
      'an unknown first type before size-first variants, size picked last',
      [
        ['材质', '棉', 1],
        [SC, 'M,红', 1],
      ],
      'size',
    ],
    [
      'an unknown first type before size-first variants, colour picked last',
      [
        ['', '棉', 1],
        [SC, 'M,红', 1],
      ],
      'color',
    ],
    [
      'an absent first type before colour-first variants',
      [
        [null, '棉', 1],
        [CS, '红,M', 1],
      ],
      'size',
    ],
  ])('%s: the pick is undone as sold out', (_name, rows, last) => {
    const s = selectionOf(rows);
    // The first pick is only half of a pair, so it is accepted without a lookup; the second
    // completes the pair and triggers it.
    expect(last === 'size' ? s.selectColor(0) : s.selectSize(0)).toBe('picked');
    expect(last === 'size' ? s.selectSize(0) : s.selectColor(0)).toBe('soldOut');
    expect(s.specIndex).toBe(-1);
    expect(last === 'size' ? s.sizeIndex : s.colorIndex).toBe(-1);
    // The earlier pick survives, so the user can go on from it.
    expect(last === 'size' ? s.colorIndex : s.sizeIndex).toBe(0);
  });

  it('undoes a size pick on goods whose only type yields no keys', () => {
    const s = selectionOf([
      ['材质', '棉', 1],
      ['材质', '麻', 1],
    ]);
    // These goods have no sizes or colours, so no second pick is awaited and the lookup happens at
    // once, without a key to find.
    expect(s.selectSize(0)).toBe('soldOut');
    expect(s.specIndex).toBe(-1);
    expect(s.sizeIndex).toBe(-1);
    // The availability check still answers true, so here the refusal shows only in the outcome of
    // the pick.
    expect(s.isSizeAvailable(0)).toBe(true);
  });

  // A two-part specification without "," is its first part alone, whichever part comes first.
  it.each<[string, Row[], string]>([
    [
      '尺码,颜色',
      [
        ['尺码,颜色', 'M', 1],
        ['尺码,颜色', 'L', 0],
      ],
      'M',
    ],
    [
      '大小,颜色',
      [
        ['大小,颜色', 'M', 1],
        ['大小,颜色', 'L', 0],
      ],
      'M',
    ],
    [
      '颜色,尺码',
      [
        ['颜色,尺码', '红', 1],
        ['颜色,尺码', '蓝', 0],
      ],
      '红',
    ],
    [
      '颜色,大小',
      [
        ['颜色,大小', '红', 1],
        ['颜色,大小', '蓝', 0],
      ],
      '红',
    ],
  ])('%s without ",": the on-sale one resolves, the other is sold out', (_type, rows, onSale) => {
    const s = selectionOf(rows);
    // The missing part still fills its list, with a null colour or an empty size, so both picks
    // are needed. For 颜色,尺码 with 红, colour 0 and the empty size 0 give the key 红, without a comma.
    expect(s.selectColor(0)).toBe('picked');
    expect(s.selectSize(0)).toBe('resolved');
    expect(s.onSaleSpecs[s.specIndex]).toBe(onSale);
    expect(s.confirm()).toMatchObject({ kind: 'variant', variant: { specification: onSale } });

    // Starts from a fresh selection, so the picks resolved above cannot affect availability.
    const other = selectionOf(rows);
    // The off-sale variant is the second colour for colour-first types, the second size else.
    const colourFirst = rows[0]![0]!.startsWith('颜色');
    if (colourFirst) {
      other.selectSize(0);
      expect(other.isColorAvailable(1)).toBe(false);
      expect(other.selectColor(1)).toBe('soldOut');
    } else {
      other.selectColor(0);
      expect(other.isSizeAvailable(1)).toBe(false);
      expect(other.selectSize(1)).toBe('soldOut');
    }
  });

  it('tells a specification ending in "," from one without', () => {
    const s = selectionOf([
      [CS, '红,', 1],
      [CS, '蓝', 1],
    ]);
    // One empty size comes from the text after the comma in 红, and the other from 蓝, which has no
    // size part.
    expect(s.sizes).toEqual(['', '']);
    s.selectSize(0);
    expect(s.selectColor(0)).toBe('resolved');
    expect(s.onSaleSpecs[s.specIndex]).toBe('红,');
    // Size 0 is still held, though it came from the other variant. Both sizes are empty, so the
    // colour decides whether the key ends in a comma, and 蓝 is found.
    expect(s.selectColor(1)).toBe('resolved');
    expect(s.onSaleSpecs[s.specIndex]).toBe('蓝');
  });
});

describe('opening, closing and confirming', () => {
  it('does not buy a variant resolved before the panel was reopened or closed', () => {
    const s = selectionOf(example);
    s.selectSize(0);
    s.selectColor(1);
    // The on-sale list is M,红 then M,蓝, so the second colour gives index 1.
    expect(s.specIndex).toBe(1);
    s.openPanel();
    expect([s.sizeIndex, s.colorIndex, s.specIndex]).toEqual([-1, -1, -1]);
    // With the picks gone and two variants on sale, confirm has nothing to fall back on and asks
    // for a choice.
    expect(s.confirm()).toEqual({ kind: 'choose' });

    s.selectSize(0);
    s.selectColor(1);
    s.increment();
    s.clearPanel();
    // Closing also resets the quantity, from 2 to 1, which deriving again does not do.
    expect([s.sizeIndex, s.colorIndex, s.specIndex, s.quantity]).toEqual([-1, -1, -1, 1]);
    expect(s.confirm()).toEqual({ kind: 'choose' });
  });

  it('opens on the lone size and colour and resolves them when on sale', () => {
    // The identical rows collapse into one size, one colour and one on-sale specification, so
    // opening the panel can pick all of them.
    const s = selectionOf([
      [SC, 'M,红', 1],
      [SC, 'M,红', 1],
    ]);
    s.openPanel();
    expect([s.sizeIndex, s.colorIndex, s.specIndex]).toEqual([0, 0, 0]);
    const lone = selectionOf([
      ['尺码', 'S', 0],
      ['尺码', 'S', 0],
    ]);
    lone.openPanel();
    // The lone size is still preselected when it is off sale, but nothing is resolved.
    expect([lone.sizeIndex, lone.specIndex]).toEqual([0, -1]);
  });

  it('confirms the lone on-sale specification with nothing picked', () => {
    const s = selectionOf([
      [SC, 'M,红', 0],
      [SC, 'L,红', 1],
      [SC, 'L,蓝', 0],
    ]);
    s.increment();
    // Only L,红 is on sale, so confirm takes it without picks and passes on the raised quantity of
    // 2.
    const out = s.confirm();
    expect(out.kind === 'variant' && [out.variant.specification, out.quantity]).toEqual([
      'L,红',
      2,
    ]);
  });

  it('asks for a pick when several sizes are on sale and none is picked', () => {
    const s = selectionOf([
      ['尺码', 'S', 1],
      ['尺码', 'M', 1],
    ]);
    expect(s.confirm()).toEqual({ kind: 'choose' });
  });

  it('finds the variant without a specification for the "" entry', () => {
    const s = selectionOf([
      [SC, null, 1],
      [SC, 'M,红', 1],
    ]);
    // An absent specification is listed as an empty string, so the on-sale list is that entry
    // followed by M,红. Setting index 0 by hand skips the picks and tests only the way back from
    // the empty entry to the variant whose specification is null.
    s.state = { ...s.state, specIndex: 0 };
    const out = s.confirm();
    expect(out.kind === 'variant' && out.variant.specification).toBeNull();
  });

  it('keeps the quantity at 1 or more with no upper limit', () => {
    const s = new Selection();
    // A new state starts at 1, so this decrement must have no effect; 120 increments then give
    // 121.
    s.decrement();
    expect(s.quantity).toBe(1);
    for (let i = 0; i < 120; i++) s.increment();
    expect(s.quantity).toBe(121);
  });
});

describe('the direct buying paths', () => {
  // Returns the specification when a variant is chosen and the kind otherwise, so one expected
  // text covers both sorts of answer.
  const spec = (rows: Row[]) => {
    const choice = selectionOf(rows).directChoice();
    return choice.kind === 'variant' ? choice.variant.specification : choice.kind;
  };

  // A lone variant off sale is reported as sold out, but several sizes that are all off sale still
  // open the panel. Without sizes or colours the first variant alone decides: 棉 off sale gives
  // soldOut even though 麻 is on sale.
  it.each<[string, Row[], string | null]>([
    ['one variant on sale goes straight through', [[SC, 'M,红', 1]], 'M,红'],
    ['one variant not on sale is sold out', [[SC, 'M,红', 0]], 'soldOut'],
    [
      'a lone on-sale variant among sizes',
      [
        ['尺码', 'S', 0],
        ['尺码', 'M', 1],
      ],
      'M',
    ],
    [
      'variants without sizes or colours use the first',
      [
        ['材质', '棉', 1],
        ['材质', '麻', 0],
      ],
      '棉',
    ],
    [
      'variants without sizes or colours, the first not on sale, are sold out',
      [
        ['材质', '棉', 0],
        ['材质', '麻', 1],
      ],
      'soldOut',
    ],
    [
      'two on-sale variants open the panel',
      [
        ['尺码', 'S', 1],
        ['尺码', 'M', 1],
      ],
      'panel',
    ],
    [
      'none on sale opens the panel',
      [
        ['尺码', 'S', 0],
        ['尺码', 'M', 0],
      ],
      'panel',
    ],
    ['no variant at all is refused', [], 'noVariant'],
  ])('%s', (_name, rows, expected) => {
    expect(spec(rows)).toBe(expected);
  });
});

describe('the reducer', () => {
  // Object.freeze is shallow, so the three lists are copied and frozen as well; a reducer that
  // pushed into one of them would then throw.
  const freeze = (state: AttributeSelectionState): AttributeSelectionState =>
    Object.freeze({
      ...state,
      sizes: Object.freeze([...state.sizes]),
      colors: Object.freeze([...state.colors]),
      onSaleSpecs: Object.freeze([...state.onSaleSpecs]),
    });

  // The sequence covers a sold-out pick (L with 红), a resolved one (M with 红), a change of
  // quantity and a second derive, so the branches that undo or rebuild something run on frozen
  // input too.
  it('never changes the state it is given, so a page redraws on every change', () => {
    const actions: AttributeSelectionAction[] = [
      { type: 'derive', goods: goodsOf(example) },
      { type: 'openPanel' },
      { type: 'selectSize', index: 1 },
      { type: 'selectColor', index: 0 },
      { type: 'selectSize', index: 0 },
      { type: 'selectColor', index: 0 },
      { type: 'increment' },
      { type: 'decrement' },
      { type: 'confirm' },
      { type: 'derive', goods: goodsOf(example) },
      { type: 'clearPanel' },
    ];
    let state = freeze(initialAttributeSelection());
    for (const action of actions) {
      // The text comparison also catches a change inside a colour entry, which the freeze does not
      // reach.
      const before = JSON.stringify(state);
      const next = attributeSelectionReducer(state, action);
      expect(JSON.stringify(state)).toBe(before);
      state = freeze(next);
    }
    // The closing clearPanel drops the picks and the resolved variant and sets the quantity to 1.
    expect([state.sizeIndex, state.colorIndex, state.specIndex, state.quantity]).toEqual([
      -1, -1, -1, 1,
    ]);
  });
});
