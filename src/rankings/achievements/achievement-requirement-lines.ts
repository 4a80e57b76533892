import { formatDateTimeAt } from "../../core/date-time-text";
import type { AppMessages } from "../../l10n/app-messages";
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
  luckyItem?: string;
  skill?: string;
  jutsu?: string;
  sword?: string;
  arena?: string;
  village?: string;
}

const MISSION_RANKS: Record<number, string> = { 2: "D", 3: "C", 4: "B", 5: "A", 6: "S" };
const COMBAT_PERIODS: Record<number, string> = { 7: "Diária", 8: "Semanal", 9: "Mensal" };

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
  const qtd = r.qtd ?? 0;
  const lines: string[] = [];
  const add = (present: unknown, line: () => string) => {
    if (present !== null && present !== undefined && present !== false) lines.push(line());
  };
  const quest = row.isQuest ?? 0;
  add(MISSION_RANKS[quest], () => `${qtd} ${m.missions} Rank ${MISSION_RANKS[quest]}`);
  add(COMBAT_PERIODS[quest], () => `${qtd}X Missões de Combate ${COMBAT_PERIODS[quest]}`);
  add(row.dataInicio, () => {
    const end = row.dataFim ? formatDateTimeAt(Date.parse(row.dataFim)) : "";
    return `De ${formatDateTimeAt(Date.parse(row.dataInicio ?? ""))} Até ${end}`;
  });
  add(r.layout, () => "Troque o layout para o do Round 8");
  add(r.tutorial, () => "Complete o Tutorial Iniciante");
  add(r.golds, () => `${m.requer} ${formatNumber(r.golds ?? 0)} Gold`);
  add(r.tokens, () => `${m.requer} ${r.tokens} Token`);
  add(r.characterId, () => `${m.personagem}: ${names.character ?? "error"}`);
  add(r.graduationId !== null && names.graduation, () => `${m.grade}: ${names.graduation}`);
  add(r.clanId !== null && names.clan, () => `${m.clan}: ${names.clan}`);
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
  if (row.isItem === 4) add(r.itemId !== null && names.luckyItem, () => `Ganhar ${names.luckyItem}`);
  else add(r.itemId !== null && names.item, () => `${m.requer}: ${names.item}`);
  add(r.skillId !== null && names.skill, () => `${m.requer} ${names.skill}`);
  add(r.jutsuId !== null && names.jutsu, () => `${m.requer} ${names.jutsu}`);
  add(r.bijuuSwordId !== null && names.sword, () => `${m.requer} ${names.sword}`);
  for (const [attribute, label] of ATTRIBUTE_LABELS) {
    const value = r.attributes?.[attribute];
    add(value, () => `${m.requer} ${value} ${m.pontosAtributoTreinados(label(m))}`);
  }
  add(row.isNpc === 9, () => `Vencer o Desafio do Sensei ${qtd} vezes`);
  add(row.isProfissao, () => `Requer uso da profissão: ${r.profissaoId}`);
  add(row.isNpc === 8, () => `${m.matarNpcDoModoHistoria}: ${localisedRowName}`);
  add(row.isNpc === 5, () => `Matar o NPC do Evento de Equipe: ${localisedRowName}`);
  if (row.isArena) {
    lines.push(`Requer a arena ${names.arena ?? ""}`);
    add(r.arenaPlayers, () => `Requer ${qtd} jogadores mortos na arena`);
  }
  if (r.bingoBook) lines.push(m.derrotePlayersEmQualquerLugar(qtd), m.serAlvoDoSeuBingoBook);
  if (r.bingoBookGuild) {
    lines.push(
      `Derrote Jogadores em qualquer lugar do jogo ${qtd} vezes`,
      "Ser alvo do seu bingo book da sua organização",
    );
  }
  if (row.isPlayer === 4) {
    add(r.villageId, () => `${m.naVila}: ${names.village ?? ""}`);
    add(!r.bingoBook, () => m.derrotePlayersEmQualquerLugar(qtd));
  }
  add(r.questId, () => `${m.mission}: ${r.questId}`);
  add(row.isTheme, () => `${qtd} Temas VIP adiquiridos`);
  add(r.teamLevel, () => `Requer que a equipe inimiga tenha nível maior ou igual a ${r.teamLevel}`);
  add(r.teamVillageId, () => `Requer que a equipe inimiga seja da vila ${r.teamVillageId}`);
  add(r.evento4, () => `Requer vencer o desafio de equipes ${r.evento4}`);
  add(r.guerraNpcWins === true, () => `Derrote os NPCs da Guerra no mapa mundi ${qtd} vezes`);
  add(r.itemTypeId, () => `Ter um name do tipo "${r.itemTypeId}"`);
  return lines;
}
