/*
 * Backs the seal tab with a thin layer over a shared path core, which holds the records, the
 * selection and the held seal. Getters read straight from that core, so there is no second copy to
 * keep in step. Joining and learning ask the core first and report to the player after it agrees,
 * while leaving passes the core's answer straight through.
 */
import { action, makeObservable } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { CursedSeal } from "../../models/build-paths/path-records";
import type { Skill } from "../../models/build-paths/skill";
import type { CharacterBuild } from "../../models/character-build";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { SealsRepository } from "../../repositories/catalogue-repositories";
import { fetchSeals } from "../../repositories/collection-readers/catalogue-readers";
import { BuildPathCore } from "./build-path-core";
import { CURSED_SEAL_PATH } from "./path-kinds";
import { PathStoreView } from "./path-store-view";

const name = (member: string) => `_CursedSealStore.${member}`;

/** A seal is offered only to a build that opened neither the gates nor a sennin mode. */
export function canAcceptSeal(build: CharacterBuild): boolean {
  // Both must be exactly null: a build with a gate and no sennin mode gives false, as does the
  // reverse.
  return build.gate === null && build.senninMode === null;
}

/** The cursed seal screen's store: the seals to choose from, accepting one, its skills, rejecting it. */
export class CursedSealStore extends PathStoreView<CursedSeal> {
  constructor(
    players: PlayerStoreBase = playerStore(),
    sealsHolder: SealsRepository = SealsRepository.instance(),
  ) {
    // The fetch is wrapped in a function, so building the store does not itself read the seals;
    // the core decides when to call it.
    super((host) => new BuildPathCore(CURSED_SEAL_PATH, host, () => fetchSeals(sealsHolder), players));
    makeObservable(this, {
      setCursedSealSelected: action(name("setCursedSealSelected")),
      join: action(name("join")),
      learnSkill: action(name("learnSkill")),
      leave: action(name("leave")),
    });
  }

  get cursedSeals(): CursedSeal[] {
    return this.core.records;
  }

  get cursedSealSelected(): CursedSeal | null {
    return this.core.selected;
  }

  setCursedSealSelected(seal: CursedSeal | null): void {
    this.core.select(seal);
  }

  join(): void {
    const seal = this.core.selected;
    // Short-circuits: with no seal selected the core is not asked to join, and a refused join ends
    // here without a report or success text.
    if (!seal || !this.core.join()) return;
    this.reportJoined();
    const messages = AppMessages.currentInstance;
    // Uses the seal captured before the join, so the text names the one that was selected when
    // joining began.
    this.setSuccess(messages.vocAgoraPossuiOCursedsealselectedname(localisedText(seal.nameBr, seal.nameEn)));
  }

  learnSkill(skill: Skill): void {
    if (!this.core.learnSkill(skill)) return;
    this.reportLearned(skill);
  }

  leave(): Promise<boolean> {
    return this.core.leave();
  }
}
