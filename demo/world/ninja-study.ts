/*
 * Builds the ninja study's branches of the demo database: the rewards on sale, the quiz questions,
 * and the records that put two characters in different states. The tables at the top are kept
 * short, and `ninjaStudyTree` derives the ids, the flags and the right answer from each entry's
 * position, so the order of questions and answers carries meaning. A reward is spread over its
 * defaults, so its names serve as descriptions until it brings descriptions of its own. Player
 * records pass through `withoutNulls`, which cleans the top level of a map only and leaves nested
 * maps as they are.
 */
import { PlayerAdvantage } from "../../src/models/player-side/player-advantage";
import { PlayerFlags } from "../../src/models/player-side/player-flags";
import { FIRST_FREE_ADVANTAGES } from "../../src/repositories/collection-readers/play-readers";
import { indexedList } from "./indexed-list";

/** The rewards the study's points buy: one with tokens (taken once per account), the others again and again. */
const items = [
  { id: 1, nameBr: "Bolsa de ouro", nameEn: "Gold pouch", points: 2, reward: { golds: 300 } },
  {
    id: 2,
    nameBr: "Tigela de lámen",
    nameEn: "Bowl of ramen",
    points: 3,
    reward: { itemId: 1859, quantity: 2 },
  },
  {
    id: 3,
    image: "sale_items/study-tokens.png",
    nameBr: "Fichas do estudo",
    nameEn: "Study tokens",
    points: 5,
    reward: { tokens: 3 },
  },
  { id: 4, nameBr: "Pergaminho do sábio", nameEn: "Sage's scroll", points: 40, reward: { xp: 2000 } },
];

/** Questions about the demo world, five alternatives each, the first one right (the run shuffles them). */
const questions: [string, string, string[], string[]][] = [
  [
    "Qual vila fica entre as folhas?",
    "Which village lies among the leaves?",
    ["Folha", "Areia", "Névoa", "Pedra", "Nuvem"],
    ["Leaf", "Sand", "Mist", "Stone", "Cloud"],
  ],
  [
    "O que um ninja usa para lançar à distância?",
    "What does a ninja throw at a distance?",
    ["Shuriken", "Lámen", "Pergaminho", "Chá", "Sino"],
    ["Shuriken", "Ramen", "Scroll", "Tea", "Bell"],
  ],
  [
    "Qual atributo aumenta o chakra?",
    "Which attribute raises chakra?",
    ["Ninjutsu", "Força", "Agilidade", "Sorte", "Nenhum"],
    ["Ninjutsu", "Strength", "Agility", "Luck", "None"],
  ],
  [
    "Onde um ninja ferido se recupera?",
    "Where does a wounded ninja recover?",
    ["Hospital", "Arena", "Dojo", "Mercado", "Porto"],
    ["Hospital", "Arena", "Dojo", "Market", "Harbour"],
  ],
  [
    "Quantos portões tem o caminho dos portões?",
    "How many gates has the path of the gates?",
    ["Oito", "Três", "Cinco", "Dez", "Doze"],
    ["Eight", "Three", "Five", "Ten", "Twelve"],
  ],
  [
    "Qual vila fica na areia do deserto?",
    "Which village lies in the desert sand?",
    ["Areia", "Folha", "Névoa", "Chuva", "Neve"],
    ["Sand", "Leaf", "Mist", "Rain", "Snow"],
  ],
  [
    "O que é servido na loja de lámen?",
    "What is served at the ramen shop?",
    ["Lámen", "Kunai", "Armadura", "Fichas", "Mapas"],
    ["Ramen", "Kunai", "Armour", "Tokens", "Maps"],
  ],
  [
    "Quem lidera uma vila?",
    "Who leads a village?",
    ["O Kage", "O mercador", "O aluno", "O pescador", "Ninguém"],
    ["The Kage", "The merchant", "The pupil", "The fisherman", "Nobody"],
  ],
  [
    "Onde se treina contra outros ninjas?",
    "Where do ninjas train against each other?",
    ["Dojo", "Hospital", "Cozinha", "Biblioteca", "Jardim"],
    ["Dojo", "Hospital", "Kitchen", "Library", "Garden"],
  ],
  [
    "Qual elemento apaga o fogo?",
    "Which element puts out fire?",
    ["Água", "Vento", "Fogo", "Raio", "Terra seca"],
    ["Water", "Wind", "Fire", "Lightning", "Dry earth"],
  ],
  [
    "Qual é a primeira graduação de um ninja?",
    "What is a ninja's first graduation?",
    ["Estudante", "Jounin", "Kage", "Sannin", "Anbu"],
    ["Student", "Jounin", "Kage", "Sannin", "Anbu"],
  ],
  [
    "O que mostra o mapa-múndi?",
    "What does the world map show?",
    ["As vilas", "Só o dojo", "Só o mar", "Nada", "A cozinha"],
    ["The villages", "Only the dojo", "Only the sea", "Nothing", "The kitchen"],
  ],
  [
    "O que se gasta para aprender um jutsu?",
    "What is spent to learn a jutsu?",
    ["Ouro", "Água", "Folhas", "Areia", "Nada"],
    ["Golds", "Water", "Leaves", "Sand", "Nothing"],
  ],
  [
    "Quantos ninjas lutam numa batalha de um contra um?",
    "How many ninjas fight in a one-against-one battle?",
    ["Dois", "Um", "Três", "Quatro", "Oito"],
    ["Two", "One", "Three", "Four", "Eight"],
  ],
  [
    "Qual vila fica escondida na névoa?",
    "Which village hides in the mist?",
    ["Névoa", "Areia", "Folha", "Pedra", "Som"],
    ["Mist", "Sand", "Leaf", "Stone", "Sound"],
  ],
  [
    "O que um time de ninjas faz junto?",
    "What does a team of ninjas do together?",
    ["Missões", "Dorme", "Pesca", "Nada", "Canta"],
    ["Missions", "Sleeps", "Fishes", "Nothing", "Sings"],
  ],
];

/** The map as the database keeps it: no nulls, no empty lists. */
const withoutNulls = (map: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(map).filter(
      ([, value]) => value !== null && !(Array.isArray(value) && value.length === 0),
    ),
  );

/**
 * This id ties two records together: it is the key of the flags that hold the points and the
 * `playerId` of the quiz advantage. Both must name the same character for the points and the
 * longer quiz to meet.
 */
const TAKESHI = "demo-ryu-1";
/**
 * Used only as a key in "players_quiz", where `enabled: false` closes the study for this
 * character.
 */
const MEI = "demo-ryu-2";

/** The study's rewards and questions; Takeshi has points and the longer quiz, Mei's study is closed. */
export function ninjaStudyTree(): Record<string, unknown> {
  // The list is spread into a new array, so a later change to the one handed over cannot reach the
  // shared constant.
  const flags = PlayerFlags.init([...FIRST_FREE_ADVANTAGES]);
  // Enough for each of the three cheaper rewards once, 2 + 3 + 5 = 10 with 2 left over, but not
  // for the scroll at 40. It has to be set before `toMap` is called below, or the stored flags
  // would miss it.
  flags.quizPoints = 12;
  return {
    ninja_study_items: indexedList(
      items.map((item) => ({
        descriptionBr: item.nameBr,
        descriptionEn: item.nameEn,
        isEnabled: true,
        ...item,
      })),
    ),
    ninja_study_quizzes: indexedList(
      questions.map(([questionBr, questionEn, answersBr, answersEn], index) => {
        // Ids start at 1 and follow the position in the table. A question put in the middle shifts
        // the ids of all that come after it, and their answers' ids too; one added at the end
        // leaves the others alone.
        const id = index + 1;
        // The two languages are paired by position, so both lists need the same length and order;
        // a missing English answer would come out undefined. Answer ids are ten times the
        // question's id plus the position: question 1 has 10 to 14 and question 16 has 160 to 164.
        // This holds for up to ten answers, as an eleventh of question 1 would get 20, the first
        // id of question 2.
        const answers = answersBr.map((answerBr, n) => ({
          id: id * 10 + n,
          quizId: id,
          respostaBr: answerBr,
          respostaEn: answersEn[n],
          isRight: n === 0,
        }));
        // The question's text goes into the name fields. The switch is called `enabled` here but
        // `isEnabled` on the rewards above.
        return { id, nameBr: questionBr, nameEn: questionEn, enabled: true, answers };
      }),
    ),
    players_quiz: { [MEI]: { enabled: false } },
    players_flags: { [TAKESHI]: withoutNulls(flags.toMap()) },
    players_advantages: {
      "demo-advantage-quiz": withoutNulls(
        new PlayerAdvantage({
          id: "demo-advantage-quiz",
          playerId: TAKESHI,
          advantageId: 1494334,
          creationTimestamp: 1_798_675_200_000,
          expirationTimestamp: 4_102_444_800_000,
        }).toMap(),
      ),
    },
  };
}
