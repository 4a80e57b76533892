import { action, makeObservable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import type { CharacterBuild } from "../../models/character-build";
import { savePlayerChange } from "../../player/player-change";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { showToast } from "../../ui/overlays/toast";
import type { WriteFeedback } from "../../ui/write-then-apply";
import { BLING_SOUND, makePlayersBuild, openOnActiveBuild } from "./build-switching";

const name = (member: string) => `ChangeBuildDialog.${member}`;

/** The change-build dialog's state: the builds, the default one and the one selected to become it. */
export class BuildSwitcherStore {
  readonly defaultBuildId: number;
  selectedBuild: CharacterBuild;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly jutsusRepository: JutsusRepository = JutsusRepository.instance(),
  ) {
    const build = openOnActiveBuild(players);
    this.defaultBuildId = build.id;
    this.selectedBuild = build;
    makeObservable(this, {
      selectedBuild: observableRef,
      selectDialogBuild: action(name("selectDialogBuild")),
      applyDialogDefaultBuild: action(name("applyDialogDefaultBuild")),
    });
  }

  get builds(): readonly CharacterBuild[] {
    return this.players.builds;
  }

  /** "Change" is offered only for a build other than the default. */
  get canApply(): boolean {
    return this.selectedBuild.id !== this.defaultBuildId;
  }

  selectDialogBuild(build: CharacterBuild): void {
    void playSound("sound_btn.wav");
    this.selectedBuild = build;
  }

  private readonly feedback: WriteFeedback = { warn: (text) => showToast(text) };

  /** Makes the selected build the default and saves it; its jutsus refresh is not awaited. */
  applyDialogDefaultBuild(): boolean {
    const player = this.players.player;
    if (!player || !this.canApply) return false;
    void playSound(BLING_SOUND);
    const selected = this.selectedBuild;
    // The dialog closes at once: a failed save is said over the screen below.
    void savePlayerChange(this.players, "Changing the default build", this.feedback, () =>
      makePlayersBuild(this.players, selected),
    );
    reloadPlayerJutsus(this.jutsusRepository, player.id, this.players).catch(
      logFailure("Refreshing the jutsus of the new default build"),
    );
    return true;
  }
}
