// The look the confirmation page's cards share: a white card inset from the page's edges, and
// its lines with the label at the start and the value at the end.
import { palette } from '../../../../palette';

export const CARD = {
  backgroundColor: palette.white,
  marginHorizontal: 10,
  marginTop: 10,
  borderRadius: 6,
  paddingHorizontal: 14,
} as const;

export const CARD_LINE = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: 24,
} as const;
