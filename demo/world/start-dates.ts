import { DEMO_PASS_ID } from "./season-pass";

const DAY_MS = 86_400_000;

/** The pack whose offer ends: a few days after the world's first run. */
const EXPIRING_PACK_ID = 9602;

/** A copy of the tree with the value at each slash-separated path replaced; the tree is left as it is. */
function withValues(tree: Record<string, unknown>, values: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...tree };
  for (const [path, value] of Object.entries(values)) {
    const keys = path.split("/");
    let node = copy;
    for (const key of keys.slice(0, -1)) {
      const child = node[key];
      if (typeof child !== "object" || child === null) break;
      node[key] = { ...(child as Record<string, unknown>) };
      node = node[key] as Record<string, unknown>;
    }
    const last = keys.at(-1);
    if (last !== undefined && last in node) node[last] = value;
  }
  return copy;
}

/**
 * The demo world's dates, set from the moment the world is first seeded (`now`): the season ends
 * four weeks later and the expiring pack three days later, so that the screens count days and hours,
 * not years. The seed's own dates stay fixed, so its version does not change from run to run.
 */
export function demoStartDates(tree: Record<string, unknown>, now: number): Record<string, unknown> {
  const day = (days: number) => new Date(now + days * DAY_MS).toISOString();
  return withValues(tree, {
    [`passes/${DEMO_PASS_ID}/endDate`]: day(28).slice(0, 10),
    [`packs/${EXPIRING_PACK_ID}/expirationDate`]: day(3).slice(0, 19),
  });
}
