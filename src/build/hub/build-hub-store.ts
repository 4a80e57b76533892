import { action, makeObservable, observable, observableRef } from "mobx";
import { playSound } from "../../core/sound";
import { CharacterBuild } from "../../models/character-build";
import type { PlayerRecord } from "../../models/player-record";
import { copyRecord } from "../../models/record-writer";
import { recomputePlayerAttributes } from "../../player/build-formula-inputs";
import { saveChangedPlayer } from "../../player/player-change";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { BLING_SOUND, makePlayersBuild, openOnActiveBuild } from "./build-switching";

export const BUILD_NAME_MAX_LENGTH = 20;

const name = (member: string) => `BuildHubStore.${member}`;

/**
 * The build hub's state: the character's builds, the default build (the one the hub gives back
 * when it closes) and the viewed build. While the hub is open the viewed build is the player's
 * active build, so every screen opened from the hub works on it and saves it.
 */
export class BuildHubStore extends ScreenStore {
  defaultBuildId: number;
  viewedBuild: CharacterBuild;
  buildName: string;
  private stopped = false;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly jutsusRepository: JutsusRepository = JutsusRepository.instance(),
  ) {
    super();
    const build = openOnActiveBuild(players);
    this.defaultBuildId = build.id;
    this.viewedBuild = build;
    this.buildName = build.name;
    makeObservable<BuildHubStore, "showView">(this, {
      defaultBuildId: observable,
      viewedBuild: observableRef,
      buildName: observable,
      setBuildName: action(name("setBuildName")),
      switchBuild: action(name("switchBuild")),
      showView: action(name("switchBuild")),
      makeDefaultBuild: action(name("makeDefaultBuild")),
      copyOnto: action(name("copyBuild")),
      stopBuildHub: action(name("stopBuildHub")),
    });
  }

  get builds(): readonly CharacterBuild[] {
    return this.players.builds;
  }

  /** "Change default Build" is offered only for a build that is not the default already. */
  get canMakeDefault(): boolean {
    return this.viewedBuild.id !== this.defaultBuildId;
  }

  /** The builds a copy of the viewed build may replace. */
  get copyCandidates(): readonly CharacterBuild[] {
    return this.builds.filter((build) => build.id !== this.viewedBuild.id);
  }

  /**
   * Renames the viewed build, cut to 20 characters. The build is marked for the next save, so a
   * build renamed while it is not the default keeps its name past the hub's closing save.
   */
  setBuildName(text: string): void {
    const cut = text.slice(0, BUILD_NAME_MAX_LENGTH);
    this.buildName = cut;
    this.viewedBuild.name = cut;
    this.players.markBuildsChanged([this.viewedBuild]);
  }

  /**
   * Shows another build: it becomes the player's build with its formulas recomputed, then its
   * jutsus are refreshed while the loading overlay stands. Nothing is saved. A failed refresh
   * ends the loading and says so; the build stays shown.
   */
  async switchBuild(build: CharacterBuild): Promise<void> {
    void playSound("sound_btn.wav");
    if (build.id === this.viewedBuild.id || this.isLoading) return;
    await this.write({
      action: "Refreshing the jutsus of another build",
      write: async () => {
        this.showView(build);
        const player = this.players.player;
        if (player) await reloadPlayerJutsus(this.jutsusRepository, player.id, this.players);
      },
    });
  }

  private showView(build: CharacterBuild): void {
    makePlayersBuild(this.players, build);
    const player = this.players.player;
    if (player) recomputePlayerAttributes(player);
    this.viewedBuild = build;
    this.buildName = build.name;
  }

  /** The save the last change started, which says its own failure; whether it landed. */
  saving: Promise<boolean> = Promise.resolve(true);

  /** Makes the viewed build the default and saves it; false when it already was. */
  makeDefaultBuild(): boolean {
    if (!this.canMakeDefault) return false;
    void playSound(BLING_SOUND);
    const viewed = this.viewedBuild;
    this.saving = this.saveChange("Making the build the default", () =>
      makePlayersBuild(this.players, viewed),
    );
    this.defaultBuildId = viewed.id;
    return true;
  }

  /**
   * Replaces `target` with a copy of the viewed build that shares nothing with it and keeps the
   * target's id and name. The copy is marked, so the save writes it under its own id at once.
   */
  copyOnto(target: CharacterBuild): CharacterBuild | null {
    const builds = this.players.builds;
    const index = builds.findIndex((build) => build.id === target.id);
    if (index === -1 || target.id === this.viewedBuild.id) return null;
    const copy = copyRecord(this.viewedBuild, CharacterBuild.fromMap);
    copy.id = target.id;
    copy.name = target.name;
    builds[index] = copy;
    this.players.builds = builds;
    this.players.markBuildsChanged([copy]);
    this.saving = this.saveChange("Copying the build");
    return copy;
  }

  /**
   * The hub's stop step: the default build becomes the player's build again and is saved, and its
   * jutsus refresh starts without being awaited. Runs once.
   */
  stopBuildHub(): void {
    if (this.stopped) return;
    this.stopped = true;
    const build = this.players.builds.find((entry) => entry.id === this.defaultBuildId);
    const player = this.players.player;
    if (!build || !player) return;
    this.saving = this.saveChange("Going back to the default build", () =>
      makePlayersBuild(this.players, build),
    );
    void this.write(
      {
        action: "Refreshing the jutsus of the default build",
        write: () => reloadPlayerJutsus(this.jutsusRepository, player.id, this.players),
      },
      { background: true },
    );
  }

  /**
   * Saves the played character with `change` made. The hub's saves may overlap (each carries every
   * change made before it) and never raise the loading flag, which belongs to a build's switch.
   */
  private saveChange(action: string, change?: (player: PlayerRecord) => void): Promise<boolean> {
    return this.write({ action, write: () => saveChangedPlayer(this.players, change) }, { background: true });
  }

  /** Leaving the hub goes back to the default build. */
  override release(): void {
    this.stopBuildHub();
    super.release();
  }
}
