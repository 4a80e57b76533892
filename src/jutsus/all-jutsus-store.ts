import { action, makeObservable, observable, observableRef } from "mobx";
import { isKekkeiGenkaiJutsu } from "../battle/kekkei-genkai";
import { debugPrint, logFailure } from "../core/debug-log";
import { AppMessages } from "../l10n/app-messages";
import type { Clan } from "../models/build-paths/path-records";
import { changeClassType } from "../models/change-class-type";
import type { Element } from "../models/element";
import { ElementTable } from "../models/element-table";
import { graduationLevel } from "../models/graduation-levels";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import { requirementOf } from "../models/jutsu-requirement";
import { classAttribute } from "../models/ninja-class";
import type { PlayerRecord } from "../models/player-record";
import { copyRecord } from "../models/record-writer";
import { type Platform, platform } from "../platform/platform";
import { AchievementEvent, trackAchievementProgress } from "../player/achievement-progress";
import { saveChangedPlayer } from "../player/player-change";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { requirementsMet } from "../player/requirement-description";
import { AchievementsRepository } from "../repositories/achievement-repositories";
import { ClansRepository, JutsusRepository } from "../repositories/catalogue-repositories";
import {
  fetchClans,
  loadUnblockedPlayerJutsus,
  readClanJutsus,
  readClassJutsus,
  readElementalJutsus,
  readGateJutsus,
  readJutsusOfType,
  saveInitialJutsu,
} from "../repositories/jutsu-reads";
import { ScreenStore } from "../ui/screen/screen-store";

/** The jutsu sources of the catalogue screen, in the order of its menu. */
export const JutsuSource = {
  classJutsus: 0,
  clanJutsus: 1,
  elementalJutsus: 2,
  gateJutsus: 3,
  medicinalJutsus: 4,
  kinjutsus: 5,
} as const;

const MEDICINAL_TYPE = 24;
const KINJUTSU_TYPE = 37;

// The source chosen last, for the run of the app (one per platform, so each test starts anew);
// the first opening shows the class jutsus, the menu's first entry.
const lastSources = new WeakMap<Platform, number>();

export function lastJutsuSource(): number {
  return lastSources.get(platform()) ?? JutsuSource.classJutsus;
}

/**
 * The store of the jutsu catalogue screen: the jutsus of one source at a time, narrowed by
 * the filters, and the learning of the chosen one. Made once per visit of the screen; it
 * opens no listener, every read is a single read.
 */
export class AllJutsusStoreBase extends ScreenStore {
  clans: Clan[] = [];
  clanSelected: Clan | null = null;
  onlyKekkeiGenkai = false;
  classeId: number | null = null;
  graduationId: number | null = null;
  /** None while a source loads. */
  jutsus: ItemRecord[] | null = [];
  jutsuSelected: ItemRecord | null = null;
  /** A copy of the jutsu learned last. */
  jutsuLearned: ItemRecord | null = null;
  elementSelected: Element | null = null;
  readonly elements: readonly Element[] = ElementTable.instance.elements;
  selectedType = -1;

  readonly jutsusRepository: JutsusRepository;
  readonly clansRepository: ClansRepository;
  readonly achievementsRepository = AchievementsRepository.instance();
  /** The character whose jutsus are read and written. */
  readonly player: PlayerRecord;
  private learnedJutsus: ItemRecord[] = [];
  /** Every jutsu of the current source as read, before any filter. */
  private sourceList: ItemRecord[] = [];

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    holders: { jutsus?: JutsusRepository; clans?: ClansRepository } = {},
  ) {
    super();
    this.jutsusRepository = holders.jutsus ?? JutsusRepository.instance();
    this.clansRepository = holders.clans ?? ClansRepository.instance();
    const player = players.player;
    if (!player) throw new Error("No character is being played to learn jutsus");
    this.player = player;
    makeObservable<AllJutsusStoreBase, "takeLearnedJutsus" | "takeSource">(this, {
      clans: observableRef,
      clanSelected: observableRef,
      onlyKekkeiGenkai: observable,
      classeId: observable,
      graduationId: observable,
      jutsus: observableRef,
      jutsuSelected: observableRef,
      jutsuLearned: observableRef,
      elementSelected: observableRef,
      selectedType: observable,
      setSelectedType: action("AllJutsusStoreBase.setSelectedType"),
      setJutsuSelected: action("AllJutsusStoreBase.setJutsuSelected"),
      setElementSelected: action("AllJutsusStoreBase.setElementSelected"),
      setOnlyKekkeyGenkai: action("AllJutsusStoreBase.setOnlyKekkeyGenkai"),
      setClasseId: action("AllJutsusStoreBase.setClasseId"),
      setGraduationId: action("AllJutsusStoreBase.setGraduationId"),
      setClanSelected: action("AllJutsusStoreBase.setClanSelected"),
      learn: action("AllJutsusStoreBase.learn"),
      takeLearnedJutsus: action("AllJutsusStoreBase"),
      takeSource: action("AllJutsusStoreBase"),
    });
  }

  /** Reads the learned jutsus, then opens the remembered source. */
  protected override async opened(): Promise<void> {
    const jutsus = await this.read("Reading the learned jutsus", () =>
      loadUnblockedPlayerJutsus(this.jutsusRepository, this.player.id),
    );
    if (jutsus) this.takeLearnedJutsus(jutsus);
  }

  /** Reads again what failed: the learned jutsus before any source was opened, else the source. */
  override retry(): Promise<void> {
    if (this.selectedType < 0) return this.opened();
    return this.openSource(this.selectedType);
  }

  private async openSource(source: number): Promise<void> {
    const jutsus = await this.read(`Reading the jutsus of source ${source}`, () => this.readSource(source));
    if (jutsus) this.takeSource(source, jutsus);
  }

  private takeLearnedJutsus(jutsus: ItemRecord[]): void {
    this.learnedJutsus = jutsus;
    this.setSelectedType(lastJutsuSource());
  }

  /** Switches the source; the grid shows its loading state until the source's jutsus arrive. */
  setSelectedType(source: number): void {
    if (source === this.selectedType) return;
    lastSources.set(platform(), source);
    this.selectedType = source;
    this.jutsuSelected = null;
    this.jutsus = null;
    void this.openSource(source);
  }

  private async readSource(source: number): Promise<ItemRecord[]> {
    const holder = this.jutsusRepository;
    switch (source) {
      case JutsuSource.classJutsus:
        return readClassJutsus(holder, this.player.build.classeId);
      case JutsuSource.clanJutsus: {
        const clans = await fetchClans(this.clansRepository);
        action("AllJutsusStoreBase", () => {
          this.clans = clans;
        })();
        return readClanJutsus(holder);
      }
      case JutsuSource.elementalJutsus:
        return readElementalJutsus(holder);
      case JutsuSource.gateJutsus:
        return readGateJutsus(holder);
      case JutsuSource.medicinalJutsus:
        return readJutsusOfType(holder, MEDICINAL_TYPE);
      case JutsuSource.kinjutsus:
        return readJutsusOfType(holder, KINJUTSU_TYPE);
      default:
        throw new RangeError(`No jutsu source ${source}`);
    }
  }

  /**
   * Prepares one of a source's jutsus for the grid, in place; false (logged) for one it cannot
   * prepare, which is left out rather than hiding the others.
   */
  private prepared(source: number, jutsu: ItemRecord): boolean {
    const requirement = requirementOf(jutsu);
    if (source <= JutsuSource.gateJutsus) {
      const level = graduationLevel(requirement.graduationId);
      if (level === undefined) {
        debugPrint(`Left out jutsu ${jutsu.id}: it names no graduation from 1 to 7`);
        return false;
      }
      requirement.level = level;
    }
    if (source === JutsuSource.elementalJutsus) {
      if (requirement.classeId == null) {
        debugPrint(`Left out elemental jutsu ${jutsu.id}: it names no class`);
        return false;
      }
      changeClassType(jutsu, this.player.build.classeId);
    }
    jutsu.meetsRequirement = requirementsMet(requirement, this.players);
    return true;
  }

  /**
   * Prepares a source's jutsus for the grid. A read that answers after another source was
   * chosen is dropped, so it never replaces that source's list.
   */
  private takeSource(source: number, read: ItemRecord[]): void {
    if (source !== this.selectedType) return;
    const learned = new Set(this.learnedJutsus.map((jutsu) => jutsu.id));
    const list = read.filter(
      (jutsu) => !learned.has(jutsu.id) && jutsu.isRemoved !== true && this.prepared(source, jutsu),
    );
    const build = this.player.build;
    this.sourceList = list;
    if (source === JutsuSource.clanJutsus) {
      const own = build.clan && (this.clans.find((clan) => clan.id === build.clan?.id) ?? build.clan);
      this.setClanSelected(own ?? this.clanSelected ?? this.clans[0] ?? null);
    } else if (source === JutsuSource.elementalJutsus) {
      this.setElementSelected(ElementTable.instance.findElement(build.elementId1));
    } else {
      this.jutsus = list;
    }
  }

  setJutsuSelected(jutsu: ItemRecord | null): void {
    this.jutsuSelected = jutsu;
  }

  /** Shows the source's jutsus of one element; the chosen jutsu stays chosen. */
  setElementSelected(element: Element): void {
    this.elementSelected = element;
    this.jutsus = this.sourceList.filter((jutsu) => jutsu.requirement?.elementIdA === element.id);
  }

  setOnlyKekkeyGenkai(only: boolean | null): void {
    this.onlyKekkeiGenkai = only ?? false;
    this.refilter();
  }

  setClasseId(classeId: number | null): void {
    this.classeId = classeId;
    this.refilter();
  }

  setGraduationId(graduationId: number | null): void {
    this.graduationId = graduationId;
    this.refilter();
  }

  setClanSelected(clan: Clan | null): void {
    this.clanSelected = clan;
    this.refilter();
  }

  /** The source's clan jutsus that pass every filter, in source order; the choice is cleared. */
  private refilter(): void {
    this.jutsuSelected = null;
    this.jutsus = this.sourceList.filter((jutsu) => this.passesFilters(jutsu));
  }

  private passesFilters(jutsu: ItemRecord): boolean {
    const r = jutsu.requirement;
    if (r?.clanId == null) return false;
    if (this.clanSelected && r.clanId !== this.clanSelected.id) return false;
    if (this.onlyKekkeiGenkai && !isKekkeiGenkaiJutsu(jutsu)) return false;
    if (this.classeId != null) {
      const attribute = classAttribute(this.classeId);
      if (attribute === undefined || r.attributes?.[attribute] == null) return false;
    }
    return this.graduationId == null || r.graduationId === this.graduationId;
  }

  /**
   * Learns the chosen jutsu for twice its chakra and stamina costs, taken from the current
   * values. Does nothing without a chosen jutsu whose requirements are all met, or for a jutsu
   * the player already holds; warns, taking
   * nothing, when the current values are too low. The writes are not awaited.
   */
  learn(): void {
    const jutsu = this.jutsuSelected;
    if (!jutsu || jutsu.requirement === null || !requirementsMet(jutsu.requirement, this.players)) return;
    // Writing the catalogue copy over a held jutsu would erase its enhancements.
    if (this.learnedJutsus.some((held) => held.id === jutsu.id)) return;
    if (!this.payLearningCost(jutsu)) {
      this.warn(AppMessages.currentInstance.vocNoPossuiChakraOuStaminaSuficienteParaAprenderEsse);
      return;
    }
    const player = this.player;
    void this.write(
      {
        action: "Saving a learned jutsu",
        write: () => saveInitialJutsu(this.jutsusRepository, player.id, jutsu),
      },
      { background: true },
    );
    this.learnedJutsus.push(jutsu);
    // Off the source list too, or the next filter or element change offers it again.
    this.sourceList = this.sourceList.filter((listed) => listed.id !== jutsu.id);
    this.jutsus = this.jutsus?.filter((shown) => shown.id !== jutsu.id) ?? null;
    this.jutsuLearned = copyRecord(jutsu, itemFromMap);
    this.jutsuSelected = null;
    trackAchievementProgress(
      this.achievementsRepository,
      AchievementEvent.itemAcquired,
      player,
      1,
      null,
      jutsu.id,
    ).catch(logFailure("Reporting a learned jutsu"));
  }

  /** Takes twice the jutsu's costs from the played build's current values, or nothing when short. */
  private payLearningCost(jutsu: ItemRecord): boolean {
    const player = this.players.player;
    if (!player) return false;
    const formulas = player.build.formulas;
    const chakra = 2 * (jutsu.consumesChakra ?? 0);
    const stamina = 2 * (jutsu.consumesStamina ?? 0);
    if (formulas.currentChakra < chakra || formulas.currentStamina < stamina) return false;
    void this.write(
      {
        action: "Paying for a learned jutsu",
        write: () =>
          saveChangedPlayer(this.players, (paying) => {
            paying.build.formulas.currentChakra = Math.max(0, formulas.currentChakra - chakra);
            paying.build.formulas.currentStamina = Math.max(0, formulas.currentStamina - stamina);
          }),
      },
      { background: true },
    );
    return true;
  }
}
