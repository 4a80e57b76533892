import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { restoreHpChakraStamina } from "../../models/build-formulas";
import { allClasses, findClassById, type NinjaClass } from "../../models/ninja-class";
import { recomputePlayerAttributes } from "../../player/build-formula-inputs";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { everySetCell } from "../../ui/store-cells";

const name = (member: string) => `ChangeClassStore.${member}`;

/** The change-class dialog's state: the class chosen for the player's build, and the free change. */
export class ChangeClassStore {
  readonly classes: readonly NinjaClass[] = allClasses();
  chosenClass: NinjaClass;
  isLoading = false;
  private readonly warningCell = everySetCell(name("warningMessage"), "");

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly jutsusRepository: JutsusRepository = JutsusRepository.instance(),
  ) {
    const player = players.player;
    if (!player) throw new Error("No character is being played to change its class");
    this.chosenClass = findClassById(player.build.classeId);
    makeObservable<ChangeClassStore, "endLoading" | "warn">(this, {
      chosenClass: observableRef,
      isLoading: observable,
      choose: action(name("choose")),
      changeBuildClass: action(name("changeBuildClass")),
      endLoading: action(name("changeBuildClass")),
      warn: action(name("warn")),
    });
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  /** The build's name, as the dialog's fixed line names it. */
  get buildName(): string {
    return this.players.player?.build.name ?? "";
  }

  /** "Change" is offered only for a class other than the build's own. */
  get canChange(): boolean {
    return this.chosenClass.id !== this.players.player?.build.classeId;
  }

  choose(klass: NinjaClass): void {
    this.chosenClass = klass;
    void playSound("sound_btn.wav");
  }

  /**
   * Gives the player's build the chosen class, at no cost: its formulas recomputed, life, chakra
   * and stamina refilled, the player saved and its jutsus refreshed. Trained attributes,
   * equipment, talents and paths stay. True once the refresh has landed; a failure ends the
   * loading and says so.
   */
  async changeBuildClass(): Promise<boolean> {
    const player = this.players.player;
    if (!player || !this.canChange || this.isLoading) return false;
    this.isLoading = true;
    try {
      player.build.classeId = this.chosenClass.id;
      recomputePlayerAttributes(player);
      restoreHpChakraStamina(player.build.formulas);
      this.players.savePlayer();
      await reloadPlayerJutsus(this.jutsusRepository, player.id, this.players);
      return true;
    } catch (error) {
      debugPrint(`Changing the build's class failed: ${String(error)}`);
      this.warn(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
      return false;
    } finally {
      this.endLoading();
    }
  }

  private endLoading(): void {
    this.isLoading = false;
  }

  private warn(text: string): void {
    this.warningCell.set(text);
  }

  toString(): string {
    return `chosenClass: ${this.chosenClass.id},\nisLoading: ${this.isLoading}\n    `;
  }
}
