import { action, makeObservable, observable, observableRef } from "mobx";
import { CharacterRecord } from "../../models/character-record";
import { RecordReader } from "../../models/record-reader";
import { CharactersRepository, UsersRepository } from "../../repositories/player-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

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
 * What the two character grids share: the chosen record, the one just acquired, the order and
 * filters and their choices. `storeName` prefixes the action names.
 */
export abstract class CharacterGridStore extends ScreenStore {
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
  protected readonly charactersRepository = CharactersRepository.instance();
  protected readonly users = UsersRepository.instance();

  constructor(readonly storeName: string) {
    super();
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
    });
  }

  abstract get characters(): CharacterRecord[];

  /** Reads what the grid lists; a failure raises `readFailed`. The retry opens again. */
  protected abstract override opened(): Promise<void>;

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
}
