import { sumEquipmentAttributes, sumTalentAttributes } from "../models/attribute-sums";
import { BaseAttributes, sumAttributeSets } from "../models/base-attributes";
import type { BuildFormulas } from "../models/build-formulas";
import type { Skill } from "../models/build-paths/skill";
import { CharacterBuild } from "../models/character-build";
import type { PlayerRecord } from "../models/player-record";
import { computeFormulaValues, formulaClassStartSet } from "./formula-values";

type OptionalSet = BaseAttributes | null | undefined;

/** What a caller adds to a build's own sets; outside battles at most the lucky set. */
export interface FormulaInputs {
  readonly lucky?: OptionalSet;
  readonly modifiers?: OptionalSet;
  readonly determination?: OptionalSet;
  readonly specialisation?: OptionalSet;
  readonly sword?: OptionalSet;
}

interface BuildPath {
  readonly skills: readonly Skill[];
  readonly enabledSkillIndex: number;
}

/** The switched-on skill of a path; a negative index or one past the list gives none. */
function enabledSkill(path: BuildPath | null): Skill | undefined {
  if (!path || path.enabledSkillIndex < 0) return undefined;
  return path.skills[path.enabledSkillIndex];
}

/** The enabled skills' attributes of the six paths; the paths' own attributes do not count. */
export function sumPathAttributes(build: CharacterBuild): BaseAttributes {
  const paths = [build.clan, build.summon, build.cursedSeal, build.senninMode, build.karma, build.gate];
  return sumAttributeSets(paths.map((path) => enabledSkill(path)?.attributes));
}

/** Recomputes a build's formulas in place from its class, training, talents, equipment and paths. */
export function computeBuildFormulas(build: CharacterBuild, level: number, inputs: FormulaInputs = {}): void {
  const bonus = sumAttributeSets([
    sumTalentAttributes(build),
    sumEquipmentAttributes(build),
    inputs.lucky,
    inputs.modifiers,
  ]);
  computeFormulaValues(
    build.formulas,
    build.classeId,
    level,
    formulaClassStartSet(build.classeId),
    bonus,
    build.trainingAttributes ?? new BaseAttributes(),
    {
      path: sumPathAttributes(build),
      determination: inputs.determination,
      specialisation: inputs.specialisation,
      sword: inputs.sword,
    },
  );
}

const playerInputs = (player: PlayerRecord): FormulaInputs => ({ lucky: player.luckyAttributes });

/** The active build at the player's level with the player's lucky attributes; what features run after a change. */
export function recomputePlayerAttributes(player: PlayerRecord): void {
  computeBuildFormulas(player.build, player.level, playerInputs(player));
}

/**
 * Fills `formulas` with what `recomputePlayerAttributes` would store for the active build trained
 * as `training`, enabled path skills included; the build itself is left as it is.
 */
export function previewPlayerFormulas(
  player: PlayerRecord,
  training: BaseAttributes,
  formulas: BuildFormulas,
): void {
  const edited = new CharacterBuild({ ...player.build, trainingAttributes: training, formulas });
  computeBuildFormulas(edited, player.level, playerInputs(player));
}
