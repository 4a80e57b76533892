import { action, makeObservable, observableRef } from "mobx";
import { playSound } from "../../core/sound";
import { restoreHpChakraStamina } from "../../models/build-formulas";
import { allClasses, findClassById, type NinjaClass } from "../../models/ninja-class";
import type { PlayerRecord } from "../../models/player-record";
import { recomputePlayerAttributes } from "../../player/build-formula-inputs";
import { playerJutsusRefreshEntries, subjectPlaying } from "../../player/player-jutsus-refresh";
import { playerSaveEntries } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { copyPlayedPlayer } from "../../player/reward-receipt";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

const name = (member: string) => `ChangeClassStore.${member}`;

/** The build's new class, its formulas recomputed and life, chakra and stamina refilled. */
function giveClass(player: PlayerRecord, classId: number): void {
  player.build.classeId = classId;
  recomputePlayerAttributes(player);
  restoreHpChakraStamina(player.build.formulas);
}

/** The change-class dialog's state: the class chosen for the player's build, and the free change. */
export class ChangeClassStore extends ScreenStore {
  readonly classes: readonly NinjaClass[] = allClasses();
  chosenClass: NinjaClass;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly jutsusRepository: JutsusRepository = JutsusRepository.instance(),
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("No character is being played to change its class");
    this.chosenClass = findClassById(player.build.classeId);
    makeObservable(this, {
      chosenClass: observableRef,
      choose: action(name("choose")),
      changeBuildClass: action(name("changeBuildClass")),
    });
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
   * and stamina refilled, and its jutsus refreshed, saved in one update and taken in once it
   * landed. Trained attributes, equipment, talents and paths stay. True once it landed; a failure
   * changes nothing and says so.
   */
  async changeBuildClass(): Promise<boolean> {
    const live = this.players.player;
    if (!live || !this.canChange || this.isLoading) return false;
    const classId = this.chosenClass.id;
    const player = copyPlayedPlayer(live);
    giveClass(player, classId);
    const jutsus = this.jutsusRepository;
    return this.write({
      action: "Changing the build's class",
      write: async () =>
        jutsus.applyRootUpdate({
          ...playerSaveEntries(this.players.playersRepository, player),
          ...(await playerJutsusRefreshEntries(jutsus, player.id, subjectPlaying(this.players, player))),
        }),
      // The live record takes the class itself: the screens hold its build.
      landed: () => {
        if (this.players.player !== live) return;
        giveClass(live, classId);
        this.players.setPlayer(live);
      },
    });
  }
}
