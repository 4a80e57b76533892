import { action, makeObservable } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { type AttributeName, BaseAttributes } from "../../models/base-attributes";
import type { Skill } from "../../models/build-paths/skill";
import type { AchievementsRepository } from "../../repositories/achievement-repositories";
import { AdaptedValues } from "./adapted-values";
import { type ClanBaseValues, withoutZeros } from "./clan-values";
import type { PathRecord } from "./path-kinds";
import { type PathCoreMaker, PathStoreView } from "./path-store-view";

/** A path record whose values the player adapts before taking it: the clan and the summon. */
export interface AdaptedPathRecord extends PathRecord {
  attributes?: BaseAttributes | null;
}

/** The clan and summon stores' shared part: the adapted values, moving points, and scaling the skills by them. */
export abstract class AdaptedPathStore<R extends AdaptedPathRecord> extends PathStoreView<R> {
  readonly values: AdaptedValues;

  constructor(
    makeCore: PathCoreMaker<R>,
    freePoints: { attributes: number; formulas: number },
    achievements?: AchievementsRepository,
  ) {
    super(makeCore, achievements);
    const storeName = this.core.kind.storeName;
    this.values = new AdaptedValues(storeName, freePoints.attributes, freePoints.formulas);
    const name = (member: string) => `${storeName}.${member}`;
    makeObservable(this, {
      updateAttribute: action(name("updateAttribute")),
      updateFormula: action(name("updateFormula")),
    });
  }

  get freeAttributePoints(): number {
    return this.values.freeAttributePoints;
  }

  get freeFormulaPoints(): number {
    return this.values.freeFormulaPoints;
  }

  get baseAttributes(): ClanBaseValues | null {
    return this.values.baseAttributes;
  }

  /** Whether the record shows its ninjutsu/genjutsu set; follows the catalogue's first skill. */
  get usesNinGenAttributes(): boolean {
    return this.values.usesNinGenAttributes;
  }

  /**
   * Shows the selected record's skills and takes its base values from its first skill. A record
   * the build holds keeps the values it was taken with, so that skills learned on a later visit
   * carry what the player accepted.
   */
  protected prepareValues(ninGenOf: (values: ClanBaseValues) => boolean): void {
    const record = this.core.selected;
    this.core.select(record);
    const held = this.core.held;
    this.values.prepare(
      this.core.skills,
      ninGenOf,
      held !== null && held === record ? held.attributes : null,
    );
    this.core.skills = this.core.skills;
  }

  /** Gives the skills their multiples of the base values, so that the cards rebuild. */
  protected rescaleSkills(): void {
    this.values.scale(this.core.skills);
    this.core.skills = this.core.skills;
  }

  updateAttribute(key: AttributeName, value: number): void {
    this.values.moveAttribute(key, value);
    this.rescaleSkills();
  }

  updateFormula(key: AttributeName, value: number): void {
    this.values.moveFormula(key, value);
    this.rescaleSkills();
  }

  /**
   * Puts the selected record into the build with its adapted values (zeros left out); refused with
   * `refusal` while points are free. The record taken, or null when nothing was.
   */
  protected takeSelected(refusal: string): R | null {
    if (this.values.pointsLeft) {
      this.warn(refusal);
      return null;
    }
    const record = this.core.selected;
    const values = this.values.baseAttributes;
    if (!record || !values) return null;
    record.attributes = withoutZeros(new BaseAttributes(values));
    if (!this.core.join()) return null;
    this.reportJoined();
    return record;
  }

  /** Learns the skill with its adapted values (zeros left out) and says so; false when nothing was learned. */
  protected learnAdapted(skill: Skill): boolean {
    skill.attributes = withoutZeros(skill.attributes);
    if (!this.core.learnSkill(skill)) return false;
    const messages = AppMessages.currentInstance;
    this.setSuccess(messages.aprendeuUsarSkill(localisedText(skill.nameBr, skill.nameEn)));
    this.reportLearned(skill);
    return true;
  }

  valueAt(key: AttributeName): number {
    return this.values.valueAt(key);
  }
}
