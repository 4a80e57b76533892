/*
 * Searches the English texts for Portuguese left in them. Catalogue and client tables are merged
 * per language, and each English key is checked first for an entry identical to the Portuguese
 * one, then for Portuguese words in its texts. The keys found are held against the list of
 * exceptions in both directions: a found key must be listed, and a listed key must still be found.
 * The word detector behind this has its own table of cases at the end.
 */
import { describe, expect, it } from "vitest";
import type { MessageFunctionData } from "./message-functions";
import clientEnglish from "./tables/client-en.json";
import clientPortuguese from "./tables/client-pt.json";
import catalogueEnglish from "./tables/en.json";
import cataloguePortuguese from "./tables/pt.json";
import { otherLanguageWords } from "./testing/language-words";

type Entry = string | MessageFunctionData;
/**
 * On a shared key the spread would let the client's entry win and hide the catalogue's from the
 * search; the tests of the client's texts keep the two sets of keys apart.
 */
const english: Record<string, Entry> = { ...catalogueEnglish, ...clientEnglish };
const portuguese: Record<string, Entry> = { ...cataloguePortuguese, ...clientPortuguese };

/**
 * The checks look at whether a key is listed and not at its reason, so the reasons serve whoever
 * reads the list.
 */
const GAME_WORD = "a game word the Portuguese game writes as the English one does";
const TITLE = "a rank title both languages name alike";
const NAME = "a proper name: a character, a place, a shop or a game mode";
const NOTATION = "abbreviations, symbols and numbers, read alike in both languages";
/**
 * Once the Portuguese table gets a text of its own for such a key, the entries differ, and the key
 * has to leave the list unless its English text holds a Portuguese word.
 */
const ENGLISH_BOTH = "English in both tables: the Portuguese text is kept as it is";

/**
 * The keys whose English text is the Portuguese one, or holds a Portuguese word, on purpose, with
 * the reason. A key that is not here fails the check: give the English table its English text.
 */
const KEPT: Readonly<Record<string, string>> = {
  arena: GAME_WORD,
  atkNinGen: NOTATION,
  atkTaiBuk: NOTATION,
  battleRoyale: NAME,
  bijuus: GAME_WORD,
  bingoBook: GAME_WORD,
  bug: GAME_WORD,
  bugs: GAME_WORD,
  build: GAME_WORD,
  bukijutsu: GAME_WORD,
  chakra: GAME_WORD,
  chunin: TITLE,
  defNinGen: NOTATION,
  defTaiBuk: NOTATION,
  dojo: GAME_WORD,
  fugitive: TITLE,
  genin: TITLE,
  genjutsu: GAME_WORD,
  hospital: GAME_WORD,
  item: GAME_WORD,
  jounin: TITLE,
  jutsus: GAME_WORD,
  kD: NOTATION,
  kDA: NOTATION,
  karma: GAME_WORD,
  kinjutsus: GAME_WORD,
  kovaliOrvendale: NAME,
  level: GAME_WORD,
  lvl: NOTATION,
  medicinal: GAME_WORD,
  mvp: NOTATION,
  ninjas: GAME_WORD,
  ninjutsu: GAME_WORD,
  ok: GAME_WORD,
  online: GAME_WORD,
  ramenShop: NAME,
  ramens: GAME_WORD,
  rank: GAME_WORD,
  round: GAME_WORD,
  score: GAME_WORD,
  semifinal: GAME_WORD,
  setsDeEquipamentos: NOTATION,
  stamina: GAME_WORD,
  status: GAME_WORD,
  statusii: GAME_WORD,
  statusiii: GAME_WORD,
  taijutsu: GAME_WORD,
  token: GAME_WORD,
  total: GAME_WORD,
  tutorial: GAME_WORD,
  villageName: NAME,
  vilo: TITLE,
  vip: NOTATION,
  yamikaze: NAME,
  demoAccountCharacter: NOTATION,
  tournamentFinal: GAME_WORD,
  eliteGuard: TITLE,
  buildHub: GAME_WORD,
  chat: GAME_WORD,
  ranking: GAME_WORD,
  shinobi: GAME_WORD,
  ultimate: GAME_WORD,
  adminPanel: ENGLISH_BOTH,
  matchHistoryPlace: NOTATION,
  matchPlaceBadgeText: NOTATION,
  matchDetailsPlace: NOTATION,
  trainingReset: GAME_WORD,
  trainingConfirm: GAME_WORD,
  dojoNpcTab: GAME_WORD,
  dojoPvpTab: GAME_WORD,
  ticketDetailsTitle: GAME_WORD,
  ticketIdLabel: GAME_WORD,
  ticketStaffPlayerLine: GAME_WORD,
  ticketStaffLevelLine: GAME_WORD,
  noticeFormAddTitle: ENGLISH_BOTH,
  noticeFormUpdateTitle: ENGLISH_BOTH,
  noticeFormPublish: ENGLISH_BOTH,
  noticeFormUpdate: ENGLISH_BOTH,
  noticeFormTitleBr: ENGLISH_BOTH,
  noticeFormTitleEn: ENGLISH_BOTH,
  noticeFormCategory: ENGLISH_BOTH,
  noticeFormDateTime: ENGLISH_BOTH,
  noticeFormUtilLinks: ENGLISH_BOTH,
  noticeFormBrasiliaTime: NAME,
  noticeFormBodyBr: ENGLISH_BOTH,
  noticeFormBodyEn: ENGLISH_BOTH,
  luckyGoldsUnit: GAME_WORD,
  arenaGoldsUnit: GAME_WORD,
  luckyTokensUnit: GAME_WORD,
  tokenPackageTokens: GAME_WORD,
  consoleTabSettings: ENGLISH_BOTH,
  consoleTabUsers: ENGLISH_BOTH,
  consoleTabPlayers: ENGLISH_BOTH,
  consoleTabReports: ENGLISH_BOTH,
  consoleTabCharacters: ENGLISH_BOTH,
  consoleTabQuery: ENGLISH_BOTH,
  consoleMatchBan: ENGLISH_BOTH,
  consolePath: ENGLISH_BOTH,
  consoleFilterId: NOTATION,
  consoleFilterUserId: ENGLISH_BOTH,
  consoleFilterName: ENGLISH_BOTH,
  consoleFilterEmail: GAME_WORD,
  consoleFilterTarget: ENGLISH_BOTH,
  consoleColumnId: NOTATION,
  consoleColumnUserId: ENGLISH_BOTH,
  consoleColumnLevel: GAME_WORD,
  consoleColumnOnline: GAME_WORD,
  consoleColumnEmail: GAME_WORD,
  consoleColumnTokens: GAME_WORD,
  consoleColumnVip: NOTATION,
  consoleColumnAdmin: GAME_WORD,
  consoleColumnGmTicket: NOTATION,
  consoleColumnGmChat: NOTATION,
  consoleColumnPlayer: GAME_WORD,
  consoleColumnStatus: GAME_WORD,
  consoleColumnVersionBr: ENGLISH_BOTH,
  consoleColumnVersionEn: ENGLISH_BOTH,
  consoleBanReasonBr: ENGLISH_BOTH,
  consoleBanReasonEn: ENGLISH_BOTH,
  consoleBanRound: GAME_WORD,
  consoleBanReleaseHint: NOTATION,
  consoleRoundCard: GAME_WORD,
  consoleServerCard: ENGLISH_BOTH,
  tokensColumn: GAME_WORD,
  matchPlaceSuffix: NOTATION,
  matchEndVersus: NOTATION,
  matchEndLevel: NOTATION,
  matchEndXpGain: NOTATION,
  matchEndProtection: ENGLISH_BOTH,
};

/** Every text an entry can show: a plain text, a pattern, or each case of a select or plural. */
function textsOf(entry: Entry): string[] {
  if (typeof entry === "string") return [entry];
  if ("join" in entry) return [entry.join];
  // A case can be undefined in the type, so the filter drops it and narrows the result to strings.
  return Object.values("select" in entry ? entry.select : entry.plural).filter(
    (text): text is string => text !== undefined,
  );
}

/** Why a key's English text may be Portuguese: the same text in both tables, or Portuguese words. */
function portugueseIn(key: string): string | null {
  // Serialising compares function entries by content, since two imported objects are never
  // identical. This also finds equal texts whose words the detector does not report, such as
  // Status in both tables. A key without a Portuguese entry goes straight to the word search.
  if (Object.hasOwn(portuguese, key) && JSON.stringify(portuguese[key]) === JSON.stringify(english[key]))
    return "the Portuguese text";
  // The second argument is the language shown, and the words that come back belong to the other
  // one: "Aceitar Batalha" shown as en gives "Portuguese words: Aceitar, Batalha".
  const words = textsOf(english[key]).flatMap((text) => otherLanguageWords(text, "en"));
  return words.length > 0 ? `Portuguese words: ${words.join(", ")}` : null;
}

describe("the English table", () => {
  const found = Object.keys(english).flatMap((key) => {
    const why = portugueseIn(key);
    // The sample is the first text of the entry, so for a select or plural the word reported may
    // stand in a later case.
    return why === null ? [] : [{ key, why, english: textsOf(english[key])[0] }];
  });

  it("holds no Portuguese text but the keys kept on purpose", () => {
    expect(found.filter(({ key }) => !Object.hasOwn(KEPT, key))).toEqual([]);
  });

  it("keeps no key on the list that no longer needs it", () => {
    const needed = new Set(found.map(({ key }) => key));
    // Only keys of the English tables can be found, so a listed key that was removed from them is
    // reported here too.
    expect(Object.keys(KEPT).filter((key) => !needed.has(key))).toEqual([]);
  });
});

// Each row gives a text, the language it is shown in and the words expected of the other language,
// as written and in order. The detector does not report every foreign word: "(Cor de Fundo Verde)"
// gives Cor, de and Fundo but not Verde. One reported word is enough for a key to be found.
describe("otherLanguageWords", () => {
  it.each<[string, "en" | "pt", string[]]>([
    ["Kai usa Swift Kick", "en", ["usa"]],
    ["Aceitar Batalha", "en", ["Aceitar", "Batalha"]],
    ["(Cor de Fundo Verde)", "en", ["Cor", "de", "Fundo"]],
    ["há 2 dias", "en", ["há", "dias"]],
    ["Clã Kirigane", "en", ["Clã"]],
    ["Kai uses Swift Kick on Mizore", "en", []],
    ["Student Lvl. 2 · Status · Ranking · 1,510", "en", []],
    ["Level: 25", "pt", []],
    ["Estudante Lvl. 2 · Nível: 25 · 1.510", "pt", []],
    ["You have received the registration fee back", "pt", ["You", "have", "the"]],
  ])("%j in %s: %j", (text, shown, words) => {
    expect(otherLanguageWords(text, shown)).toEqual(words);
  });
});
