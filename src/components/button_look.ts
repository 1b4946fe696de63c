import { palette } from '../palette';

/** Any `disabled` at all (even false) greys the box; the label colour follows `isPrimary` alone. */
export function buttonLook(isPrimary: boolean, disabled: boolean | undefined) {
  const label = isPrimary ? palette.white : palette.text01;
  if (disabled !== undefined)
    return { fill: palette.backgroundColor, border: 'transparent', label };
  if (isPrimary) return { fill: palette.text01, border: 'transparent', label };
  return { fill: palette.white, border: palette.text01, label };
}
