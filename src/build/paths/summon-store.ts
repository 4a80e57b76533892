import { action, makeObservable } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Summon } from "../../models/build-paths/path-records";
import type { Skill } from "../../models/build-paths/skill";
import type { AppStore } from "../../player/app-store";
import type { PlayerStoreBase } from "../../player/player-store";
import type { AchievementsRepository } from "../../repositories/achievement-repositories";
import { SummonsRepository } from "../../repositories/catalogue-repositories";
import { readSummons } from "../../repositories/collection-readers/catalogue-readers";
import { AdaptedPathStore } from "./adapted-path-store";
import { BuildPathCore } from "./build-path-core";
import { type ClanBaseValues, type ClanValueKey, pickerCount } from "./clan-values";
import { SUMMON_PATH } from "./path-kinds";

const name = (member: string) => `${SUMMON_PATH.storeName}.${member}`;

/** The highest value a summon's attribute, and a formula, may take. */
const MAX_ATTRIBUTE = 4;
const MAX_FORMULA = 2;

/** The whole values an attribute picker offers: 0 up to the count less one. */
export const summonAttributeCount = (value: number, free: number) => pickerCount(value, free, MAX_ATTRIBUTE);

/** The whole values a formula picker offers: 0 up to the count less one. */
export const summonFormulaCount = (value: number, free: number) => pickerCount(value, free, MAX_FORMULA);

/** The attribute pickers of a summon's set: energy, the set's two keys, resistance. */
export function summonAttributeKeys(sealAndIntelligence: boolean): readonly ClanValueKey[] {
  const pair: ClanValueKey[] = sealAndIntelligence
    ? [
        { key: "selo", icon: "assets/images/icones/icon_selo.png" },
        { key: "inteligencia", icon: "assets/images/icones/icon_inteligencia.png" },
      ]
    : [
        { key: "agilidade", icon: "assets/images/icones/icon_agilidade.png" },
        { key: "forca", icon: "assets/images/icones/icon_forca.png" },
      ];
  return [
    { key: "energy", icon: "assets/images/icones/icon_energy.png" },
    ...pair,
    { key: "resistencia", icon: "assets/images/icones/icon_resistencia.png" },
  ];
}

/** A summon follows the seal and intelligence set when its first skill gives intelligence. */
export const usesSealAndIntelligence = (values: ClanBaseValues) => values.inteligencia !== 0;

/**
 * The summon screen's store: the summons to choose from, the values the player adapts before
 * signing (points only move between keys), signing, training and revoking the contract.
 */
export class SummonStore extends AdaptedPathStore<Summon> {
  constructor(
    players?: PlayerStoreBase,
    app?: AppStore,
    achievements?: AchievementsRepository,
    summonsHolder: SummonsRepository = SummonsRepository.instance(),
  ) {
    // Until a summon is selected, the pools refuse a signing.
    super(
      (host) => new BuildPathCore(SUMMON_PATH, host, () => readSummons(summonsHolder), players, app),
      { attributes: 10, formulas: 2 },
      achievements,
    );
    makeObservable(this, {
      setSummonSelected: action(name("setSummonSelected")),
      prepareSummonAttributes: action(name("prepareSummonAttributes")),
      recomputeSummonSkillAttributes: action(name("recomputeSummonSkillAttributes")),
      signContract: action(name("signContract")),
      learnSkill: action(name("learnSkill")),
      revokeContract: action(name("revokeContract")),
    });
  }

  /** The skills and summons read, a selected summon is prepared. */
  protected override async opened(): Promise<void> {
    await super.opened();
    if (this.core.selected) this.prepareSummonAttributes();
  }

  get summons(): Summon[] {
    return this.core.records;
  }

  get summonSelected(): Summon | null {
    return this.core.selected;
  }

  get _allSkills(): Skill[] {
    return this.core.allSkills;
  }

  get leaveGoldCost(): number {
    return this.core.leaveGoldCost;
  }

  get leaveTokenCost(): number {
    return this.core.leaveTokenCost;
  }

  get leaves(): number {
    return this.core.leaves;
  }

  setSummonSelected(summon: Summon): void {
    this.core.select(summon);
    this.prepareSummonAttributes();
  }

  prepareSummonAttributes(): void {
    this.prepareValues(usesSealAndIntelligence);
  }

  recomputeSummonSkillAttributes(): void {
    this.rescaleSkills();
  }

  signContract(): void {
    const messages = AppMessages.currentInstance;
    const summon = this.takeSelected(messages.distribuaTodosPontosAntesAInvocacao);
    if (summon) {
      this.setSuccess(messages.vocAgoraPossuiAInvocacao(localisedText(summon.nameBr, summon.nameEn)));
    }
  }

  /** Learns the skill with the values it shows; the jutsus are not reread. */
  learnSkill(skill: Skill): void {
    this.learnAdapted(skill);
  }

  /** Revokes at the graded price; the selection and its adapted values stay for the page to show. */
  revokeContract(): Promise<boolean> {
    return this.core.leave();
  }
}
