// The app's fixed colours; Global re-exports them as its palette.
export const palette = {
  text01: '#010101',
  text02: '#4F4F4F',
  text03: '#6C6C6C',
  text04: '#686868',
  text05: '#9A9A9A',
  text06: '#8A8A8A',
  text07: '#D1D1D1',
  text08: '#C5B098',
  text09: '#7B7B7B',
  text10: '#929292',
  text11: '#5C5C5C',
  text12: '#101010',
  backgroundColor: '#EEEEEE',
  secondaryBackgroundColor: '#EFEFEF',
  thirdBackgroundColor: '#F5F5F5',
  forthBackgroundColor: '#EDEDED',
  fifthBackgroundColor: '#DCDCDC',
  borderColor: '#BBBBBB',
  borderColor2: '#E8E8E8',
  dividerColor: '#CECECE',
  dividerColor2: '#EFEFEF',
  salesLabelColor: '#B20808',
  shadowColor: '#0D2750',
} as const;

/**
 * Follows the object's keys, so adding a colour above extends this union by itself. It covers
 * names, not values: 'text01' is a PaletteColor, while '#010101' is not.
 */
export type PaletteColor = keyof typeof palette;
