import { action, type IObservableValue, makeObservable, observable, observableRef } from "mobx";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { Skill } from "../../models/build-paths/skill";
import type { PlayerRecord } from "../../models/player-record";
import { copyUser } from "../../models/user-account";
import { type AppStore, appStore } from "../../player/app-store";
import { ridingPlayerChange, saveChangedPlayer } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { SkillsRepository } from "../../repositories/catalogue-repositories";
import { fetchSkillsByType } from "../../repositories/collection-readers/catalogue-readers";
import { TokenLog, tokenSpendUpdates } from "../../repositories/token-log";
import { readUserTokens, userTokensIncrementEntry } from "../../repositories/user-accounts";
import { everySetCell } from "../../ui/store-cells";
import type { WriteSteps } from "../../ui/write-then-apply";
import { type LeavePrice, leavePrice } from "./leave-price";
import { type BuildPathKind, heldPathRecord, type PathRecord, putPathRecord } from "./path-kinds";

const LEARN_SOUND = "yon.wav";
const JOIN_SOUND = "pelvox-arcade-mechanical-bling-210.mp3";
const NONE = -1;

/** What the core needs of the path store that holds it: where its refusals go and how it writes. */
export interface PathCoreHost {
  warn(text: string): void;
  /**
   * Runs one of the path's writes and says its failure; answers whether it landed. The saves of
   * the record overlap (each carries every change made before it): none waits for or holds off
   * another.
   */
  writePath<T>(steps: WriteSteps<T>): Promise<boolean>;
}

/**
 * What the six build-path stores share: the path's skills and catalogue, read by `load` (skills
 * first), the selection, learning, joining, and leaving at the path's price. The path stores add
 * their own texts, sounds and extras around these steps. The catalogue records it holds are those
 * read; for a build that follows the path, the selection is the build's own record.
 */
export class BuildPathCore<R extends PathRecord> {
  records: R[] = [];
  selected: R | null = null;
  allSkills: Skill[] = [];
  learned: boolean;
  leaveGoldCost = 0;
  leaveTokenCost = 0;
  private readonly skillsBox: IObservableValue<Skill[]>;
  /** The player when the store was made; every step works on its active build. */
  readonly player: PlayerRecord;

  constructor(
    readonly kind: BuildPathKind,
    private readonly host: PathCoreHost,
    /** The path's catalogue; none for the gates, which have no records to choose from. */
    private readonly readCatalogue: (() => Promise<R[]>) | null,
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    private readonly skillsHolder: SkillsRepository = SkillsRepository.instance(),
  ) {
    const name = (member: string) => `${kind.storeName}.${member}`;
    const player = players.player;
    if (!player) throw new Error("No character is being played to follow a build path");
    this.player = player;
    this.learned = heldPathRecord(player.build, kind) !== null;
    this.skillsBox = everySetCell(name("skills"), []);
    makeObservable<BuildPathCore<R>, "takeSkills" | "takeRecords" | "finishLeave">(this, {
      records: observableRef,
      selected: observableRef,
      allSkills: observableRef,
      learned: observable,
      leaveGoldCost: observable,
      leaveTokenCost: observable,
      select: action(name("select")),
      learnSkill: action(name("learnSkill")),
      join: action(name("join")),
      computeLeaveCost: action(name("computeLeaveCost")),
      leave: action(name("leave")),
      takeSkills: action(name("load")),
      takeRecords: action(name("load")),
      finishLeave: action(name("leave")),
    });
  }

  /** Reads the skills, then the catalogue; a failed read leaves the lists it did not reach empty. */
  async load(): Promise<void> {
    this.takeSkills(await fetchSkillsByType(this.skillsHolder, this.kind.skillType));
    if (this.readCatalogue) this.takeRecords(await this.readCatalogue());
  }

  get skills(): Skill[] {
    return this.skillsBox.get();
  }

  set skills(skills: Skill[]) {
    this.skillsBox.set(skills);
  }

  /** The record the build holds on this path, read afresh (a join or a leave changes it). */
  get held(): R | null {
    return heldPathRecord(this.player.build, this.kind) as R | null;
  }

  private takeSkills(skills: Skill[]): void {
    this.allSkills = skills;
    // The gates have no catalogue: all their skills show at once.
    if (this.kind.requirementKey === null) this.showHeldOrSelect(null);
  }

  private takeRecords(records: R[]): void {
    this.records = records;
    this.showHeldOrSelect(records[0] ?? null);
  }

  /** Selects the build's own record with its learned skills marked, or else `fallback`. */
  private showHeldOrSelect(fallback: R | null): void {
    const held = this.held;
    if (!held) {
      this.select(fallback);
      return;
    }
    this.select(held);
    markLearned(this.skills, held.skills);
    this.skills = this.skills;
    this.learned = true;
    if (this.kind.leaveScale === "graded") this.computeLeaveCost();
  }

  /** The record shown, and its skills: those whose requirement names its id (−1 for none), in catalogue order. */
  select(record: R | null): void {
    this.selected = record;
    const key = this.kind.requirementKey;
    const id = record?.id ?? NONE;
    this.skills =
      key === null ? this.allSkills : this.allSkills.filter((skill) => skill.requirement[key] === id);
  }

  /**
   * Appends the skill to the held record, saves the player and marks the skill. Nothing happens,
   * and the result is false, when the build holds no record of the path or already holds the skill.
   */
  learnSkill(skill: Skill): boolean {
    const held = this.held;
    if (!held || held.skills.some((learned) => learned.id === skill.id)) return false;
    void this.saveChange(`Learning a skill of the ${this.kind.buildField} path`, () => {
      held.skills.push(skill);
    });
    skill.isAcquired = true;
    this.skills = this.skills;
    this.learned = true;
    void playSound(LEARN_SOUND);
    return true;
  }

  /** Puts the selected record into the build and saves the player; false, with nothing done, without a selection. */
  join(): boolean {
    const record = this.selected;
    if (!record) return false;
    void this.saveChange(`Joining the ${this.kind.buildField} path`, (player) =>
      putPathRecord(player.build, this.kind, record),
    );
    this.learned = true;
    void playSound(JOIN_SOUND);
    if (this.kind.leaveScale === "graded") this.computeLeaveCost();
    return true;
  }

  private get leaveCount(): number {
    return this.players.flags?.[this.kind.leaveCounter] ?? 0;
  }

  /** The graded price of the next leave, from the counter as it is now. */
  computeLeaveCost(): void {
    this.leaveGoldCost = 0;
    this.leaveTokenCost = 0;
    const price = leavePrice("graded", this.leaveCount);
    this.leaveGoldCost = price.golds;
    this.leaveTokenCost = price.tokens;
  }

  /** What the next leave costs: the graded paths' computed price, the flat price of the counter. */
  get leavePrice(): LeavePrice {
    if (this.kind.leaveScale === "graded") return { golds: this.leaveGoldCost, tokens: this.leaveTokenCost };
    return leavePrice("flat", this.leaveCount);
  }

  /** How many times the player left this path; the leave dialogs show their first-time line at 0. */
  get leaves(): number {
    return this.leaveCount;
  }

  /**
   * Pays for the leave (gold before tokens) and leaves the path with its counter raised, as one
   * update: the charge, the build and the counter land together or not at all, and only then
   * change in memory. A refused or failed update sets the warning and changes nothing; the result
   * says whether the path was left.
   */
  async leave(): Promise<boolean> {
    const messages = AppMessages.currentInstance;
    const held = this.held;
    const flags = this.players.flags;
    const user = this.app.user;
    if (!held || !flags || !user) return false;
    const golds = this.leavePrice.golds;
    const tokens = golds > 0 ? 0 : this.leavePrice.tokens;
    if (golds > 0 && this.player.golds < golds) {
      this.host.warn(messages.vocNoTemGoldsSuficientes);
      return false;
    }
    if (tokens > 0 && user.tokens < tokens) {
      this.host.warn(messages.vocNoTemTokensSuficientes);
      return false;
    }
    const balance = user.tokens;
    const left = ridingPlayerChange(this.players, (player) => {
      player.golds -= golds;
      putPathRecord(player.build, this.kind, null);
    });
    const counted = this.players.copyFlags(flags);
    counted[this.kind.leaveCounter] += 1;
    const landed = await this.host.writePath({
      action: `Leaving the ${this.kind.buildField} path`,
      write: () =>
        this.players.playersRepository.applyRootUpdate({
          ...left.entries,
          ...this.players.flagsUpdateEntry(counted, this.player.id),
          ...this.tokenEntries(tokens),
        }),
      failureText: () => (tokens > 0 ? messages.ocorreuUmErroDeRede : undefined),
    });
    if (!landed) {
      // A refused charge reads the stored balance again, so the next check sees what the server holds.
      if (tokens > 0) {
        const stored = await readUserTokens(user.id).catch(() => null);
        if (stored !== null) this.app.setUserTokens(user.id, stored);
      }
      return false;
    }
    left.apply();
    if (tokens > 0) this.app.setUserTokens(user.id, balance - tokens);
    this.finishLeave(held);
    return true;
  }

  /** The token charge of a leave: with the path's log, or lowered without one where the path has no log item. */
  private tokenEntries(tokens: number): Record<string, unknown> {
    if (tokens === 0) return {};
    const user = this.app.user;
    if (!user) throw new Error("No account is signed in");
    const itemId = this.kind.tokenItemId;
    if (itemId === null) return userTokensIncrementEntry(user.id, -tokens);
    return tokenSpendUpdates(copyUser(user), this.player.id, new TokenLog({ tokens, itemId }));
  }

  /** Makes `change` on the played character and saves it; a failed save puts the record back. */
  private saveChange(action: string, change: (player: PlayerRecord) => void): Promise<boolean> {
    return this.host.writePath({ action, write: () => saveChangedPlayer(this.players, change) });
  }

  private finishLeave(held: R): void {
    // The record left may stay shown (a sennin mode stays selected): untrained.
    held.skills = [];
    const flags = this.players.flags;
    if (flags) flags[this.kind.leaveCounter] += 1;
    for (const skill of this.skills) skill.isAcquired = false;
    this.skills = this.skills;
    this.learned = false;
    if (this.kind.leaveScale === "graded") this.computeLeaveCost();
  }
}

/**
 * Marks the skills a record learned among its shown skills: a learned skill of `ordem` k marks
 * position k − 1. An `ordem` with no position (a gap, a changed catalogue) marks nothing.
 */
export function markLearned(shown: readonly Skill[], learned: readonly Skill[]): void {
  for (const skill of learned) {
    const target = shown[skill.ordem - 1];
    if (target) target.isAcquired = true;
  }
}
