import { AppMessages } from "../l10n/app-messages";
import {
  readClanName,
  readKarmaName,
  readSealName,
  readSenninModeName,
  readSkillName,
  readSummonName,
} from "../l10n/localised-names";
import { localisedText } from "../l10n/localised-text";
import { findElement } from "../models/element-table";
import type { Requirement } from "../models/requirement";
import {
  type LineNames,
  type RequirementLine,
  type RequirementSubject,
  type RequirementTexts,
  requirementLineDrafts,
} from "../player/requirement-description";
import {
  ClansRepository,
  KarmasRepository,
  SealsRepository,
  SenninModesRepository,
  SkillsRepository,
  SummonsRepository,
  TalentItemsRepository,
} from "../repositories/catalogue-repositories";

function localizedTexts(messages: AppMessages): RequirementTexts {
  return {
    level: (n) => messages.requerLevelLevelOuMaior(n),
    golds: (n) => messages.requerXXGolds(n),
    element: (name) => messages.requiredElement(name),
    clan: (name) => messages.requerOClaXX(name),
    summon: (name) => `${messages.requerAInvocacao}: ${name}`,
    seal: (name) => messages.requerOSeloXX(name),
    senninMode: (name) => messages.requerOModoSenninXX(name),
    karma: (name) => messages.requerOKarmaXX(name),
    item: (id) => messages.requerItem(id),
    skill: (name) => `${messages.requerAHabilidade}: ${name}`,
    specialization: (name) => messages.requerAEspecializacaoXX(name),
    noClan: () => messages.vocNoPodeTerCl,
    noSeal: () => messages.vocNoPodeTerOSeloAmaldioado,
    noSenninMode: () => messages.vocNoPodeTerOModoSennin,
    noGate: () => messages.vcNoPodeTerPortoes,
    tasks: (n) => `${messages.tarefas}: ${n}`,
    missionsRank: (rank, n) =>
      ({
        D: messages.missoesRankD,
        C: messages.missoesRankC,
        B: messages.missoesRankB,
        A: messages.missoesRankA,
        S: messages.missoesRankS,
      })[rank](n),
    winsNpc: (n) => messages.terVitoriasNpc(n),
    winsPvp: (n) => messages.terVitoriasPvp(n),
    battlesPvp: (n) => messages.terBatalhasPvp(n),
    eitherHeading: () => messages.requerPontosEmQualquerUmDosAtributos,
    inWord: () => messages.em,
    attribute: (n, name) => messages.requerXPontosEmY(n, name),
    otherAttributeName: (name) =>
      ({ inteligencia: messages.inteligncia, forca: messages.force, resistencia: messages.resistncia })[name],
    noItems: (names) => `${messages.vocNoPodePossuir} ${names.join(", ")}`,
  };
}

/** The names a line shows, read once each: one leaf per catalogue entry, the whole talent catalogue. */
async function readNames({ catalogue, ids }: LineNames): Promise<string[]> {
  const [id = 0] = ids;
  switch (catalogue) {
    case "element":
      return [findElement(id).name];
    case "clan":
      return [await readClanName(ClansRepository.instance(), id)];
    case "summon":
      return [await readSummonName(SummonsRepository.instance(), id)];
    case "seal":
      return [await readSealName(SealsRepository.instance(), id)];
    case "senninMode":
      return [await readSenninModeName(SenninModesRepository.instance(), id)];
    case "karma":
      return [await readKarmaName(KarmasRepository.instance(), id)];
    case "skill":
      return [await readSkillName(SkillsRepository.instance(), id)];
    case "talents": {
      if (ids.length === 0) return [];
      const talents = await TalentItemsRepository.instance().readTalentItems();
      return talents
        .filter((talent) => ids.includes(talent.id))
        .map((talent) => localisedText(talent.nameBr, talent.nameEn));
    }
  }
}

/**
 * The lines of the requirement's conditions for the playing character, in the screens' language
 * and their fixed order, naming catalogue entries by their names. The names are read one after
 * another in line order, nothing cached, and each condition is tested once its names are in, so a
 * change of the build meanwhile shows in the later lines. Fails, with no lines, when no character
 * is playing or a name cannot be read (a missing entry, a name that is not text, an element the
 * table does not hold).
 */
export async function describeRequirementLocalized(
  requirement: Requirement,
  subject: RequirementSubject,
): Promise<RequirementLine[]> {
  const drafts = requirementLineDrafts(requirement, subject, localizedTexts(AppMessages.currentInstance));
  const lines: RequirementLine[] = [];
  for (const draft of drafts) {
    const names = draft.names ? await readNames(draft.names) : [];
    lines.push({ text: draft.text(names), met: draft.met() });
  }
  return lines;
}
