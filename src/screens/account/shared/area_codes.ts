// The calling-code list of the login and phone-binding pages: the asset's countries filed under
// the pinyin initial of their Chinese names, a top group of the usual destinations first.
import { CountryModel } from '../../../models';

/** One element of the asset list. */
export interface CountryEntry {
  cn: string;
  en: string;
  code: string;
}

export const TOP_GROUP = ['中国', '美国', '法国', '英国', '新加坡'] as const;

/** The letters of the side index bar. */
export const INDEX_LETTERS = ['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'] as const;

function letterOf(initial: string): string {
  const letter = initial.slice(0, 1).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

function rank(letter: string): number {
  return letter === '#' ? 26 : letter.charCodeAt(0) - 65;
}

/**
 * The list in its shown order: entries sorted by index letter ("#" after "Z"), the top group
 * ahead of them under "#", and a header flag on the first entry of each run of one letter.
 * `initialOf` gives the pinyin of a Chinese name (its first letter is what counts).
 */
export function buildAreaList(
  entries: readonly CountryEntry[],
  initialOf: (cn: string) => string,
): CountryModel[] {
  const list = entries.map((e) => {
    const model = new CountryModel(e.cn, e.en, e.code);
    model.indexLetter = letterOf(initialOf(e.cn));
    return model;
  });
  // Array sort is stable: within one letter the asset's order stays.
  list.sort((a, b) => rank(a.indexLetter ?? '#') - rank(b.indexLetter ?? '#'));
  const top = TOP_GROUP.map((name) => {
    const found = list.find((m) => m.cn === name);
    const model = new CountryModel(found?.cn ?? '', found?.en ?? '', found?.code ?? '');
    model.indexLetter = '#';
    return model;
  });
  const shown = [...top, ...list];
  shown.forEach((m, i) => {
    m.isHeader = i === 0 || m.indexLetter !== shown[i - 1]?.indexLetter;
  });
  return shown;
}

/** The first entry's code whose English name is the guessed country's, "+86" when none is. */
export function initialAreaCode(list: readonly CountryModel[], countryEn: string): string {
  return list.find((m) => m.en === countryEn)?.code ?? '+86';
}

/** The guessed country's English name in the country-guess reply's data, "" when absent. */
export function guessedCountry(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const names = (data as { names?: unknown }).names;
  if (typeof names !== 'object' || names === null) return '';
  const en = (names as { en?: unknown }).en;
  return typeof en === 'string' ? en : '';
}

/** Where the side index scrolls to: the first row filed under the letter, or none. */
export function firstRowOf(list: readonly CountryModel[], letter: string): number | null {
  const at = list.findIndex((m) => m.indexLetter === letter);
  return at < 0 ? null : at;
}
