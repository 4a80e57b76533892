/*
 * Turns one achievement requirement into the sentences shown on its card. The conditions are
 * tested one after another in a fixed sequence, and those present push a line, so the order of the
 * statements is the order on screen. Names of catalogue entries are passed in and may still be
 * absent, which lets the caller run this again on each arrival and see lines appear. It reads its
 * arguments and changes none of them.
 */
import type { AppMessages } from "../../l10n/app-messages";
import { formatLocalDateTime } from "../../l10n/format-local-date-time";
import { formatNumber } from "../../l10n/format-number";
import type { AchievementRequirement } from "../../models/achievement-requirement";
import type { AttributeName } from "../../models/base-attributes";

/**
 * Names of the catalogue entries a requirement names, as their reads arrive; an absent name
 * shows no line, except the character ("error" meanwhile) and the village and arena (empty).
 */
export interface RequirementNames {
  character?: string;
  graduation?: string;
  clan?: string;
  elementA?: string;
  elementB?: string;
  summon?: string;
  seal?: string;
  item?: string;
  /**
   * Used in place of item when the row's isItem is 4; the two lead to different wording.
   */
  luckyItem?: string;
  skill?: string;
  jutsu?: string;
  sword?: string;
  arena?: string;
  village?: string;
}

/**
 * Shares the isQuest code with COMBAT_PERIODS. The keys do not overlap (2 to 6 here, 7 to 9
 * there), so one code gives at most one of the two lines, and a code in neither table gives none.
 */
const MISSION_RANKS: Record<number, string> = { 2: "D", 3: "C", 4: "B", 5: "A", 6: "S" };
const COMBAT_PERIODS: Record<number, (m: AppMessages) => string> = {
  7: (m) => m.achievementDaily,
  8: (m) => m.achievementWeekly,
  9: (m) => m.achievementMonthly,
};

/**
 * An array of pairs, not a record, because its order is the order in which the attribute lines
 * appear.
 */
const ATTRIBUTE_LABELS: ReadonlyArray<[AttributeName, (m: AppMessages) => string]> = [
  ["ninjutsu", (m) => m.ninjutsu],
  ["genjutsu", (m) => m.genjutsu],
  ["taijutsu", (m) => m.taijutsu],
  ["bukijutsu", (m) => m.bukijutsu],
  ["inteligencia", (m) => m.inteligncia],
  ["selo", (m) => m.seal],
  ["forca", (m) => m.force],
  ["agilidade", (m) => m.agilidade],
  ["resistencia", (m) => m.resistncia],
  ["energy", (m) => m.energia],
];

/** Every condition of the requirement in words, in the card's fixed order. */
export function requirementLines(
  row: AchievementRequirement,
  names: RequirementNames,
  m: AppMessages,
  localisedRowName: string,
): string[] {
  const r = row.requirement;
  // A missing quantity is worded as 0.
  const qtd = r.qtd ?? 0;
  const lines: string[] = [];
  // Drops only null, undefined and false; a 0 or an empty string that reaches it still yields a
  // line. The text is a callback so that it is built after the test: COMBAT_PERIODS[quest](m)
  // would throw for a code that is not in the table.
  const add = (present: unknown, line: () => string) => {
    if (present !== null && present !== undefined && present !== false) lines.push(line());
  };
  const quest = row.isQuest ?? 0;
  add(MISSION_RANKS[quest], () => `${qtd} ${m.missions} Rank ${MISSION_RANKS[quest]}`);
  add(COMBAT_PERIODS[quest], () => m.achievementCombatMissions(qtd, COMBAT_PERIODS[quest](m)));
  // The start date decides whether there is a line; a period without an end date passes an empty
  // text for the end.
  add(row.dataInicio, () => {
    const end = row.dataFim ? formatLocalDateTime(Date.parse(row.dataFim)) : "";
    return m.achievementPeriod(formatLocalDateTime(Date.parse(row.dataInicio ?? "")), end);
  });
  add(r.layout, () => m.achievementLayout);
  add(r.tutorial, () => m.achievementTutorial);
  add(r.golds, () => `${m.requer} ${formatNumber(r.golds ?? 0)} Gold`);
  add(r.tokens, () => `${m.requer} ${r.tokens} Token`);
  add(r.characterId, () => `${m.personagem}: ${names.character ?? "error"}`);
  add(r.graduationId !== null && names.graduation, () => `${m.grade}: ${names.graduation}`);
  add(r.clanId !== null && names.clan, () => `${m.clan}: ${names.clan}`);
  // With both ids set there is one joint line, held back until both names are in, so a half-read
  // pair shows nothing. Otherwise only element A is considered.
  if (r.elementIdA !== null && r.elementIdB !== null) {
    add(
      names.elementA && names.elementB,
      () => `${m.possuirOsElementos}: ${names.elementA} & ${names.elementB}`,
    );
  } else {
    add(r.elementIdA !== null && names.elementA, () => `${m.possuirOElemento}: ${names.elementA}`);
  }
  add(r.summonId !== null && names.summon, () => `${m.possuirAInvocao}: ${names.summon}`);
  add(r.sealId !== null && names.seal, () => `${m.possuirOSelo}: ${names.seal}`);
  if (row.isItem === 4)
    add(r.itemId !== null && names.luckyItem, () => m.achievementWinItem(names.luckyItem ?? ""));
  else add(r.itemId !== null && names.item, () => `${m.requer}: ${names.item}`);
  add(r.skillId !== null && names.skill, () => `${m.requer} ${names.skill}`);
  add(r.jutsuId !== null && names.jutsu, () => `${m.requer} ${names.jutsu}`);
  add(r.bijuuSwordId !== null && names.sword, () => `${m.requer} ${names.sword}`);
  // Walks the label table instead of the requirement's own attributes, so the order does not
  // depend on how the data was stored.
  for (const [attribute, label] of ATTRIBUTE_LABELS) {
    const value = r.attributes?.[attribute];
    add(value, () => `${m.requer} ${value} ${m.pontosAtributoTreinados(label(m))}`);
  }
  add(row.isNpc === 9, () => m.achievementSenseiChallenge(qtd));
  add(row.isProfissao, () => m.achievementProfession(r.profissaoId ?? ""));
  // Codes 8 and 5 word the target with the row's own localised name, since no NPC name is passed
  // in.
  add(row.isNpc === 8, () => `${m.matarNpcDoModoHistoria}: ${localisedRowName}`);
  add(row.isNpc === 5, () => m.achievementTeamEventNpc(localisedRowName));
  // Pushed without waiting for the arena's name, which stays empty until it is read.
  if (row.isArena) {
    lines.push(m.achievementArena(names.arena ?? ""));
    add(r.arenaPlayers, () => m.achievementArenaKills(qtd));
  }
  // Adds its own "defeat players" line, which is why the isPlayer branch below skips that line
  // when a bingo book is set. For isPlayer 4, qtd 4, villageId 1 and bingoBook 1 the result is
  // defeat 4 times, bingo book target, then village.
  if (r.bingoBook) lines.push(m.derrotePlayersEmQualquerLugar(qtd), m.serAlvoDoSeuBingoBook);
  if (r.bingoBookGuild) {
    lines.push(m.achievementDefeatPlayersAnywhere(qtd), m.achievementGuildBingoBookTarget);
  }
  if (row.isPlayer === 4) {
    add(r.villageId, () => `${m.naVila}: ${names.village ?? ""}`);
    add(!r.bingoBook, () => m.derrotePlayersEmQualquerLugar(qtd));
  }
  add(r.questId, () => `${m.mission}: ${r.questId}`);
  add(row.isTheme, () => m.achievementVipThemes(qtd));
  add(r.teamLevel, () => m.achievementEnemyTeamLevel(r.teamLevel ?? 0));
  add(r.teamVillageId, () => m.achievementEnemyTeamVillage(r.teamVillageId ?? ""));
  add(r.evento4, () => m.achievementTeamChallenge(String(r.evento4)));
  add(r.guerraNpcWins === true, () => m.achievementWarNpcs(qtd));
  add(r.itemTypeId, () => m.achievementItemType(r.itemTypeId ?? ""));
  return lines;
}
