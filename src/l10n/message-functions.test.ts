/*
 * Checks the plural, select and joined messages of both languages, and the two choosing steps
 * directly. A table row holds a language, a function that asks for one message and the exact text;
 * messagesIn loads the language inside the case and hands its messages to that function. Direct
 * calls to choosePluralForm and chooseMessageCase cover counts and keys that the message rows
 * leave out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type AppMessages, loadAppMessages } from "./app-messages";
import { chooseMessageCase, choosePluralForm } from "./message-functions";
import { resetMessageLibraryForTest } from "./message-library";

beforeEach(() => {
  // Cases share the message library, so it is reset first and each case loads the language it
  // needs.
  resetMessageLibraryForTest();
});

function messagesIn(language: "pt" | "en"): AppMessages {
  return loadAppMessages({ language });
}

/**
 * The text is a function because the messages exist only once the case has loaded its language.
 */
type Case = [language: "pt" | "en", text: (messages: AppMessages) => string, expected: string];

describe("plural messages", () => {
  // Portuguese counts 0 as singular ("0 turno") where English takes the plural ("0 turns"). -1 is
  // plural in both, because the sign is kept when the category is chosen. Counts enter without
  // grouping, so a million reads 1000000.
  it.each<Case>([
    ["pt", (m) => m.aguardeSegundos(0), "Aguarde: 1 segundo"],
    ["pt", (m) => m.aguardeSegundos(1), "Aguarde: 1 segundo"],
    ["pt", (m) => m.aguardeSegundos(2), "Aguarde: 2 segundos"],
    ["pt", (m) => m.aguardeSegundos(1000000), "Aguarde: 1000000 segundos"],
    ["en", (m) => m.aguardeSegundos(0), "Please wait: 0 seconds"],
    ["en", (m) => m.aguardeSegundos(1), "Please wait: 1 second"],
    ["en", (m) => m.aguardeSegundos(2), "Please wait: 2 seconds"],
    ["en", (m) => m.aguardeSegundos(1000000), "Please wait: 1000000 seconds"],
    ["pt", (m) => m.aguardeSegundos(-1), "Aguarde: -1 segundos"],
    ["en", (m) => m.aguardeSegundos(-1), "Please wait: -1 seconds"],
    ["pt", (m) => m.pontosLivres(-1), "-1 pontos livres"],
    ["pt", (m) => m.duracaoCooldown(0), "Duração: 0 turno"],
    ["en", (m) => m.duracaoCooldown(0), "Duration: 0 turns"],
    ["pt", (m) => m.intervaloDeItemturnosTurnos(1), "Intervalo de 1 turno"],
    ["en", (m) => m.intervaloDeItemturnosTurnos(1), "Interval of 1 turn"],
    ["en", (m) => m.logInDayInRow(3), "Log in 3 days\n in a row"],
    ["pt", (m) => m.logInDayInRow(1), "Logar 1 dia\nseguido"],
  ])("%s: %s", (language, text, expected) => {
    expect(text(messagesIn(language))).toBe(expected);
  });

  // A zero form wins over the plural category: in Portuguese, 0 would otherwise take the singular
  // form, and in English the plural one.
  it.each<Case>([
    ["pt", (m) => m.melhoriasFeitasCount(0), "Nenhuma Melhoria Feita"],
    ["pt", (m) => m.melhoriasFeitasCount(1), "1 Melhoria Feita"],
    ["pt", (m) => m.melhoriasFeitasCount(5), "5 Melhorias Feitas"],
    ["en", (m) => m.melhoriasFeitasCount(0), "No Enhancement Made"],
    ["en", (m) => m.melhoriasFeitasCount(1), "1 Enhancement Made"],
    ["en", (m) => m.melhoriasFeitasCount(5), "5 Enhancements Made"],
    ["pt", (m) => m.subscriberCount(0), "Não houve inscritos"],
    ["pt", (m) => m.subscriberCount(7), "7 inscritos"],
    ["en", (m) => m.subscriberCount(1), "1 subscriber"],
    ["en", (m) => m.subscriberCount(1000000), "1000000 subscribers"],
    ["pt", (m) => m.quizHits(2), "Você acertou 2 perguntas!"],
    ["en", (m) => m.pontosLivres(0), "No free point"],
  ])("with a zero form, %s: %s", (language, text, expected) => {
    expect(text(messagesIn(language))).toBe(expected);
  });

  it.each([
    ["pt", [0, 1], [2, 1000000]],
    ["en", [0, 1], [2, 1000000]],
  ] as const)("turns gives only the word in %s", (language, singular, plural) => {
    const messages = messagesIn(language);
    const word = language === "pt" ? "turno" : "turn";
    // English 0 is not in the "one" category, so the singular word at 0 depends on a form of its
    // own for that count.
    for (const count of singular) expect(messages.turns(count)).toBe(word);
    for (const count of plural) expect(messages.turns(count)).toBe(`${word}s`);
  });

  // No zero form is given here, so 0 falls through to the category of the language. Portuguese
  // looks at the integer part alone: 1.5 gives 1 and -0.5 gives 0, both "one". English also wants
  // no fraction digits, so 1.5 is "other". "pt_BR" follows the Portuguese rule because only the
  // start of the name is compared.
  it.each([
    ["pt", 0, "one"],
    ["pt", 1, "one"],
    ["pt", 1.5, "one"],
    ["pt", 2, "other"],
    ["pt", 1000000, "other"],
    ["pt", 2000000, "other"],
    ["en", 0, "other"],
    ["en", 1, "one"],
    ["en", 1.5, "other"],
    ["en", 1000000, "other"],
    ["pt", -1, "other"],
    ["pt", -2, "other"],
    ["pt", -0.5, "one"],
    ["en", -1, "other"],
    ["en", 1.25, "other"],
    ["pt_BR", 1.5, "one"],
  ])("choosePluralForm in %s: %d takes the %s form", (language, count, form) => {
    expect(choosePluralForm(count, { one: "one", other: "other" }, language)).toBe(form);
  });
});

describe("select messages", () => {
  // "StoryPlace.coralIsland" is matched by the part after its point, and "elsewhere", which
  // matches no case, gets the text of "other".
  it.each<Case>([
    ["pt", (m) => m.vilaDaName("SOM"), "VILA DO SOM"],
    ["pt", (m) => m.vilaDaName("FOLHA"), "VILA DA FOLHA"],
    ["en", (m) => m.vilaDaName("SOM"), "HIDDEN VILLAGE OF SOM"],
    ["pt", (m) => m.villageName("echoValley"), "Echo Valley Challenge"],
    ["en", (m) => m.villageName("StoryPlace.coralIsland"), "Coral Island Challenge"],
    ["en", (m) => m.villageName("elsewhere"), "Hi there!"],
  ])("%s: %s", (language, text, expected) => {
    expect(text(messagesIn(language))).toBe(expected);
  });

  it("chooses the exact key, then the member after the last point, then other", () => {
    // "Rank.genin" would also match "genin" by its last part, so this table shows that the full
    // key is tried first. The number 7 is compared as the text "7" and, having no point, is looked
    // up whole both times before "other" is taken.
    const cases = { genin: "member", "Rank.genin": "exact", other: "other" };
    expect(chooseMessageCase("Rank.genin", cases)).toBe("exact");
    expect(chooseMessageCase("Grade.genin", cases)).toBe("member");
    expect(chooseMessageCase(7, cases)).toBe("other");
    // Without an "other" case an unmatched choice throws instead of giving an empty text.
    expect(() => chooseMessageCase("x", { a: "a" })).toThrow("The 'other' case must be specified");
  });
});

describe("joined messages", () => {
  // Values enter as plain text: 12345 gets no separators, while the text "12.345" keeps the one it
  // came with, so a caller wanting grouping must format first. These patterns are not markup, so
  // "<Uchi>" and its line break pass unchanged. Since slice(-9) keeps just the end of a long
  // message, that row checks that the value 30 leaves the closing "00 hour)" and line break
  // intact.
  it.each<Case>([
    ["pt", (m) => m.jogadoresOnline(12345), "Jogadores online: 12345"],
    ["en", (m) => m.jogadoresOnline("12.345"), "Players Online: 12.345"],
    ["pt", (m) => m.talents0De60PontosDistribudos(12, 60), "12 de 60 Pontos Distribuídos"],
    ["en", (m) => m.talents0De60PontosDistribudos(12, 60), "12 of 60 Used Points"],
    ["pt", (m) => m.setsDeEquipamentos(2, 3), "Sets (2/3):"],
    ["en", (m) => m.setsDeEquipamentos(2, 3), "Sets (2/3):"],
    ["pt", (m) => m.bonusCombatesDojoNpcGolds(10), "Ganhe 10% em Gold  nos Combates NPC no Dojo"],
    ["pt", (m) => m.terVitoriasNpc(5), "Ter 5 Vitórias NPC "],
    ["en", (m) => m.todosOsNinjasPossuemUmLimiteDirioDeCombatesContra(30).slice(-9), "00 hour)\n"],
    ["pt", (m) => m.reduzirPrecoDoSorteNinjaEm(50), "Reduzir o preço do Sorte Ninja em $50 Gold"],
    ["en", (m) => m.positionPlace(1), "1nd PLACE"],
    ["pt", (m) => m.desbloqueaNoLv(-3), "Desbloquea no Lv. -3"],
    ["en", (m) => m.freeCreationRequires("Chuunin"), "Chuunin graduation\n2000 Gold"],
    ["pt", (m) => m.freeCreationRequires("Chuunin"), "Graduação Chuunin\n2000 Gold"],
    ["en", (m) => m.agoraVcFazParteDoClan("<Uchi>\n"), "You are now part of the <Uchi>\n clan"],
    [
      "pt",
      (m) => m.sellWeaponConfirmSale(3, "Kunai", 150),
      "Você irá vender 3x Kunai e irá ganhar 150 Gold.\nConfirmar venda?",
    ],
    ["en", (m) => m.daysHoursMinutes(1, 2, 3), "1 day(s), 2 hour(s) and 3 minute(s)"],
  ])("%s: %s", (language, text, expected) => {
    expect(text(messagesIn(language))).toBe(expected);
  });

  // In markup messages only the inserted values are escaped. The pattern's own tags and the quotes
  // around "Kiri" stay as they are, while a name holding a tag comes out as visible text. Its "&"
  // becomes "&amp;" once, and the entities made from "<" and the quotes are not escaped a second
  // time.
  it.each<Case>([
    [
      "pt",
      (m) => m.temCertezaQueDesejaExpusar("Ana"),
      "<div>Tem certeza que deseja expusar <b>Ana</b> da sua Equipe?<br>Lembrando que esse jogador não poderá mais participar dessa equipe.</div>",
    ],
    [
      "en",
      (m) => m.temCertezaDeQueDesejaTransferirALideranaDaEquipe("Kiri", "Ana"),
      '<div>Are you sure you want to transfer Leadership of Team "Kiri" to <b>Ana</b>?</div>',
    ],
    [
      "en",
      (m) => m.temCertezaQueDesejaExpusar(`<img src=x onerror="a('b')">&`),
      "<div>Are you sure you want to remove <b>&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;</b> from your Team?<br>Remembering that this player will no longer be able to participate in this team.</div>",
    ],
  ])("%s markup, names escaped: %s", (language, text, expected) => {
    expect(text(messagesIn(language))).toBe(expected);
  });
});
