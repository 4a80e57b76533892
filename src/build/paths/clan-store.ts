/*
 * Adds the clan's own parts to the adapted path store: the search, the success text and the reload
 * of the player's jutsus. The records, the selection and the leave live in the BuildPathCore made
 * in the constructor, and the getters here read through to it. Learning and leaving reload the
 * jutsus only after the step reports success.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { Clan } from "../../models/build-paths/path-records";
import type { Skill } from "../../models/build-paths/skill";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { ClansRepository, JutsusRepository } from "../../repositories/catalogue-repositories";
import { fetchClans } from "../../repositories/jutsu-reads";
import { AdaptedPathStore } from "./adapted-path-store";
import { BuildPathCore } from "./build-path-core";
import { clansMatching, usesNinGen } from "./clan-values";
import { CLAN_PATH } from "./path-kinds";

const name = (member: string) => `_ClanStore.${member}`;

/**
 * The clan screen's store: the clans to choose from and search, the base values the player adapts
 * before joining (points only move between the clan's keys), and joining, learning and leaving.
 */
export class ClanStore extends AdaptedPathStore<Clan> {
  showSearchBar = false;
  filter = "";

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    clansHolder: ClansRepository = ClansRepository.instance(),
  ) {
    // The arrow uses the constructor's parameters, not `this`, which cannot be read before super
    // returns. The clans are fetched only when the core's load calls the inner function.
    super((host) => new BuildPathCore(CLAN_PATH, host, () => fetchClans(clansHolder), players), {
      attributes: 0,
      formulas: 0,
    });
    // The type argument names afterLeave because it is private and MobX's typings would otherwise
    // reject the key.
    makeObservable<ClanStore, "afterLeave">(this, {
      showSearchBar: observable,
      filter: observable,
      clans: computed,
      setClanSelected: action(name("setClanSelected")),
      setFilter: action(name("setFilter")),
      setShowSearchBar: action(name("setShowSearchBar")),
      prepareClanAttributes: action(name("prepareClanAttributes")),
      recomputeClanSkillAttributes: action(name("recomputeClanSkillAttributes")),
      joinClan: action(name("joinClan")),
      learnSkill: action(name("learnSkill")),
      leaveClan: action(name("leaveClan")),
      afterLeave: action(name("leaveClan")),
    });
  }

  /** The skills and clans read, the selection is prepared. */
  protected override async opened(): Promise<void> {
    await super.opened();
    this.prepareClanAttributes();
  }

  get _allClans(): Clan[] {
    return this.core.records;
  }

  /** The clans whose name holds the search text. */
  get clans(): Clan[] {
    // Computed from the records and the filter, so it follows either one. A blank filter gives all
    // clans, as a new array.
    return clansMatching(this.core.records, this.filter);
  }

  get clanSelected(): Clan | null {
    return this.core.selected;
  }

  setClanSelected(clan: Clan | null): void {
    this.core.selected = clan;
    this.prepareClanAttributes();
    void playSound("sound_btn.wav");
  }

  setFilter(text: string): void {
    this.filter = text;
  }

  /**
   * Leaves the filter alone; a caller that hides the bar has to clear the text too.
   */
  setShowSearchBar(shown: boolean): void {
    this.showSearchBar = shown;
  }

  /**
   * Passes the rule itself, not its answer: a nonzero ninjutsu or genjutsu puts the clan in that
   * set, so genjutsu 1 alone is enough, while taijutsu 2 alone is not.
   */
  prepareClanAttributes(): void {
    this.prepareValues(usesNinGen);
  }

  recomputeClanSkillAttributes(): void {
    this.rescaleSkills();
  }

  /**
   * The text passed in is the one asking for all points to be distributed first. Without a clan in
   * return, no success text is set.
   */
  joinClan(): void {
    const clan = this.takeSelected(AppMessages.currentInstance.distribuaTodosOsPontosAntes);
    if (clan) this.setSuccess(AppMessages.currentInstance.agoraVcFazParteDoClan(clan.name));
  }

  learnSkill(skill: Skill): void {
    if (this.learnAdapted(skill)) this.reloadJutsus();
  }

  /** Leaves at the graded price; a refused payment leaves everything as it was. */
  async leaveClan(): Promise<void> {
    // The core answers false for a refused price and for a failed write alike, and then neither
    // the jutsus nor the search are touched.
    if (await this.core.leave()) this.afterLeave();
  }

  /**
   * A separate action because leaveClan's own action ends at its first await; the changes made
   * after it need one of their own. The emptied search lets the chooser come back with the full
   * list.
   */
  private afterLeave(): void {
    this.reloadJutsus();
    this.filter = "";
    this.showSearchBar = false;
  }

  private reloadJutsus(): void {
    // Not awaited: learning and leaving finish without waiting for the reload.
    void this.write(
      {
        action: "Reloading the jutsus after a clan change",
        write: () => reloadPlayerJutsus(JutsusRepository.instance(), this.core.player.id, this.players),
      },
      { background: true },
    );
  }
}
