import { AppMessages } from "../l10n/app-messages";

type Title = keyof AppMessages | { readonly fixed: string };

const nukenin = (grade: string): Title => ({ fixed: `Nukenin ${grade}` });

/** Rows are graduations 1 to 7, columns villages 1 to 8. */
const TITLES: readonly (readonly Title[])[] = [
  ["student", "student", "student", "student", "student", "fugitive", "cobaia", "rfo"],
  ["genin", "genin", "genin", "genin", "genin", nukenin("D"), "genin", "genin"],
  ["chunin", "chunin", "chunin", "chunin", "chunin", nukenin("C"), "chunin", "chunin"],
  ["jounin", "jounin", "jounin", "jounin", "jounin", nukenin("B"), "jounin", "jounin"],
  // Village 8 keeps its first title here.
  ["eliteGuard", "eliteGuard", "eliteGuard", "eliteGuard", "eliteGuard", nukenin("A"), "eliteGuard", "rfo"],
  [
    "sanninDaFolha",
    "seladorDaAreia",
    "caadorDaNvoa",
    "caadorDaPedra",
    "capitoDaNuvem",
    "caadorDeRecompensas",
    "cientistaDoSom",
    "guardioDaChuva",
  ],
  ["hero", "hero", "hero", "hero", "hero", "vilo", "cursed", "god"],
];

/**
 * A character's rank title for its graduation (1 to 7) in its village (1 to 8), in the current
 * language; "" outside the table.
 */
export function graduationTitle(graduationId: number, villageId: number): string {
  const title = TITLES[graduationId - 1]?.[villageId - 1];
  if (title === undefined) return "";
  if (typeof title === "object") return title.fixed;
  const text = AppMessages.currentInstance[title];
  return typeof text === "string" ? text : "";
}
