/*
 * Fixes the shared rules of the account pages in tables: how a phone number is stored and masked,
 * which check refuses a form first, how the resend countdown moves and how the area-code list is
 * built. The functions are called directly, with events and entries passed in, so no clock or
 * server is involved. The phone tests chain the helpers, because the shown number and its calling
 * code are both read from the masked text.
 */
import { pinyin } from 'pinyin-pro';

import { areaCodeOf, maskPhone, phoneText, shownPhone } from '../shared/account_phone';
import { buildAreaList, firstRowOf, guessedCountry, initialAreaCode } from '../shared/area_codes';
import { bindRefusal, codeRequestRefusal, loginRefusal } from '../shared/code_checks';
import { countdownLabel, countdownStep, IDLE, type Countdown } from '../shared/countdown';

/**
 * Passed to buildAreaList to find an entry's letter. The array holds one item per character, so
 * the first item belongs to the first character: 法国 gives "f". An empty name gives "".
 */
const initial = (cn: string) =>
  pinyin(cn, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';

describe('account phone text', () => {
  // A +86 number is sent bare; any other code follows the digits after "@", and areaCodeOf relies
  // on that form to find it again.
  it.each([
    ['13912345678', '+86', '13912345678'],
    ['91234567', '+65', '91234567@+65'],
    ['13912345678', '+852', '13912345678@+852'],
  ])('%s under %s is sent as %s', (digits, code, text) => {
    expect(phoneText(digits, code)).toBe(text);
  });

  // In a plain number the first three digits stay and the next four are hidden: 1234567 becomes
  // 123****, while 123456 is too short and stays whole. Letters between the digits also leave the
  // text as it was.
  it.each([
    // text, masked, shown row, sheet's calling code
    ['13912345678', '139****5678', '139****5678', '+86'],
    ['123456', '123456', '123456', '+86'],
    ['12a456b789', '12a456b789', '12a456b789', '+86'],
    ['1234567', '123****', '123****', '+86'],
    ['91234567@+65', '912****7@+65', '912****7', '+65'],
    // The masking runs over the suffix too: six digits under a four-digit code.
    ['123456@+1234', '123456@+****', '123456', '+****'],
    ['', '', '', '+86'],
  ])('%s masks to %s', (text, masked, row, area) => {
    expect(maskPhone(text)).toBe(masked);
    // Row and code are taken from the masked text, so stars that fall in the suffix show up in the
    // code as well.
    expect(shownPhone(maskPhone(text))).toBe(row);
    expect(areaCodeOf(maskPhone(text))).toBe(area);
  });
});

describe('the checks before a code request, a login and a binding', () => {
  // Under +86 these rows want eleven digits and refuse a number starting with 12. Under other
  // codes five digits are enough, so 12345 passes and 1234 does not, and a letter or a space is
  // refused.
  it.each([
    ['', '+86', '请输入手机号'],
    ['13912345678', '+86', null],
    ['19912345678', '+86', null],
    ['12912345678', '+86', '请输入正确的手机号'],
    ['1391234567', '+86', '请输入正确的手机号'],
    ['139123456789', '+86', '请输入正确的手机号'],
    ['12345', '+65', null],
    ['1234', '+65', '请输入正确的手机号'],
    ['1234a', '+65', '请输入正确的手机号'],
    ['12 345', '+1', '请输入正确的手机号'],
  ])('a code for %p under %s: %p', (digits, code, refusal) => {
    expect(codeRequestRefusal(digits, code)).toBe(refusal);
  });

  // One refusal is given at a time, in the order agreement, phone, code. The phone only has to be
  // filled in here: "139" passes, though a code request under +86 would refuse it.
  it.each([
    [{ agreed: false, phone: '', code: '' }, '请勾选用户协议'],
    [{ agreed: true, phone: '', code: '' }, '请输入手机号'],
    [{ agreed: true, phone: '139', code: '' }, '请输入验证码'],
    // The page never judges the code: any text goes to the server.
    [{ agreed: true, phone: '139', code: 'x' }, null],
  ])('login %o: %p', (form, refusal) => {
    expect(loginRefusal(form)).toBe(refusal);
  });

  // The same order as for login, but without the agreement.
  it.each([
    [{ phone: '', code: '' }, '请输入手机号'],
    [{ phone: '1', code: '' }, '请输入验证码'],
    [{ phone: '1', code: '1' }, null],
  ])('binding %o: %p', (form, refusal) => {
    expect(bindRefusal(form)).toBe(refusal);
  });
});

describe('the resend countdown', () => {
  // Folds the events through countdownStep one by one, so a minute of ticks is tested without
  // waiting.
  const run = (events: ('start' | 'tick' | 'stop')[], from: Countdown = IDLE) =>
    events.reduce(countdownStep, from);
  const ticks = (n: number) => Array.from({ length: n }, () => 'tick' as const);

  // The 60th tick brings the count to 0 while the timer still runs, and the 61st stops it. The
  // label depends on the seconds alone, so it offers sending again one tick before the timer ends.
  // Later ticks change nothing.
  it.each([
    [0, 60, true, '60s后重试'],
    [59, 1, true, '1s后重试'],
    [60, 0, true, '发送验证码'],
    [61, 0, false, '发送验证码'],
    [70, 0, false, '发送验证码'],
  ])('after %i ticks it reads %i (timer running: %p)', (n, seconds, running, label) => {
    const state = run(['start', ...ticks(n)]);
    expect(state).toEqual({ seconds, running });
    expect(countdownLabel(state.seconds)).toBe(label);
  });

  // A start at 0 works although the timer is still running: 60, then 59 after one tick. A tick
  // that arrives after a stop leaves the state idle.
  it('starts again from 60 and stops on close', () => {
    expect(run(['start', ...ticks(60), 'start', 'tick'])).toEqual({ seconds: 59, running: true });
    expect(run(['start', 'tick', 'stop', 'tick'])).toEqual(IDLE);
  });
});

describe('the area-code list', () => {
  // The entries are out of order on purpose, so the expected list can only come from sorting.
  // Ωland has no letter from A to Z and tests the last group.
  const asset = [
    { cn: '新加坡', en: 'Singapore', code: '+65' },
    { cn: '阿根廷', en: 'Argentina', code: '+54' },
    { cn: '中国', en: 'China', code: '+86' },
    { cn: '英国', en: 'United Kingdom', code: '+44' },
    { cn: '澳大利亚', en: 'Australia', code: '+61' },
    { cn: '美国', en: 'United States', code: '+1' },
    { cn: '法国', en: 'France', code: '+33' },
    { cn: 'Ωland', en: 'Omega', code: '+999' },
  ];

  it('puts the top group first, then the letters A to Z, then "#", with a header per letter', () => {
    const list = buildAreaList(asset, initial);
    // The five top entries appear again under their letters, so eight entries give thirteen rows.
    // The top group and the last one both carry "#", each with its own header.
    expect(list.map((m) => [m.cn, m.indexLetter, m.isHeader])).toEqual([
      ['中国', '#', true],
      ['美国', '#', false],
      ['法国', '#', false],
      ['英国', '#', false],
      ['新加坡', '#', false],
      ['阿根廷', 'A', true],
      ['澳大利亚', 'A', false],
      ['法国', 'F', true],
      ['美国', 'M', true],
      ['新加坡', 'X', true],
      ['英国', 'Y', true],
      ['中国', 'Z', true],
      ['Ωland', '#', true],
    ]);
    // Counts rows from 0 over the whole list: five in the top group, two under A and one under F
    // put M at row 8. A letter without entries gives null, not a nearby row.
    expect(firstRowOf(list, 'M')).toBe(8);
    expect(firstRowOf(list, 'Q')).toBeNull();
  });

  // A country that is not in the list falls back to +86, as Narnia does.
  it.each([
    ['France', '+33', asset],
    ['Narnia', '+86', asset],
    // A top-group name missing from the asset leaves an empty entry, which "" matches.
    ['', '', asset.filter((e) => e.cn !== '法国')],
  ])('a guess of %p picks %p', (en, code, entries) => {
    expect(initialAreaCode(buildAreaList(entries, initial), en)).toBe(code);
  });

  // Only a text at names.en counts. Other shapes, null and a bare string included, give "" and do
  // not throw.
  it.each([
    [{ names: { en: 'China' } }, 'China'],
    [{ names: null }, ''],
    [{}, ''],
    [null, ''],
    ['China', ''],
  ])('the guessed country of %p is %p', (data, en) => {
    expect(guessedCountry(data)).toBe(en);
  });
});
