import { action, makeObservable } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { Gate } from "../../models/build-paths/path-records";
import type { Skill } from "../../models/build-paths/skill";
import type { AppStore } from "../../player/app-store";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import type { AchievementsRepository } from "../../repositories/achievement-repositories";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { BuildPathCore } from "./build-path-core";
import { GATES_PATH } from "./path-kinds";
import { PathStoreView } from "./path-store-view";

const name = (member: string) => `${GATES_PATH.storeName}.${member}`;

/** The gate a build opens with its first gates skill, named by that skill in the app's language. */
export function gateOpenedBy(skill: Skill): Gate {
  return Gate.fromMap({
    id: 1,
    name: localisedText(skill.nameBr, skill.nameEn),
    descriptionBr: skill.descriptionBr ?? "",
    descriptionEn: skill.descriptionEn,
    skills: [],
    enabledSkillIndex: -1,
  });
}

/** The eight gates screen's store: every gates skill; the first one learned opens the gates. */
export class GatesStore extends PathStoreView<Gate> {
  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    app?: AppStore,
    achievements?: AchievementsRepository,
  ) {
    super((host) => new BuildPathCore(GATES_PATH, host, null, players, app), achievements);
    makeObservable(this, {
      learnSkill: action(name("learnSkill")),
      leave: action(name("leave")),
    });
  }

  /** Whether the build opened the gates; until then a learn asks first. */
  get gatesOpened(): boolean {
    return this.core.held !== null;
  }

  get leaves(): number {
    return this.core.leaves;
  }

  learnSkill(skill: Skill): void {
    const build = this.core.player.build;
    if (!build.gate) build.gate = gateOpenedBy(skill);
    if (!this.core.learnSkill(skill)) return;
    this.setSuccess(AppMessages.currentInstance.aprendeuUsarSkill(localisedText(skill.nameBr, skill.nameEn)));
    this.reloadJutsus();
    this.reportLearned(skill);
  }

  /** Undoes the gates at the flat price; a refused payment leaves everything as it was. */
  async leave(): Promise<boolean> {
    const left = await this.core.leave();
    if (left) this.reloadJutsus();
    return left;
  }

  private reloadJutsus(): void {
    void this.write(
      {
        action: "Reloading the jutsus after a gates change",
        write: () => reloadPlayerJutsus(JutsusRepository.instance(), this.core.player.id, this.players),
      },
      { background: true },
    );
  }
}
