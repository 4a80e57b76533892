import type { HelpRepository } from "../catalogue-repositories";
import { childRef } from "../remote-path";
import { type RecordParser, readableListOf, readOnce } from "../remote-read";
import { databaseOf } from "../remote-repository";
import type { AdvantagesRepository } from "../shop-repositories";
import type { VillageGoalsRepository } from "../village-repositories";

/** The enabled advantages by "ordem"; one that cannot be read or has no "ordem" is left out. */
export async function readEnabledAdvantages<T extends { readonly ordem: number | null }>(
  holder: AdvantagesRepository,
  parse: RecordParser<T>,
  onResult?: (advantages: T[]) => void,
): Promise<T[]> {
  const query = databaseOf(holder).ref(holder.advantages).orderByChild("isEnabled").equalTo(true);
  const ordered = (map: unknown, key: string): T & { readonly ordem: number } => {
    const advantage = parse(map, key);
    if (advantage.ordem == null) throw new TypeError('An enabled advantage has no "ordem"');
    return advantage as T & { readonly ordem: number };
  };
  const advantages: T[] = await readOnce(query, readableListOf(ordered));
  advantages.sort((a, b) => (a.ordem ?? 0) - (b.ordem ?? 0));
  onResult?.(advantages);
  return advantages;
}

/** The enabled questions, in delivery order. */
export function readFaqQuestions<T>(holder: HelpRepository, parse: RecordParser<T>): Promise<T[]> {
  const query = databaseOf(holder).ref(holder.faqQuestions).orderByChild("isEnabled").equalTo(true);
  return readOnce(query, readableListOf(parse));
}

/** The enabled topics by position. */
export async function readFaqTopics<T extends { readonly position: number }>(
  holder: HelpRepository,
  parse: RecordParser<T>,
): Promise<T[]> {
  const query = databaseOf(holder).ref(holder.faqTopics).orderByChild("isEnabled").equalTo(true);
  const topics = await readOnce(query, readableListOf(parse));
  return topics.sort((a, b) => a.position - b.position);
}

/** A village goal with its progress, which the goal's own map does not hold. */
export interface ProgressingGoal {
  readonly id: number;
  progress: number | null;
}

/** Every village goal with the village's progress on it (none where nothing was counted). */
export async function readVillageGoals<T extends ProgressingGoal>(
  holder: VillageGoalsRepository,
  parse: RecordParser<T>,
  villageId: number,
  onResult?: (goals: T[]) => void,
): Promise<T[]> {
  const progressRef = childRef(databaseOf(holder).ref(holder.villagesGoalsProgress), villageId);
  const progress = await readOnce(progressRef, (snapshot) => {
    const counts = new Map<string, number>();
    snapshot.forEach((child) => {
      const count = child.val();
      if (Number.isInteger(count)) counts.set(child.key ?? "", count as number);
    });
    return counts;
  });
  const goals = await readOnce(databaseOf(holder).ref(holder.villagesGoals), readableListOf(parse));
  for (const goal of goals) goal.progress = progress.get(String(goal.id)) ?? null;
  onResult?.(goals);
  return goals;
}
