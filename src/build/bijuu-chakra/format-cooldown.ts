/** "<d> d <h> h <m> m <s> s ", each part only when its whole unit reaches 1, values as remainders. */
export function formatCooldown(seconds: number): string {
  const parts: [number, number, string][] = [
    [Math.trunc(seconds / 86400), Math.trunc(seconds / 86400), "d"],
    [Math.trunc(seconds / 3600), Math.trunc(seconds / 3600) % 24, "h"],
    [Math.trunc(seconds / 60), Math.trunc(seconds / 60) % 60, "m"],
    [Math.trunc(seconds), Math.trunc(seconds) % 60, "s"],
  ];
  return parts
    .filter(([whole]) => whole >= 1)
    .map(([, value, unit]) => `${value} ${unit} `)
    .join("");
}
