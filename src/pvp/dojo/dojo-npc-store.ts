import { action, makeObservable, observable, observableRef } from "mobx";
import { generateNpcFighter } from "../../battle/npc-fighter";
import { battleRandom, drawBelow, type RandomSource } from "../../battle/random-source";
import { traceFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { randomCharacterId } from "../../maps/random-character-id";
import type { CharacterRecord } from "../../models/character-record";
import { BattleOrigin } from "../../models/game-enums";
import { readCharacter } from "../../player/catalogue-readers";
import { hasLowVitals } from "../../player/low-vitals";
import { saveChangedPlayer } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { CharactersRepository } from "../../repositories/player-repositories";
import { everySetCell } from "../../ui/store-cells";

const name = (member: string) => `_DojoNpcStore.${member}`;
const BASE_DAILY_BATTLES = 5;

export interface DojoNpcServices {
  players?: PlayerStoreBase;
  battles?: BattlesRepository;
  characters?: CharactersRepository;
  random?: RandomSource;
}

/**
 * The dojo's NPC tab: today's count against the daily limit, one opponent drawn from the
 * character catalogue, and the battle against it.
 */
export class _DojoNpcStore {
  character: CharacterRecord | null = null;
  goToBattle = false;
  // A new value per refusal, so that the same text twice is shown twice.
  private readonly warningCell = everySetCell<string>(name("warningMessage"), "");
  readonly players: PlayerStoreBase;
  readonly battlesRepository: BattlesRepository;
  private readonly random: RandomSource;
  private creating = false;

  constructor(services: DojoNpcServices = {}) {
    this.players = services.players ?? playerStore();
    this.battlesRepository = services.battles ?? BattlesRepository.instance();
    this.random = services.random ?? battleRandom();
    makeObservable(this, {
      character: observableRef,
      goToBattle: observable,
      takeCharacter: action(name("takeCharacter")),
      createBattle: action(name("createBattle")),
    });
    if (this.dailyDojoCount < this.maxDailyBattles) {
      const characters = services.characters ?? CharactersRepository.instance();
      const id = randomCharacterId(() => this.random.rollReal());
      readCharacter(id, characters).then(
        (character) => this.takeCharacter(character),
        (error) => traceFailure(`Reading the dojo opponent ${id}`, error),
      );
    }
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  /** 5 and the village's dojo bonus. */
  get maxDailyBattles(): number {
    return BASE_DAILY_BATTLES + (this.players.sumVillageItems?.bonusLimitDojo ?? 0);
  }

  get dailyDojoCount(): number {
    return this.players.flags?.dailyDojoCount ?? 0;
  }

  takeCharacter(character: CharacterRecord): void {
    const images = character.images.length > 0 ? character.images : [character.image];
    character.image = images[drawBelow(this.random, images.length)] ?? character.image;
    this.character = character;
  }

  private warn(text: string): void {
    action(name("setWarning"), () => this.warningCell.set(text))();
  }

  /**
   * `createDojoNpcBattle`. Taps while a creation runs are ignored, and a count at the limit
   * creates nothing: either would give two battles for one fight.
   */
  async createBattle(): Promise<void> {
    const player = this.players.player;
    const flags = this.players.flags;
    if (!this.character || !player || !flags || this.creating) return;
    if (this.dailyDojoCount >= this.maxDailyBattles) return;
    if (hasLowVitals(player)) {
      void playSound("attention2.wav");
      this.warn(AppMessages.currentInstance.vocEstMuitoFracoParaLutarRecupereSeus);
      return;
    }
    this.creating = true;
    try {
      const npc = generateNpcFighter(player, { character: this.character, random: this.random });
      const battleId = await createBattle(this.battlesRepository, player, npc, BattleOrigin.DOJO_NPC, {
        redirect: false,
      });
      await saveChangedPlayer(this.players, (fighting) => {
        fighting.position.isBattle = true;
        fighting.position.battleId = battleId;
      });
      action(name("enterBattle"), () => {
        flags.dailyDojoCount += 1;
      })();
      await this.players.saveFlags();
      action(name("goToBattle"), () => {
        this.goToBattle = true;
      })();
    } catch (error) {
      traceFailure("Creating the dojo battle", error);
      this.warn(AppMessages.currentInstance.battleWriteFailed);
    } finally {
      this.creating = false;
    }
  }

  toString(): string {
    return `_DojoNpcStore{character: ${String(this.character?.id ?? null)}, goToBattle: ${this.goToBattle}, warningMessage: ${this.warningMessage}}`;
  }
}
