import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { containsForbiddenWord } from "../community/forbidden-words";
import { logFailure } from "../core/debug-log";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import { pickCharacterVersionText } from "../l10n/localised-text";
import { changeClassType } from "../models/change-class-type";
import type { CharacterRecord } from "../models/character-record";
import { isNinGenClass } from "../models/class-type";
import type { Element } from "../models/element";
import { elementsForLevel } from "../models/element-table";
import { allClasses, type NinjaClass } from "../models/ninja-class";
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
import { everySetCell } from "../ui/store-cells";
import {
  creationBuilds,
  incrementVillagePlayers,
  initBattleStatus,
  newPlayerRecord,
  writeNewPlayer,
} from "./character-creation";
import { failureText } from "./failure-text";

const STARTER_JUTSU_TYPE = 6;

/**
 * The choices of one creation screen (character, class, element, village and name) and the
 * creation itself. Every read is a single read, so the store holds no subscription.
 */
export class CharCreationStore {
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
  created = false;
  isLoading = false;
  /** A new value per refusal, so the same text twice still reaches the screen. */
  private readonly warningCell = everySetCell("CharCreationStore.warningMessage", "");
  private readonly players = PlayersRepository.instance();
  private readonly villagesRepository = VillagesRepository.instance();
  private readonly users = UsersRepository.instance();
  private readonly charactersRepository = CharactersRepository.instance();
  private readonly jutsus = JutsusRepository.instance();
  private readonly chat = ChatService.instance();
  private readonly battleStatus = BattleStatusRepository.instance();

  constructor() {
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
      isLoading: observable,
      characters: computed,
      setNick: action("_CharCreationStore.setNick"),
      setClasse: action("_CharCreationStore.setClasse"),
      setElement: action("_CharCreationStore.setElement"),
      setVillage: action("_CharCreationStore.setVillage"),
      setCharacter: action("_CharCreationStore.setCharacter"),
      setCharacterFilter: action("_CharCreationStore.setCharacterFilter"),
      setShowSearchBar: action("_CharCreationStore.setShowSearchBar"),
      setLoading: action("_CharCreationStore.setLoading"),
      setCreated: action("_CharCreationStore.setCreated"),
      setVillages: action("_CharCreationStore.setVillages"),
      setAllCharacters: action("_CharCreationStore.setAllCharacters"),
      setClassesAndElements: action("_CharCreationStore.setClassesAndElements"),
      warn: action("_CharCreationStore.warn"),
      createPlayer: action("_CharCreationStore.createPlayer"),
    });
  }

  get warning(): string {
    return this.warningCell.get();
  }

  /** The offered characters whose name and version text hold the filter, letter case aside. */
  get characters(): CharacterRecord[] {
    const filter = this.characterFilter.toLowerCase();
    return this.allCharacters.filter((character) =>
      `${character.name}${pickCharacterVersionText(character)}`.toLowerCase().includes(filter),
    );
  }

  setNick(text: string): void {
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

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setCreated(): void {
    this.created = true;
  }

  setVillages(villages: Village[]): void {
    this.villages = villages;
    this.village = villages[0] ?? null;
  }

  setAllCharacters(characters: CharacterRecord[]): void {
    this.allCharacters = characters;
    this.character = characters[0] ?? null;
  }

  setClassesAndElements(): void {
    this.classes = [...allClasses()];
    this.classe = this.classes[0] ?? null;
    this.elements = [...elementsForLevel({ level: 1 })];
    this.element = this.elements[0] ?? null;
  }

  /** A refusal: the attention sound, and the text when there is one. */
  warn(text?: string): void {
    void playSound("attention2.wav");
    if (text !== undefined) this.warningCell.set(text);
  }

  /**
   * Fills the lists and the first choices: the initial villages, then the characters the account
   * may create (the initial ones and its unlocked ones, all counted released), then the classes
   * and the basic elements at once. The two reads answer whenever they do; a failed one is warned.
   */
  loadCreationChoices(): Promise<void> {
    const villages = this.villagesRepository.loadInitialVillages((found) => this.setVillages(found));
    const characters = this.loadCharacters();
    this.setClassesAndElements();
    return Promise.all([villages, characters]).then(
      () => undefined,
      (error: unknown) => this.warn(failureText(error)),
    );
  }

  private async loadCharacters(): Promise<void> {
    const userId = appStore().user?.id ?? "";
    const unlocked = await readUsersCharacters(this.users, userId);
    const owned = new Set(unlocked.map((entry) => entry.characterId));
    const all = await readCharactersByPosition(this.charactersRepository);
    const offered = all.filter((character) => character.isInitial || owned.has(character.id));
    for (const character of offered) character.isInitial = true;
    this.setAllCharacters(offered);
  }

  /**
   * Creates the character: refusals first (no round: nothing at all), then the name reserved and
   * the player with its builds written, then the side records. The loading flag ends on every
   * exit; a failed step is warned with its failure.
   */
  async createPlayer(): Promise<void> {
    const messages = AppMessages.currentInstance;
    const round = appStore().roundInfo;
    if (!round) return;
    const { character, village, classe, element } = this;
    if (!character || !village || !classe || !element) return this.warn();
    if (!character.isInitial) return this.warn(messages.personagemNoLiberado);
    if (!checkNickRule(this.nick)) return this.warn(messages.oNomeDoSeuPersonagemSPodeConterLetrasE);
    if (containsForbiddenWord(this.nick)) return this.warn(messages.oNomeContemPalavrasImproprias);

    this.setLoading(true);
    const builds = creationBuilds(character, classe, element, this.elements);
    const userId = platform().remote.auth.currentAccount()?.uid ?? "";
    const player = newPlayerRecord({ userId, name: this.nick, village, build: builds[0] });
    try {
      if (!(await writeNewPlayer(this.players, player, builds, round.caos === true))) {
        this.setLoading(false);
        return this.warn(messages.jExisteUmJogadorComONomeEscolhido);
      }
    } catch (error) {
      this.setLoading(false);
      return this.warn(failureText(error));
    }

    const user = appStore().user;
    if (user) {
      user.totalCharacters += 1;
      appStore().saveUser().catch(logFailure("Counting the new character"));
    }
    try {
      const starters = await readJutsusOfType(this.jutsus, STARTER_JUTSU_TYPE);
      for (const jutsu of starters) {
        if (isNinGenClass(classe.id)) changeClassType(jutsu, classe.id);
        saveInitialJutsu(this.jutsus, player.id, jutsu).catch(logFailure(`Writing jutsu ${jutsu.id}`));
      }
    } catch (error) {
      // The character stands; only its starter jutsus are missing.
      this.warn(failureText(error));
    }
    incrementCharacterPlayers(this.charactersRepository, character.id, 1).catch(
      logFailure("Counting the character"),
    );
    incrementVillagePlayers(this.villagesRepository, village.id).catch(logFailure("Counting the village"));
    this.chat.setPlayerChatStatus(player.id, false).catch(logFailure("The chat status"));
    initBattleStatus(this.battleStatus, player).catch(logFailure("The battle tallies"));
    this.setLoading(false);
    this.setCreated();
  }

  toString(): string {
    return `nick: ${this.nick},
classe: ${String(this.classe)},
classes: ${this.classes.map(String).join(", ")},
elements: ${this.elements.map(String).join(", ")},
element: ${String(this.element)},
villages: ${this.villages.map(String).join(", ")},
village: ${String(this.village)},
allCharacters: ${this.allCharacters.map(String).join(", ")},
showSearchBar: ${this.showSearchBar},
characterFilter: ${this.characterFilter},
character: ${String(this.character)},
created: ${this.created},
warning: ${this.warning},
isLoading: ${this.isLoading},
characters: ${this.characters.map(String).join(", ")}
    `;
  }
}
