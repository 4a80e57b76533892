import { serverIncrement } from "../../platform/realtime/server-values";
import type { MatchesRepository } from "../mode-repositories";
import { nameKey } from "../name-key";
import type { UpdateEntries } from "../ranking-entries";
import { childRef, fullPath } from "../remote-path";
import { databaseOf } from "../remote-repository";

/** What a scroll taken from the map adds to the taker's counters. */
export type ScrollCounter = "ck" | "cd";

/**
 * Takes the scroll: its availability flag turns from true to false. A run that finds no flag
 * commits it unchanged (the server answers with the stored flag when there is one), so only a
 * committed run that saw true counts as a take; a scroll that never existed is taken by nobody.
 */
export async function takeMatchScroll(
  holder: MatchesRepository,
  matchId: string,
  scrollId: string,
): Promise<boolean> {
  let took = false;
  const flag = childRef(databaseOf(holder).ref(holder.matchesScrollsId), matchId, scrollId);
  const result = await holder.runTransaction(flag, (value) => {
    took = value === true;
    if (value == null) return value;
    return took ? false : undefined;
  });
  return result.committed && took;
}

/** The scroll leaves the map; with a counter, the taker's counter rises by one in the same update. */
export function scrollRemovalEntries(
  holder: MatchesRepository,
  matchId: string,
  scrollId: string,
  counted?: { readonly playerName: string; readonly counter: ScrollCounter },
): UpdateEntries {
  const entries: UpdateEntries = { [fullPath(holder.matchesScrolls, matchId, scrollId)]: null };
  if (counted) {
    const counter = fullPath(
      holder.matches,
      matchId,
      "counters",
      nameKey(counted.playerName),
      counted.counter,
    );
    entries[counter] = serverIncrement(1);
  }
  return entries;
}
