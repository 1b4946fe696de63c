/** A price rate (1 = full price) as the Chinese discount label: 0.85 → "85折", 0.8 → "8折". */
export function discountLabel(rate: number): string {
  const percent = rate * 100;
  // Halves round away from zero, as a fixed-point formatter does.
  const whole = String(Math.sign(percent) * Math.round(Math.abs(percent)) || 0);
  return `${whole.endsWith('0') ? whole.slice(0, -1) : whole}折`;
}
