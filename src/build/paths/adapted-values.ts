import { action, makeObservable, observable, observableRef } from "mobx";
import type { AttributeName, BaseAttributes } from "../../models/base-attributes";
import type { Skill } from "../../models/build-paths/skill";
import { type ClanBaseValues, foldSealAndAgility, multipliedValues, valuesOf } from "./clan-values";

/**
 * The base values a player adapts on a path record (a clan, a summon) before taking it: points
 * only move between keys, through the two free pools, and skill p of the record carries p times them.
 */
export class AdaptedValues {
  freeAttributePoints: number;
  freeFormulaPoints: number;
  baseAttributes: ClanBaseValues | null = null;
  /** Whether the record shows its ninjutsu/genjutsu set (seal kept, agility folded into it). */
  usesNinGenAttributes = false;

  constructor(storeName: string, freeAttributePoints = 0, freeFormulaPoints = 0) {
    this.freeAttributePoints = freeAttributePoints;
    this.freeFormulaPoints = freeFormulaPoints;
    const name = (member: string) => `${storeName}.${member}`;
    makeObservable(this, {
      freeAttributePoints: observable,
      freeFormulaPoints: observable,
      baseAttributes: observableRef,
      usesNinGenAttributes: observable,
      prepare: action(name("prepare")),
      moveAttribute: action(name("updateAttribute")),
      moveFormula: action(name("updateFormula")),
      scale: action(name("recompute")),
    });
  }

  /** Whether some points are still to be given back. */
  get pointsLeft(): boolean {
    return this.freeAttributePoints !== 0 || this.freeFormulaPoints !== 0;
  }

  /**
   * Takes the values from the record's first skill (empty without one), folded into the set it shows (`ninGenOf` tells
   * which, always from the catalogue), or those the record was `accepted` with; empties both pools.
   */
  prepare(
    skills: readonly Skill[],
    ninGenOf: (values: ClanBaseValues) => boolean,
    accepted?: BaseAttributes | null,
  ): void {
    // A record without skills goes ahead with empty base values, never with the last record's.
    const catalogue = valuesOf(skills[0]?.attributes);
    this.usesNinGenAttributes = ninGenOf(catalogue);
    this.baseAttributes = foldSealAndAgility(
      accepted ? valuesOf(accepted) : catalogue,
      this.usesNinGenAttributes,
    );
    this.scale(skills);
    this.freeAttributePoints = 0;
    this.freeFormulaPoints = 0;
  }

  /** The skill at position p carries p times the base values. */
  scale(skills: readonly Skill[]): void {
    const values = this.baseAttributes;
    if (!values) return;
    skills.forEach((skill, index) => {
      skill.attributes = multipliedValues(values, index + 1);
    });
  }

  moveAttribute(key: AttributeName, value: number): void {
    this.freeAttributePoints += this.move(key, value);
  }

  moveFormula(key: AttributeName, value: number): void {
    this.freeFormulaPoints += this.move(key, value);
  }

  /** Sets the key's value; gives what it freed (negative when it took points). */
  private move(key: AttributeName, value: number): number {
    const values = this.baseAttributes;
    if (!values) return 0;
    this.baseAttributes = { ...values, [key]: value };
    return values[key] - value;
  }

  /** The value a key shows, 0 before any record is prepared. */
  valueAt(key: AttributeName): number {
    return this.baseAttributes?.[key] ?? 0;
  }
}
