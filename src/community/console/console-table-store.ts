import { action, makeObservable, observable, observableRef } from "mobx";
import type { JsonMap } from "../../models/json-map";
import type { UserBan } from "../../models/user-account";
import {
  type ConsoleCollection,
  type ConsoleRecord,
  ConsoleRepository,
} from "../../repositories/console-repository";
import { PlayersRepository } from "../../repositories/player-repositories";
import { type BanTarget, clearBan } from "./console-bans";
import { ConsoleStore } from "./console-store";
import { wholeNumberOf } from "./natural-order";
import type { WriteFailures } from "./write-failures";

/** One table row: the record's key and its map as read, edited in place. */
export interface ConsoleRow {
  readonly key: string;
  readonly map: JsonMap;
}

/** Orders two rows: negative when `a` comes first in ascending order. */
export type RowCompare = (a: JsonMap, b: JsonMap) => number;

/** What tells one table from another: where its rows come from, how they filter and sort. */
export interface ConsoleTableDefinition<Field extends string> {
  readonly collection: ConsoleCollection;
  readonly filterFields: readonly Field[];
  /** Whether the row passes the field's filter, for a typed text that is not empty. */
  passes(row: JsonMap, field: Field, text: string): boolean;
  /** The comparison of each sortable column, by column index. */
  readonly sorts: Readonly<Record<number, RowCompare>>;
  /** The rows as the table first lists them, from the records in key order. */
  arrange?(rows: ConsoleRow[]): ConsoleRow[];
  /** Whom a ban of the row is for, in a table whose rows can be banned. */
  banTarget?(key: string): BanTarget;
}

/** The three-state flag's next value: absent, then false, true and absent again. */
export function nextFlagState(value: unknown): boolean | undefined {
  if (value === false) return true;
  if (value === true) return undefined;
  return false;
}

function rowOf(record: ConsoleRecord): ConsoleRow {
  return { key: record.key, map: { ...record.map } };
}

/**
 * A console table: the rows loaded once, the shown rows (those passing the filter, in the order
 * of the last sort), the filter texts and the sort state. Writes are started, not awaited: a
 * refused one is reported to `failures` and the row keeps what was typed.
 */
export class ConsoleTableStore<Field extends string = string> extends ConsoleStore {
  loaded: ConsoleRow[] = [];
  shown: ConsoleRow[] = [];
  sortColumn = 0;
  ascending = false;
  filterTexts: Record<Field, string>;

  constructor(
    readonly definition: ConsoleTableDefinition<Field>,
    failures: WriteFailures,
    protected readonly repository = ConsoleRepository.instance(),
  ) {
    super(failures);
    this.filterTexts = Object.fromEntries(definition.filterFields.map((field) => [field, ""])) as Record<
      Field,
      string
    >;
    makeObservable(this, {
      loaded: observableRef,
      shown: observableRef,
      sortColumn: observable,
      ascending: observable,
      filterTexts: observable,
      setRows: action("ConsoleTableStore.setRows"),
      setFilterText: action("ConsoleTableStore.setFilterText"),
      applyFilter: action("ConsoleTableStore.applyFilter"),
      sortBy: action("ConsoleTableStore.sortBy"),
      redraw: action("ConsoleTableStore.redraw"),
      setCell: action("ConsoleTableStore.setCell"),
      setNumberCell: action("ConsoleTableStore.setNumberCell"),
      cycleFlag: action("ConsoleTableStore.cycleFlag"),
      putBan: action("ConsoleTableStore.putBan"),
      removeBan: action("ConsoleTableStore.removeBan"),
    });
  }

  protected override opened(): Promise<void> {
    return this.reload();
  }

  /**
   * Empties the table, reads the whole collection once and shows what passes the filter; also
   * the tab's refresh. A refused or failed read leaves the table empty.
   */
  async reload(): Promise<void> {
    this.setRows([]);
    const records = await this.read(`Console ${this.definition.collection}`, () =>
      this.repository.readCollection(this.definition.collection),
    );
    if (!records) return;
    const rows = records.map(rowOf);
    this.setRows(this.definition.arrange?.(rows) ?? rows);
  }

  setRows(rows: ConsoleRow[]): void {
    this.loaded = rows;
    this.applyFilter();
  }

  setFilterText(field: Field, text: string): void {
    this.filterTexts[field] = text;
  }

  /** The loaded rows, in load order, that pass every filter whose text is not empty. */
  applyFilter(): void {
    const active = this.definition.filterFields.filter((field) => this.filterTexts[field] !== "");
    this.shown = this.loaded.filter((row) =>
      active.every((field) => this.definition.passes(row.map, field, this.filterTexts[field])),
    );
  }

  /** Sorts the shown rows by a sortable column: a new column ascending first, the same one flipped. */
  sortBy(column: number): void {
    const compare = this.definition.sorts[column];
    if (!compare) return;
    this.ascending = column === this.sortColumn ? !this.ascending : true;
    this.sortColumn = column;
    const sign = this.ascending ? 1 : -1;
    this.shown = [...this.shown].sort((a, b) => sign * compare(a.map, b.map));
  }

  /** Shows the rows' maps again after they were changed in place. */
  redraw(): void {
    this.shown = [...this.shown];
  }

  /** Puts the value into the row (`undefined` removes the key) and writes that one key. */
  setCell(row: ConsoleRow, key: string, value: JsonMap[string] | undefined): void {
    if (value === undefined) delete row.map[key];
    else row.map[key] = value;
    this.startWrite(`Console ${this.definition.collection} ${key}`, () =>
      this.repository.updateRecordKey(this.definition.collection, row.key, key, value),
    );
    this.redraw();
  }

  /** Writes a typed number only when it is a whole number of 0 or more; gives whether it did. */
  setNumberCell(row: ConsoleRow, key: string, text: string): boolean {
    const value = wholeNumberOf(text);
    if (value === null) return false;
    this.setCell(row, key, value);
    return true;
  }

  /** Moves a three-state flag on (absent, false, true, absent again) and writes it. */
  cycleFlag(row: ConsoleRow, key: string): void {
    this.setCell(row, key, nextFlagState(row.map[key]));
  }

  /** Shows the ban the dialog wrote (none when it was dismissed) in the row at once. */
  putBan(row: ConsoleRow, ban: UserBan | null | undefined): void {
    if (!ban) return;
    row.map.ban = ban.toMap();
    this.redraw();
  }

  /** Lifts the row's ban: the row shows it lifted before the write lands. */
  removeBan(row: ConsoleRow): void {
    const target = this.definition.banTarget?.(row.key);
    if (!target) return;
    this.startWrite("Lifting a ban", () => clearBan(target));
    delete row.map.ban;
    this.redraw();
  }

  /** Bars the row's character from matches; no cell changes. */
  banFromMatches(row: ConsoleRow, durationMs: number): void {
    this.startWrite("Barring from matches", () =>
      PlayersRepository.instance().banPlayerFromMatches(row.key, durationMs),
    );
  }
}
