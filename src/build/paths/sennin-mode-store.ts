import { action, makeObservable } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { SenninMode } from "../../models/build-paths/path-records";
import type { Skill } from "../../models/build-paths/skill";
import type { AppStore } from "../../player/app-store";
import type { PlayerStoreBase } from "../../player/player-store";
import type { AchievementsRepository } from "../../repositories/achievement-repositories";
import { SenninModesRepository } from "../../repositories/catalogue-repositories";
import { fetchSenninModes } from "../../repositories/collection-readers/catalogue-readers";
import { BuildPathCore } from "./build-path-core";
import { SENNIN_MODE_PATH } from "./path-kinds";
import { PathStoreBase } from "./path-store-base";

/**
 * The sennin mode screen's store. The mode a build holds is selected from the start; a mode
 * left stays selected, its skills untrained, so the page offers it again.
 */
export class SenninModeStore extends PathStoreBase<SenninMode> {
  constructor(players?: PlayerStoreBase, app?: AppStore, achievements?: AchievementsRepository) {
    super(
      (host) =>
        new BuildPathCore(
          SENNIN_MODE_PATH,
          host,
          () => fetchSenninModes(SenninModesRepository.instance()),
          players,
          app,
        ),
      achievements,
    );
    this.core.select(this.core.held);
    const name = (member: string) => `${SENNIN_MODE_PATH.storeName}.${member}`;
    makeObservable(this, {
      setSenninModeSelected: action(name("setSenninModeSelected")),
      join: action(name("join")),
      learnSkill: action(name("learnSkill")),
    });
  }

  get senninModes(): SenninMode[] {
    return this.core.records;
  }

  get senninModeSelected(): SenninMode | null {
    return this.core.selected;
  }

  /** A build that opened the gates or holds a cursed seal is not offered a sennin mode. */
  get offersJoin(): boolean {
    const build = this.core.player.build;
    return build.gate === null && build.cursedSeal === null;
  }

  setSenninModeSelected(mode: SenninMode | null): void {
    this.core.select(mode);
  }

  join(): void {
    if (this.core.join()) this.reportJoined();
  }

  learnSkill(skill: Skill): void {
    if (!this.core.learnSkill(skill)) return;
    this.setSuccess(AppMessages.currentInstance.aprendeuUsarSkill(localisedText(skill.nameBr, skill.nameEn)));
    this.reportLearned(skill);
  }
}
