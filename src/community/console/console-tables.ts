import type { JsonMap } from "../../models/json-map";
import type { ConsoleRow, ConsoleTableDefinition, RowCompare } from "./console-table-store";
import { naturalCompare } from "./natural-order";

/** A stored value as the tables show it: absent as an empty text. */
export function cellText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

function containsIgnoringCase(value: unknown, typed: string): boolean {
  return cellText(value).toUpperCase().includes(typed.toUpperCase());
}

const byKey =
  (key: string): RowCompare =>
  (a, b) =>
    naturalCompare(a[key], b[key]);

/** Orders rows by a flag; `firstWhenAscending` says which side comes first in ascending order. */
const byFlag =
  (flag: (row: JsonMap) => boolean, firstWhenAscending: boolean): RowCompare =>
  (a, b) =>
    firstWhenAscending ? Number(flag(b)) - Number(flag(a)) : Number(flag(a)) - Number(flag(b));

export const isBanned = (row: JsonMap): boolean => row.ban !== undefined && row.ban !== null;
const isDeleted = (row: JsonMap): boolean => row.isDeleted === true;

/** The players table's columns, by index. */
export const PLAYER_COLUMNS = [
  "ID",
  "USER ID",
  "NOME",
  "LEVEL",
  "VILA",
  "ONLINE",
  "EXCLUÍDO",
  "BANIDO",
  "AÇÕES",
] as const;

const scoreOf = (row: ConsoleRow): number => (typeof row.map.score === "number" ? row.map.score : 0);

export const playersTable: ConsoleTableDefinition<"id" | "userId" | "name"> = {
  collection: "players",
  filterFields: ["id", "userId", "name"],
  passes: (row, field, typed) =>
    field === "id" ? cellText(row.id) === typed : containsIgnoringCase(row[field], typed),
  sorts: { 6: byFlag(isDeleted, true), 7: byFlag(isBanned, true) },
  // Highest score first; a record without one counts as 0.
  arrange: (rows) => [...rows].sort((a, b) => scoreOf(b) - scoreOf(a)),
  banTarget: (key) => ({ playerId: key }),
};

/** The users table's columns, by index. */
export const USER_COLUMNS = [
  "ID",
  "NOME",
  "E-MAIL",
  "TOKENS",
  "VIP",
  "ADMIN",
  "GM TICKET",
  "GM CHAT",
  "BANIDO",
  "AÇÕES",
] as const;

export const usersTable: ConsoleTableDefinition<"id" | "name" | "email"> = {
  collection: "users",
  filterFields: ["id", "name", "email"],
  passes: (row, field, typed) => containsIgnoringCase(row[field], typed),
  sorts: { 3: byKey("tokens"), 4: byFlag((row) => row.isVip === true, false), 8: byFlag(isBanned, false) },
  banTarget: (key) => ({ userId: key }),
};

/** The reports table's columns, by index. */
export const REPORT_COLUMNS = ["Motivos", "Alvo", "Player", "Data", "Status"] as const;

export const reportsTable: ConsoleTableDefinition<"id" | "target"> = {
  collection: "players_reports",
  filterFields: ["id", "target"],
  passes: (row, field, typed) =>
    field === "id"
      ? cellText(row.id) === typed
      : cellText(row.targetName).toUpperCase() === typed.toUpperCase(),
  sorts: { 1: byKey("targetPlayerId"), 2: byKey("playerId"), 3: byKey("timestamp"), 4: byKey("status") },
};

/** The character catalogue's columns, by index. */
export const CHARACTER_COLUMNS = ["ID", "Nome", "Version Br", "Version En", "Ordem", "Nº Players"] as const;

export const charactersTable: ConsoleTableDefinition<never> = {
  collection: "characters",
  filterFields: [],
  passes: () => true,
  sorts: { 0: byKey("id"), 1: byKey("name"), 4: byKey("position"), 5: byKey("totalPlayers") },
};

/** The "types" list of a report as the table shows it: "[A, B]". */
export function reasonsText(types: unknown): string {
  return Array.isArray(types) ? `[${types.map(cellText).join(", ")}]` : cellText(types);
}
