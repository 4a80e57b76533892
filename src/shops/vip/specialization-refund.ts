/**
 * The specialisation experience a level L gave back: each level i up to L costs 1650 × i − 50,
 * except level 5, which costs 10250.
 */
export function specializationRefund(level: number): number {
  let sum = 0;
  for (let i = 1; i <= level; i++) sum += i === 5 ? 1650 * 5 + 2000 : 1650 * i - 50;
  return sum;
}
