// Percentages of the battle rules. The product comes first and the division by 100 last, so
// whole inputs give the exact quotient; dividing the percent by 100 first (as the stored
// formula values require) turns some exact results (57 % of 100 = 57, 70 % of 5 = 3.5)
// into a hair less in doubles and loses a point when rounded or truncated.

/** value × percent / 100 as a whole part and a remainder from 0 up to 100. */
function hundredths(value: number, percent: number): { whole: number; rest: number } {
  const product = value * percent;
  let whole = Math.floor(product / 100);
  let rest = product - whole * 100;
  if (rest < 0) {
    whole -= 1;
    rest += 100;
  } else if (rest >= 100) {
    whole += 1;
    rest -= 100;
  }
  return { whole, rest };
}

/** percent % of value, the fraction dropped toward zero. */
export function truncatedPercentOf(value: number, percent: number): number {
  return Math.trunc((value * percent) / 100);
}

/** percent % of value, rounded to the nearest whole number, halves away from zero. */
export function roundedPercentOf(value: number, percent: number): number {
  const negative = value * percent < 0;
  const { whole, rest } = hundredths(Math.abs(value), Math.abs(percent));
  const rounded = whole + (rest * 2 >= 100 ? 1 : 0);
  return negative && rounded !== 0 ? -rounded : rounded;
}

/** percent % of value, rounded up. */
export function ceilingPercentOf(value: number, percent: number): number {
  const { whole, rest } = hundredths(value, percent);
  return rest > 0 ? whole + 1 : whole;
}
