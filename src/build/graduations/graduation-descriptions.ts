/*
 * Holds the texts that describe each graduation, in English and Portuguese, and picks one for a
 * ninja. There are two tables, one for the renegades' village and one shared by all the others,
 * each ordered by graduation id so that an entry's position is its key. graduationDescription
 * chooses the table by village, the entry by id and the language last. The first two ranks of the
 * shared table are built from the same wording, so an edit to it changes both.
 */
import { localisedText } from "../../l10n/localised-text";

/**
 * Both languages are required, so an entry added with only one of them does not compile. There is
 * no id field: an entry belongs to a graduation purely by its place in the table, and inserting or
 * reordering entries would move every later text to another rank.
 */
interface Description {
  /**
   * Also the text two ranks have in common: in the shared table, graduations 1 and 2 read exactly
   * the same in English.
   */
  readonly en: string;
  /**
   * Can differ where the English does not: graduations 1 and 2 of the shared table are told apart
   * here by one accent and a trailing blank, which a trim or a spelling pass would remove.
   */
  readonly pt: string;
}

/**
 * Used as it stands by the first two entries of the shared table, so rewording it for one rank
 * rewords it for the other. A rank that needs its own English text has to stop using this
 * constant.
 */
const FIRST_DAY_EN =
  "Your first day after the ninja academy, today you will receive your bandana and graduate as a village ninja. With this rank you can explore what lies beyond the village gate, fight enemies, make allies, carry out different types of missions, learn basic moves and help protect your village. Don't forget to continue your training to reach the next level.";
/**
 * Takes the one word in which the two ranks' Portuguese differs, so the rest is written only once.
 * The first entry passes "basicos" and the second "básicos"; the second also adds its trailing
 * blank outside this function, which returns the text without one.
 */
const firstDayPt = (basic: string) =>
  `Seu primeiro dia depois da academia ninja, hoje você vai receber sua bandana e graduar-se com um ninja da aldeia. Com esta graduação é possível explorar o que esta além do portão da Vila, combater inimigos, fazer aliados, executar diferentes tipos de missões, aprender golpes ${basic} e ajudar a proteger sua vila. Não se esqueça de continuar o seu treinamento para assim alcançar a próxima graduação.`;

/** By graduation id 1 to 7, for every village but the renegades'. */
const VILLAGE_DESCRIPTIONS: readonly Description[] = [
  { en: FIRST_DAY_EN, pt: firstDayPt("basicos") },
  // The second rank has kept the first one's text, spelled right and with a trailing blank.
  { en: FIRST_DAY_EN, pt: `${firstDayPt("básicos")} ` },
  {
    en: "Graduated ninja with a high level of trust in the village, he has great knowledge in the art of ninja and has skills such as controlling the first element, doing more risky Rank C missions, he can participate in teams and organizations and take part in ninja tournaments.",
    pt: "Ninja graduado e com elevado nível de confiança na Vila, possui grande conhecimento na arte ninja e possui habilidades como controlar o primeiro elemento, fazer missões mais arriscadas Rank C, pode participar de equipes e organizações e participar dos torneios ninjas.",
  },
  {
    en: "A ninja with a high level of knowledge about ninja art and battles, he has various specialties such as controlling the second element, carrying out more dangerous Rank B missions, can be in charge of an Organization and can also take part in various tournaments between jounins.",
    pt: "Ninja com grande nível de conhecimento sobre a arte ninja e batalhas, possui diversas especialidades como controlar o segundo elemento, fazer missões mais perigosas de nível Rank B, pode ser responsável por uma Organização e pode também participar de diversos torneios entre jounins.",
  },
  {
    en: "A member of the village's elite special squad of hunters. A respected ninja who learns a great many moves, carries out Rank A missions, takes part in tournaments and events, and can learn the last level of the cursed seal or of sennin mode.",
    pt: "Membro do esquadrão especial de elite de caçadores da Vila. Um ninja respeitado que aprende uma grande quantidade de golpes, realiza missões Rank A, participa de torneios e eventos e pode aprender o último nível do selo amaldiçoado ou do modo sennin.",
  },
  {
    en: "They are extraordinary ninjas, ninjas capable of using a very large number of jutsus and making a battle last for a long time. They can learn the latest clan and summoning skills, take part in tournaments, lead teams and organizations to invade and wage war against other villages, they are the only ones capable of carrying out S-level missions and the closest to becoming Kages.",
    pt: "São ninjas extraordinários, ninjas capazes de usar uma quantidade muito grande de jutsus e levar uma batalha há durar muito tempo. Podem aprender a última habilidade de clã e invocação, participar de torneios, liderar equipes e organizações a invadirem e guerrear contra outras Vilas, é o único capaz de realizar missões de nível S e os mais próximos de se tornarem Kages.",
  },
  {
    en: "Every ninja dreams of becoming a Hero. A person known and adored by everyone in the village, and often known worldwide. Heroes can do all kinds of missions, have the greatest number of Ninjutsu, Taijutsu and Genjutsu skills trained. They carry out S or SS missions, which are the most risky, and defend the village with all their might and, if necessary, with their lives.",
    pt: "Todo ninja sonha em se tornar um Herói. Uma pessoa conhecida e adorada por todas as pessoas da vila, e muitas vezes mundialmente conhecidas. Heróis podem fazer todos os tipos de missões, tem o maior número de habilidades Ninjutsu, Taijutsu, Genjutsu treinadas. Realiza missões S ou SS que são as mais arriscadas e defendem a Vila com todas as forças e caso necessário com a própria Vida.",
  },
];

/** By graduation id 1 to 7, for the renegades. */
const RENEGADE_DESCRIPTIONS: readonly Description[] = [
  {
    en: "You have just deserted your home village. Among the members of the renegade organisation you are still a simple renegade, with everything yet to prove.",
    pt: "Você acaba de desertar da sua vila natal. Entre os membros da organização de renegados você ainda é um simples renegado, com tudo ainda a provar.",
  },
  {
    en: "You start robbing villages and farmers, and become a wanted D rank.",
    pt: "Você começa a roubar vilas e fazendeiros, e se torna um procurado rank D.",
  },
  {
    en: "With your skills honed, you begin to feel the power and insanity within you, being able to carry out a few assassinations if need be.",
    pt: "Com suas habilidades aprimoradas, você começa a sentir o poder e a insanidade dentro de você, sendo capaz de fazer alguns assassinatos se preciso.",
  },
  {
    en: "Equivalent to the strength of a Jounin, you become more skilled and able to control two elements to perfection, destroying entire villages.",
    pt: "Equivalente à força de um Jounin, você se torna mais habilidoso e capaz de controlar dois elementos com perfeição, destruindo vilas inteiras.",
  },
  {
    en: "Driven by darkness, you sneak around unseen and kill whoever stands in your way, tracking your targets as the elite special squads do.",
    pt: "Movido pelas trevas, você se esgueira sem ser visto e mata quem estiver no seu caminho, rastreando seus alvos como fazem os esquadrões especiais de elite.",
  },
  {
    en: "As strong as a legendary ninja, you are practically the strongest of the renegade organisation, and every village offers a very high bounty for your head.",
    pt: "Forte como um ninja lendário, você é praticamente o mais forte da organização de renegados, e todas as vilas oferecem uma recompensa altíssima pela sua cabeça.",
  },
  {
    en: "The strongest ninja and leader of the renegade organisation. You have passed every rank, do all kinds of missions, S and SS included, have the greatest number of Ninjutsu, Taijutsu and Genjutsu skills trained and defend the organisation with your life.",
    pt: "O ninja mais forte e líder da organização de renegados. Você passou por todas as graduações, faz todos os tipos de missões, inclusive S e SS, tem o maior número de habilidades Ninjutsu, Taijutsu e Genjutsu treinadas e defende a organização com a própria vida.",
  },
];

/** The village of the renegades, whose ranks read differently. */
export const RENEGADE_VILLAGE_ID = 6;

/** A graduation's description for a village's ninja, in the app's language; "" outside ids 1 to 7. */
export function graduationDescription(graduationId: number, villageId: number): string {
  // Only the renegades' id is singled out. Any other number, even one that belongs to no village,
  // reads the shared table, so villageId is not validated here and a new village needs no entry of
  // its own.
  const table = villageId === RENEGADE_VILLAGE_ID ? RENEGADE_DESCRIPTIONS : VILLAGE_DESCRIPTIONS;
  // Ids count from 1 and the array from 0: graduation 1 reads index 0 and graduation 7 reads index
  // 6. Graduation 0 gives index -1 and graduation 8 gives index 7, and JavaScript answers both
  // with undefined instead of throwing.
  const description = table[graduationId - 1];
  // The check is needed although the table's type promises a Description, because an id outside
  // the table yields undefined and reading pt from it would throw. localisedText takes the
  // Portuguese text first and the English second; both are plain strings, so swapping them would
  // still compile and show the wrong language. The language is settled on each call, so a text
  // fetched before a change of locale has to be asked for again.
  return description ? localisedText(description.pt, description.en) : "";
}
