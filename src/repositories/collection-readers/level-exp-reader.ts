import { LevelExp } from "../../models/modes/level-exp";
import type { LevelsRepository } from "../battle-repositories";
import { childRef } from "../remote-path";
import { readOnce, recordOf } from "../remote-read";
import { databaseOf } from "../remote-repository";

/**
 * The level table's row of a level. The row read last is kept: asking again for the same level
 * reads nothing. A missing row fails.
 */
export async function loadLevelExp(holder: LevelsRepository, level: number): Promise<LevelExp> {
  const last = holder.lastLevelExp;
  if (last instanceof LevelExp && last.id === level) return last;
  const row = await readOnce(
    childRef(databaseOf(holder).ref(holder.levelsExp), level),
    recordOf(LevelExp.fromMap),
  );
  holder.lastLevelExp = row;
  return row;
}
