import { action, computed, makeObservable, observable } from "mobx";
import { playSound } from "../../core/sound";
import type { Skill } from "../../models/build-paths/skill";
import type { PlayerRecord } from "../../models/player-record";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { playerSaveEntries } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { copyPlayedPlayer } from "../../player/reward-receipt";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { JutsusRepository, SkillsRepository } from "../../repositories/catalogue-repositories";
import { fetchSkillsByType } from "../../repositories/collection-readers/catalogue-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import type { TrainButtonState } from "../skill-chips";
import {
  levelButtonState,
  SPECIALIZATION_SKILL_TYPE,
  specializationCost,
  specializationKey,
} from "./specialization-rules";
import { specializationEntry } from "./specialization-writes";

const name = (member: string) => `_SpecializationStore.${member}`;

export interface SpecializationHolders {
  readonly skills: SkillsRepository;
  readonly players: PlayersRepository;
  readonly jutsus: JutsusRepository;
  readonly achievements: AchievementsRepository;
}

const sharedHolders = (): SpecializationHolders => ({
  skills: SkillsRepository.instance(),
  players: PlayersRepository.instance(),
  jutsus: JutsusRepository.instance(),
  achievements: AchievementsRepository.instance(),
});

/**
 * The specialisation screen's store: every level of the seven kinds, the kind of the open tab,
 * and training a level with the player's team experience. Trained levels live in the player store.
 */
export class _SpecializationStore extends ScreenStore {
  /** Assigned again after a training, so that every button is built anew. */
  private readonly specsBox = everySetCell<Skill[]>(name("_specs"), []);
  specId: number;
  private readonly firstPlayer: PlayerRecord;
  private readonly holders: SpecializationHolders;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    holders?: SpecializationHolders,
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("No character is being played to train a specialisation");
    this.firstPlayer = player;
    this.holders = holders ?? sharedHolders();
    this.specId = player.specId ?? 0;
    makeObservable(this, {
      specId: observable,
      specs: computed,
      setSpecId: action(name("setSpecId")),
      train: action(name("train")),
      setSkills: action(name("_specs")),
    });
  }

  /** Reads every level; a failed read leaves the list empty. */
  protected override async opened(): Promise<void> {
    const skills = await this.read("Reading the specialisation levels", () =>
      fetchSkillsByType(this.holders.skills, SPECIALIZATION_SKILL_TYPE),
    );
    if (skills) this.setSkills(skills);
  }

  get _specs(): Skill[] {
    return this.specsBox.get();
  }

  setSkills(skills: Skill[]): void {
    this.specsBox.set(skills);
  }

  /** The levels of the open tab's kind, in catalogue order. */
  get specs(): Skill[] {
    return this._specs.filter((skill) => skill.requirement.specializationId === this.specId);
  }

  setSpecId(id: number): void {
    this.specId = id;
  }

  /** The character played: the player store's, which a training replaces by its copy once landed. */
  get player(): PlayerRecord {
    return this.players.player ?? this.firstPlayer;
  }

  isAffordable(skill: Skill): boolean {
    return this.player.specExp >= specializationCost(skill.ordem);
  }

  private trainedOfKind(skill: Skill): Skill | undefined {
    return this.players.specs[specializationKey(skill.requirement.specializationId)];
  }

  buttonState(skill: Skill): TrainButtonState {
    return levelButtonState(skill, this.trainedOfKind(skill), this.player.specExp);
  }

  /**
   * Trains the level, only the next one above the level held and only when paid for: the level
   * and the player's save with the cost taken land as one update, and only then is it kept as
   * the kind's level (and as the active one when of its kind).
   */
  async train(skill: Skill): Promise<void> {
    if (this.buttonState(skill) !== "train") return;
    const kind = skill.requirement.specializationId ?? 0;
    const player = copyPlayedPlayer(this.player);
    if (player.specSkill && (player.specSkill.requirement.specializationId ?? 0) === kind)
      player.specSkill = skill;
    player.specExp -= specializationCost(skill.ordem);
    const holder = this.holders.players;
    await this.write({
      action: "Saving a specialisation level",
      write: () =>
        holder.applyRootUpdate({
          ...specializationEntry(holder, player.id, kind, skill),
          ...playerSaveEntries(holder, player),
        }),
      landed: () => {
        this.players.specs[specializationKey(kind)] = skill;
        if (this.players.player?.id === player.id) this.players.setPlayer(player);
        void this.write(
          {
            action: "Refreshing the jutsus after a specialisation",
            write: () => reloadPlayerJutsus(this.holders.jutsus, player.id, this.players),
          },
          { background: true },
        );
        this.setSkills(this._specs);
        void playSound("yon.wav");
        void trackAchievementProgress(
          this.holders.achievements,
          AchievementEvent.itemAcquired,
          player,
          1,
          null,
          skill.id,
        );
      },
    });
  }
}
