// The calling-code asset and the pinyin initials its Chinese names are filed under.
import { pinyin } from 'pinyin-pro';

import type { CountryEntry } from './area_codes';

/** The first letter of the pinyin of a Chinese name ("" for none). */
export function pinyinInitial(cn: string): string {
  return pinyin(cn.slice(0, 1), { pattern: 'first', toneType: 'none' });
}

function isEntry(value: unknown): value is CountryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return typeof e.cn === 'string' && typeof e.en === 'string' && typeof e.code === 'string';
}

/** The entries of "assets/country.json", in the file's order. */
export async function loadCountryAsset(): Promise<CountryEntry[]> {
  const list: unknown = require('../../../../assets/country.json');
  if (!Array.isArray(list)) throw new TypeError('country.json: not a list');
  return list.filter(isEntry);
}
