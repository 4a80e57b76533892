/*
 * Turns the choices of the creation screen into a stored character. Opening the screen loads the
 * lists and preselects the first entry of each, the setters replace single choices, and
 * createPlayer reads them all, so it only gets through once every list has given a choice. The
 * player and its builds are one awaited write whose failure reaches the user; the counters,
 * starter jutsus, chat status and battle tallies follow as background writes. The round and the
 * account come from the shared appStore.
 */
import { action, computed, makeObservable, observable, observableRef, override } from "mobx";
import { containsForbiddenWord } from "../community/forbidden-words";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import { pickCharacterVersionText } from "../l10n/localised-text";
import { changeClassType } from "../models/change-class-type";
import type { CharacterRecord } from "../models/character-record";
import { isNinGenClass } from "../models/class-type";
import type { Element } from "../models/element";
import { elementsForLevel } from "../models/element-table";
import { allClasses, type NinjaClass } from "../models/ninja-class";
import type { PlayerRecord } from "../models/player-record";
import type { Village } from "../models/village";
import { platform } from "../platform/platform";
import { appStore } from "../player/app-store";
import { checkNickRule } from "../player/name-reservation";
import { BattleStatusRepository } from "../repositories/battle-repositories";
import { JutsusRepository } from "../repositories/catalogue-repositories";
import {
  incrementCharacterPlayers,
  readCharactersByPosition,
  readUsersCharacters,
} from "../repositories/character-catalogue";
import { ChatService } from "../repositories/chat-service";
import { readJutsusOfType, saveInitialJutsu } from "../repositories/jutsu-reads";
import {
  CharactersRepository,
  PlayersRepository,
  UsersRepository,
} from "../repositories/player-repositories";
import { VillagesRepository } from "../repositories/village-repositories";
import { ScreenStore } from "../ui/screen/screen-store";
import { WriteRefused } from "../ui/write-then-apply";
import {
  creationBuilds,
  incrementVillagePlayers,
  initBattleStatus,
  newPlayerRecord,
  writeNewPlayer,
} from "./character-creation";
import { failureText } from "./failure-text";

/**
 * Jutsus of this type are read from the catalogue and stored for the new character in
 * writeSideRecords.
 */
const STARTER_JUTSU_TYPE = 6;

/**
 * The choices of one creation screen (character, class, element, village and name) and the
 * creation itself. Every read is a single read, so the store holds no subscription.
 */
export class CharCreationStore extends ScreenStore {
  /**
   * Holds the trimmed text, see setNick.
   */
  nick = "";
  classe: NinjaClass | null = null;
  classes: NinjaClass[] = [];
  elements: Element[] = [];
  element: Element | null = null;
  villages: Village[] = [];
  village: Village | null = null;
  allCharacters: CharacterRecord[] = [];
  showSearchBar = false;
  characterFilter = "";
  character: CharacterRecord | null = null;
  /**
   * Turns true once the player is written; nothing in this class sets it back.
   */
  created = false;
  private readonly players = PlayersRepository.instance();
  private readonly villagesRepository = VillagesRepository.instance();
  private readonly users = UsersRepository.instance();
  private readonly charactersRepository = CharactersRepository.instance();
  private readonly jutsus = JutsusRepository.instance();
  private readonly chat = ChatService.instance();
  private readonly battleStatus = BattleStatusRepository.instance();

  constructor() {
    super();
    // Lists and records are observed by reference: observers hear of a new array or object, not of
    // an entry pushed into a list or a field changed on a record. The setters therefore replace
    // whole values. The base class already has warn, hence the override mark in place of a second
    // action.
    makeObservable(this, {
      nick: observable,
      classe: observableRef,
      classes: observableRef,
      elements: observableRef,
      element: observableRef,
      villages: observableRef,
      village: observableRef,
      allCharacters: observableRef,
      showSearchBar: observable,
      characterFilter: observable,
      character: observableRef,
      created: observable,
      characters: computed,
      setNick: action("_CharCreationStore.setNick"),
      setClasse: action("_CharCreationStore.setClasse"),
      setElement: action("_CharCreationStore.setElement"),
      setVillage: action("_CharCreationStore.setVillage"),
      setCharacter: action("_CharCreationStore.setCharacter"),
      setCharacterFilter: action("_CharCreationStore.setCharacterFilter"),
      setShowSearchBar: action("_CharCreationStore.setShowSearchBar"),
      setCreated: action("_CharCreationStore.setCreated"),
      setVillages: action("_CharCreationStore.setVillages"),
      setAllCharacters: action("_CharCreationStore.setAllCharacters"),
      setClassesAndElements: action("_CharCreationStore.setClassesAndElements"),
      warn: override,
      createPlayer: action("_CharCreationStore.createPlayer"),
    });
  }

  /**
   * The promise is handed back, so whoever opens the store can wait until the choices are in.
   */
  protected override opened(): Promise<void> {
    return this.loadCreationChoices();
  }

  /** The offered characters whose name and version text hold the filter, letter case aside. */
  get characters(): CharacterRecord[] {
    // Name and version text are joined without a separator, so a filter may also match across the
    // seam between them. While the filter is empty every character stays, as any text includes the
    // empty one.
    const filter = this.characterFilter.toLowerCase();
    return this.allCharacters.filter((character) =>
      `${character.name}${pickCharacterVersionText(character)}`.toLowerCase().includes(filter),
    );
  }

  setNick(text: string): void {
    // Trimming here means the checks, the reservation and the record all use the same text: "
    // Hayato  " becomes "Hayato". A space inside survives, so " Ha yato " becomes "Ha yato" and is
    // refused by checkNickRule.
    this.nick = text.trim();
  }

  setClasse(classe: NinjaClass): void {
    this.classe = classe;
  }

  setElement(element: Element): void {
    this.element = element;
  }

  setVillage(village: Village): void {
    this.village = village;
  }

  setCharacter(character: CharacterRecord): void {
    this.character = character;
  }

  setCharacterFilter(text: string): void {
    this.characterFilter = text;
  }

  setShowSearchBar(show: boolean): void {
    this.showSearchBar = show;
  }

  setCreated(): void {
    this.created = true;
  }

  /**
   * Replaces the list and the choice together, so the choice can't point to a village that is no
   * longer listed. An empty list gives null, and createPlayer then refuses with the sound alone.
   */
  setVillages(villages: Village[]): void {
    this.villages = villages;
    this.village = villages[0] ?? null;
  }

  setAllCharacters(characters: CharacterRecord[]): void {
    this.allCharacters = characters;
    // The preselection takes the first of all offered characters, whatever the search filter shows
    // at the time.
    this.character = characters[0] ?? null;
  }

  setClassesAndElements(): void {
    // The lists are copied, so the store holds arrays of its own and not the ones the tables hand
    // out.
    this.classes = [...allClasses()];
    this.classe = this.classes[0] ?? null;
    this.elements = [...elementsForLevel({ level: 1 })];
    this.element = this.elements[0] ?? null;
  }

  /** Every warning comes with the attention sound. */
  override warn(text: string): void {
    void playSound("attention2.wav");
    super.warn(text);
  }

  /** A refusal: the attention sound, and the text when there is one. */
  private refuse(text?: string): void {
    // With a text, warn plays the sound itself; playing it here as well would sound it twice.
    if (text === undefined) void playSound("attention2.wav");
    else this.warn(text);
  }

  /**
   * Fills the lists and the first choices: the initial villages, then the characters the account
   * may create (the initial ones and its unlocked ones, all counted released), then the classes
   * and the basic elements at once. The two reads answer whenever they do; a failed one is warned.
   */
  loadCreationChoices(): Promise<void> {
    // Both reads are started before either is waited for. The villages arrive through the
    // callback, so they show without waiting for the characters.
    const villages = this.villagesRepository.loadInitialVillages((found) => this.setVillages(found));
    const characters = this.loadCharacters();
    this.setClassesAndElements();
    // The first failure ends the wait and is the only one warned; the other read goes on and can
    // still fill its list. The returned promise resolves even then, so callers need no catch.
    return Promise.all([villages, characters]).then(
      () => undefined,
      (error: unknown) => this.warn(failureText(error)),
    );
  }

  private async loadCharacters(): Promise<void> {
    const userId = appStore().user?.id ?? "";
    const unlocked = await readUsersCharacters(this.users, userId);
    // A set makes the lookup per character cheap, and a character unlocked twice counts once.
    const owned = new Set(unlocked.map((entry) => entry.characterId));
    const all = await readCharactersByPosition(this.charactersRepository);
    const offered = all.filter((character) => character.isInitial || owned.has(character.id));
    // createPlayer tests only isInitial, so an unlocked character would be refused as not released
    // without this mark. It is set on the record just read and is not written back here.
    for (const character of offered) character.isInitial = true;
    this.setAllCharacters(offered);
  }

  /**
   * Creates the character: refusals first (no round: nothing at all), then the name reserved and
   * the player with its builds written, then the side records, all under the loading flag. A
   * failed step is warned with its failure.
   */
  async createPlayer(): Promise<void> {
    const messages = AppMessages.currentInstance;
    const round = appStore().roundInfo;
    // Comes before any refusal, so without a round there is no sound, no warning and no loading
    // flag.
    if (!round) return;
    // The choices, like the name further down, are read before the first await, so a change on the
    // screen during the write can't alter the character being created.
    const { character, village, classe, element } = this;
    // A missing choice has no text of its own: only the sound plays, and the last warning stays as
    // it was.
    if (!character || !village || !classe || !element) return this.refuse();
    if (!character.isInitial) return this.refuse(messages.personagemNoLiberado);
    // The checks that need no database come first. A well-formed name that someone else holds,
    // such as "Taken", passes them and is refused only by writeNewPlayer.
    if (!checkNickRule(this.nick)) return this.refuse(messages.oNomeDoSeuPersonagemSPodeConterLetrasE);
    if (containsForbiddenWord(this.nick)) return this.refuse(messages.oNomeContemPalavrasImproprias);

    const builds = creationBuilds(character, classe, element, this.elements);
    // The owner is taken from the platform's signed-in account, whereas the character count and
    // the unlocked characters go by the user in appStore.
    const userId = platform().remote.auth.currentAccount()?.uid ?? "";
    const player = newPlayerRecord({ userId, name: this.nick, village, build: builds[0] });
    await this.write({
      action: "Creating the character",
      write: async () => {
        // writeNewPlayer answers false for a name already held. Throwing turns that into a failed
        // write, so landed is skipped, created stays false and the text is shown as the warning.
        // Only a caos of exactly true makes it a chaos round; a missing value does not.
        if (!(await writeNewPlayer(this.players, player, builds, round.caos === true)))
          throw new WriteRefused(messages.jExisteUmJogadorComONomeEscolhido);
        // Runs only after the player is stored, since the side records are filed under its id. The
        // wait covers the reading of the starter jutsus, not the writes.
        await this.writeSideRecords(player, character, village.id, classe);
      },
      landed: () => this.setCreated(),
      failureText,
    });
  }

  /** The new character's side records; none is waited for, and the character stands whatever comes of them. */
  private async writeSideRecords(
    player: PlayerRecord,
    character: CharacterRecord,
    villageId: number,
    classe: NinjaClass,
  ): Promise<void> {
    // The count is raised on the shared user before the save starts, because saveUser is given no
    // value to store. Without a user the step is left out and the rest goes on.
    const user = appStore().user;
    if (user) {
      user.totalCharacters += 1;
      this.writeBehind("Counting the new character", () => appStore().saveUser());
    }
    // Only a failing read or adaptation lands in the catch, as the writes inside the loop are not
    // awaited. The records after this block are written in either case.
    try {
      const starters = await readJutsusOfType(this.jutsus, STARTER_JUTSU_TYPE);
      for (const jutsu of starters) {
        // The result is not used: the jutsu itself is changed, so this must come before the write
        // that stores it.
        if (isNinGenClass(classe.id)) changeClassType(jutsu, classe.id);
        this.writeBehind(`Writing jutsu ${jutsu.id}`, () => saveInitialJutsu(this.jutsus, player.id, jutsu));
      }
    } catch (error) {
      // The character stands; only its starter jutsus are missing.
      this.warn(failureText(error));
    }
    // This and the three writes below start one after another without waiting, so a failure of one
    // does not hold back the others, and they may land in any order.
    this.writeBehind("Counting the character", () =>
      incrementCharacterPlayers(this.charactersRepository, character.id, 1),
    );
    this.writeBehind("Counting the village", () =>
      incrementVillagePlayers(this.villagesRepository, villageId),
    );
    this.writeBehind("The chat status", () => this.chat.setPlayerChatStatus(player.id, false));
    this.writeBehind("The battle tallies", () => initBattleStatus(this.battleStatus, player));
  }

  /**
   * Drops the promise on purpose, so the caller goes on at once. Failures are worded by the same
   * failureText as in createPlayer.
   */
  private writeBehind(action: string, write: () => Promise<unknown>): void {
    void this.write({ action, write, failureText }, { background: true });
  }
}
