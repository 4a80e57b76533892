import { action, makeObservable, observable, observableRef } from "mobx";
import { playSound } from "../../core/sound";
import { CharacterRecord } from "../../models/character-record";
import { RecordReader } from "../../models/record-reader";
import { CharactersRepository, UsersRepository } from "../../repositories/player-repositories";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import type { ReleasableStore } from "../../ui/screen/screen-scope";
import { everySetCell } from "../../ui/store-cells";
import type { WriteFeedback } from "../../ui/write-then-apply";

/** One of the account's unlock entries under "users_characters". */
export interface CharacterUnlock {
  characterId: number;
  isNew: boolean;
  timestamp: number;
}

export function readCharacterUnlock(map: unknown): CharacterUnlock {
  const r = new RecordReader("CharacterUnlock", map);
  return {
    characterId: r.int("characterId"),
    isNew: r.optBool("isNew", false),
    timestamp: r.optInt("timestamp", 0),
  };
}

/** A copy through the map form, as the acquired dialog shows it: not new, no obtained time. */
export function copyCharacter(character: CharacterRecord): CharacterRecord {
  return CharacterRecord.fromMap(character.toMap());
}

/**
 * What the two character grids share: the chosen record, the one just acquired, the warning,
 * the order and filters and their choices. `storeName` prefixes the action names.
 */
export abstract class CharacterGridStore implements ReleasableStore {
  _allCharacters: CharacterRecord[] = [];
  selectedCharacter: CharacterRecord | null = null;
  acquiredCharacter: CharacterRecord | null = null;
  sortType = 0;
  sortAsc = true;
  versionFilter: string | null = null;
  nameFilter: string | null = null;
  /** The version filter's choices, "All" first; filled by the load. */
  versions: string[] = [];
  abstract readonly price: number;
  /** The load failed: the grid says so, with a retry. */
  readonly reads = new ReadFailureFlag();
  /** A new value per warning, so the same text twice still shows. */
  private readonly warningCell = everySetCell("CharacterGridStore.warningMessage", "");
  protected readonly charactersRepository = CharactersRepository.instance();
  protected readonly users = UsersRepository.instance();
  /** Where purchases and changes show their failure; a second tap during a write cannot pay twice. */
  protected readonly feedback: WriteFeedback = { warn: (text) => this.warn(text) };
  private released = false;

  constructor(readonly storeName: string) {
    makeObservable(this, {
      _allCharacters: observableRef,
      selectedCharacter: observableRef,
      acquiredCharacter: observableRef,
      sortType: observable,
      sortAsc: observable,
      versionFilter: observable,
      nameFilter: observable,
      setCharacter: action(`${storeName}.setCharacter`),
      setSortAsc: action(`${storeName}.setSortAsc`),
      sortAndFilter: action(`${storeName}.sortAndFilter`),
      warn: action(`${storeName}.warn`),
    });
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  abstract get characters(): CharacterRecord[];

  /** Reads what the grid lists; a failure raises `reads`. Also the retry. */
  abstract load(): Promise<void>;

  setCharacter(character: CharacterRecord | null): void {
    this.selectedCharacter = character;
  }

  setSortAsc(ascending: boolean): void {
    this.sortAsc = ascending;
  }

  sortAndFilter(sortType: number, versionFilter: string | null, nameFilter: string | null): void {
    this.sortType = sortType;
    this.versionFilter = versionFilter;
    this.nameFilter = nameFilter;
  }

  warn(text: string): void {
    void playSound("attention2.wav");
    this.warningCell.set(text);
  }

  /** The store's text form: the members named, in that order, then the closing spacing. */
  protected textForm(members: readonly (keyof this & string)[]): string {
    const value = (member: keyof this & string) => {
      const held = this[member];
      return Array.isArray(held) ? held.map(String).join(", ") : String(held);
    };
    return `${members.map((member) => `${member}: ${value(member)}`).join(",\n")}\n    `;
  }

  /** Whether the screen is gone; a load answered afterwards is dropped. */
  get isReleased(): boolean {
    return this.released;
  }

  release(): void {
    this.released = true;
  }
}
