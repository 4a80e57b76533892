import { action, makeObservable, observableRef } from "mobx";
import { playSound } from "../../core/sound";
import type { CharacterBuild } from "../../models/character-build";
import { saveChangedPlayer } from "../../player/player-change";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { showToast } from "../../ui/overlays/toast";
import { ScreenStore } from "../../ui/screen/screen-store";
import { BLING_SOUND, makePlayersBuild, openOnActiveBuild } from "./build-switching";

const name = (member: string) => `ChangeBuildDialog.${member}`;

/**
 * The change-build dialog's state: the builds, the default one and the one selected to become it.
 * The dialog closes at once on a change: a failed save is said in a toast over the screen below.
 */
export class BuildSwitcherStore extends ScreenStore {
  readonly defaultBuildId: number;
  selectedBuild: CharacterBuild;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly jutsusRepository: JutsusRepository = JutsusRepository.instance(),
  ) {
    super({ sayWarning: (text) => showToast(text) });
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

  /** Makes the selected build the default and saves it; its jutsus refresh is not awaited. */
  applyDialogDefaultBuild(): boolean {
    const player = this.players.player;
    if (!player || !this.canApply) return false;
    void playSound(BLING_SOUND);
    const selected = this.selectedBuild;
    void this.write({
      action: "Changing the default build",
      write: () => saveChangedPlayer(this.players, () => makePlayersBuild(this.players, selected)),
    });
    void this.write(
      {
        action: "Refreshing the jutsus of the new default build",
        write: () => reloadPlayerJutsus(this.jutsusRepository, player.id, this.players),
      },
      { background: true },
    );
    return true;
  }
}
