import { pickCharacterVersionText } from "../../l10n/localised-text";
import type { CharacterRecord } from "../../models/character-record";

/** The orders of the character grids: by id, by name and version, by the time obtained. */
export const CharacterSort = { byId: 0, byName: 1, byObtained: 2 } as const;

export interface CharacterFilter {
  /** Only this exact version text; none keeps every version. */
  versionFilter: string | null;
  /** Only names containing it, case ignored; none or empty keeps every name. */
  nameFilter: string | null;
}

/** Whether the record passes the version and name filters. */
export function passesFilter(character: CharacterRecord, filter: CharacterFilter): boolean {
  const { versionFilter, nameFilter } = filter;
  if (versionFilter !== null && pickCharacterVersionText(character) !== versionFilter) return false;
  return nameFilter === null || character.name.toUpperCase().includes(nameFilter.toUpperCase());
}

// Code-unit order, on purpose not a locale comparison: every capital sorts before every small letter.
function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function sortKey(sortType: number, byObtained: boolean) {
  if (sortType === CharacterSort.byId) return (a: CharacterRecord, b: CharacterRecord) => a.id - b.id;
  if (sortType === CharacterSort.byName)
    return (a: CharacterRecord, b: CharacterRecord) =>
      compareCodeUnits(a.name + pickCharacterVersionText(a), b.name + pickCharacterVersionText(b));
  // Only the owned list knows when a character was obtained; the shop keeps its order there.
  if (byObtained)
    return (a: CharacterRecord, b: CharacterRecord) => a.obtainedTimestamp - b.obtainedTimestamp;
  return () => 0;
}

/**
 * A new list of the records that pass the filter, in the chosen order. `byObtained` gives the
 * third order (any sort type but 0 and 1) its meaning; without it those orders keep the list.
 */
export function filteredAndSorted(
  characters: readonly CharacterRecord[],
  order: CharacterFilter & { sortType: number; sortAsc: boolean },
  byObtained: boolean,
): CharacterRecord[] {
  const compare = sortKey(order.sortType, byObtained);
  const direction = order.sortAsc ? 1 : -1;
  return characters
    .filter((character) => passesFilter(character, order))
    .sort((a, b) => direction * compare(a, b));
}

/** The version filter's choices: "All" (already localised), then each version text once, first seen first. */
export function versionChoices(characters: readonly CharacterRecord[], all: string): string[] {
  return [all, ...new Set(characters.map((character) => pickCharacterVersionText(character)))];
}
