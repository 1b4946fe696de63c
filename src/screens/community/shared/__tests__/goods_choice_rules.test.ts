/*
 * Checks how order lines are chosen together with their stores, and which card covers the order
 * list for a given user. A choice keeps goods and stores as two lists in step, so each toggle must
 * change both at the same place. Models are built by decoding JSON.
 */
import { decodeJson, SysStoreDto, SysTradeAdministration, UserInfoModel } from '../../../../models';
import {
  cardFor,
  emptyChoice,
  isCelebrity,
  isChosen,
  toggleLine,
  type GoodsChoice,
} from '../goods_choice_rules';

/**
 * The id can differ while time and name stay equal, which is how a twin line is made.
 */
function line(createdTime: string, name: string, id = '1'): SysTradeAdministration {
  return SysTradeAdministration.fromJson(decodeJson(JSON.stringify({ id, createdTime, name })));
}

function store(name: string): SysStoreDto {
  return SysStoreDto.fromJson(decodeJson(JSON.stringify({ name })));
}

const A = line('2024-10-01 10:00:00', 'Max Mara 大衣');
const B = line('2024-10-02 10:00:00', 'Prada 包');
// The same line as A in another order: chosen together with A.
const A2 = line('2024-10-01 10:00:00', 'Max Mara 大衣', '2');

describe('choosing lines', () => {
  it('A, B, A again gives B then A, stores in the same order', () => {
    // The third tap takes out A and Milano, leaving B and London. The fourth appends A again with
    // the store given then, so the old place and the old store are both forgotten.
    let c: GoodsChoice = emptyChoice;
    c = toggleLine(c, A, store('Milano'));
    c = toggleLine(c, B, store('London'));
    c = toggleLine(c, A, store('Milano'));
    c = toggleLine(c, A, store('Milano 2'));
    expect(c.goods).toEqual([B, A]);
    expect(c.stores.map((s) => s.name)).toEqual(['London', 'Milano 2']);
  });

  it('a twin line of another order shows chosen and one tap removes the single entry', () => {
    let c = toggleLine(emptyChoice, A, store('Milano'));
    expect(isChosen(c, A2)).toBe(true);
    // This tap removes, so Roma is not stored, and Milano goes although the tap came from the
    // twin.
    c = toggleLine(c, A2, store('Roma'));
    expect(c.goods).toEqual([]);
    expect(c.stores).toEqual([]);
  });
});

describe('the card over the order list', () => {
  const user = (celebrity: number | null) =>
    UserInfoModel.fromJson(decodeJson(JSON.stringify({ id: '1', celebrity })));

  it.each<[string, UserInfoModel | null, boolean]>([
    ['celebrity 1', user(1), true],
    ['celebrity 0', user(0), false],
    ['no flag', user(null), false],
    ['nobody', null, false],
  ])('%s', (_n, u, expected) => {
    expect(isCelebrity(u)).toBe(expected);
  });

  // The celebrity flag wins over the count of orders: 0 and 3 both give chooseSource. Without it,
  // only an empty list brings a card.
  it.each<[number, boolean, string | null]>([
    [0, false, 'noPurchase'],
    [0, true, 'chooseSource'],
    [3, true, 'chooseSource'],
    [3, false, null],
  ])('%p orders, celebrity %p', (orders, celebrity, expected) => {
    expect(cardFor(orders, celebrity)).toBe(expected);
  });
});
