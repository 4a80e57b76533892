import { action, makeObservable } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Karma } from "../../models/build-paths/path-records";
import type { Skill } from "../../models/build-paths/skill";
import type { AppStore } from "../../player/app-store";
import type { PlayerStoreBase } from "../../player/player-store";
import { KarmasRepository } from "../../repositories/catalogue-repositories";
import { fetchKarmas } from "../../repositories/collection-readers/catalogue-readers";
import { BuildPathCore } from "./build-path-core";
import { KARMA_PATH } from "./path-kinds";
import { PathStoreBase } from "./path-store-base";

/** The karma whose skill works by itself in battle: its screen explains it instead of listing skills. */
export const SELF_ACTING_KARMA_ID = 4;

/**
 * The karma screen's store. Taking a karma asks nothing and says nothing; a leave priced in
 * tokens lowers the account's balance without a token log.
 */
export class KarmaStore extends PathStoreBase<Karma> {
  constructor(players?: PlayerStoreBase, app?: AppStore) {
    super(
      (host) =>
        new BuildPathCore(KARMA_PATH, host, () => fetchKarmas(KarmasRepository.instance()), players, app),
    );
    const name = (member: string) => `${KARMA_PATH.storeName}.${member}`;
    makeObservable(this, {
      setKarmaSelected: action(name("setKarmaSelected")),
      join: action(name("join")),
      learnSkill: action(name("learnSkill")),
    });
  }

  get karmas(): Karma[] {
    return this.core.records;
  }

  get karmaSelected(): Karma | null {
    return this.core.selected;
  }

  get selectedActsByItself(): boolean {
    return this.karmaSelected?.id === SELF_ACTING_KARMA_ID;
  }

  setKarmaSelected(karma: Karma | null): void {
    this.core.select(karma);
  }

  join(): void {
    this.core.join();
  }

  learnSkill(skill: Skill): void {
    if (!this.core.learnSkill(skill)) return;
    this.setSuccess(AppMessages.currentInstance.aprendeuUsarSkill(localisedText(skill.nameBr, skill.nameEn)));
  }
}
