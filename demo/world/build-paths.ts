/*
 * Assembles the demo database tree for the build paths: catalogue maps on one side, three
 * characters with their leave counters on the other. The characters' seals, summons, karma and
 * skills are made from the same catalogue maps that are written to the tree, so ids and texts
 * agree on both sides. Each character function returns a player and its flags, and buildPathsTree
 * spreads these pairs over several maps keyed by player id. The result passes through stored,
 * which leaves out nulls and empty lists and maps.
 */
import { Clan, CursedSeal, Gate, Karma, Summon } from "../../src/models/build-paths/path-records";
import { Skill } from "../../src/models/build-paths/skill";
import { PlayerFlags } from "../../src/models/player-side/player-flags";
import { UserAccount } from "../../src/models/user-account";
import { character, stored } from "./characters";
import { indexedList } from "./indexed-list";
import { pathsAccount } from "./sign-in-accounts";

export { pathsAccount };

/**
 * The build paths' catalogues (skills of every path type, seals, karmas, a sennin mode, summons,
 * talent nodes) and Michiru's characters: two whose builds follow paths and whose leave counters
 * reach every price (free, each gold step and both token steps), and one that follows none.
 */

type JsonMap = Record<string, unknown>;

/** The demo account whose characters follow the build paths. */

const skill = (
  id: number,
  typeId: number,
  ordem: number,
  names: [string, string],
  image: string,
  attributes: JsonMap,
  requirement: JsonMap,
  extra: JsonMap = {},
): JsonMap => ({
  id,
  nameBr: names[0],
  nameEn: names[1],
  descriptionBr: `${names[0]}: treino de caminho.`,
  descriptionEn: `${names[1]}: a path training.`,
  image,
  ordem,
  typeId,
  attributes,
  requirement,
  ...extra,
});

/**
 * The first two digits of an id repeat its typeId, and a skillId in a requirement names the
 * preceding skill of the same path: 1703 asks for 1702, which asks for 1701. Ids must stay unique,
 * because byId keeps just the last map for a repeated id and skillsOf finds the first. Renaming an
 * id means changing the requirements and the skillsOf calls that mention it.
 */
const SKILLS: JsonMap[] = [
  // Clans 1 and 2 (type 16): the second skill asks for the first.
  skill(
    1601,
    16,
    1,
    ["Névoa Densa", "Dense Mist"],
    "icones/icon_genjutsu.png",
    { ninjutsu: 1, genjutsu: 2, selo: 1 },
    { clanId: 1, level: 5 },
  ),
  skill(
    1602,
    16,
    2,
    ["Véu de Névoa", "Mist Veil"],
    "icones/icon_genjutsu.png",
    { ninjutsu: 2, genjutsu: 4, selo: 2 },
    { clanId: 1, skillId: 1601, level: 10 },
  ),
  skill(
    1611,
    16,
    1,
    ["Punho de Pedra", "Stone Fist"],
    "icones/icon_forca.png",
    { taijutsu: 2, forca: 1, agilidade: 1 },
    { clanId: 2, level: 5 },
  ),
  skill(
    1612,
    16,
    2,
    ["Muralha de Pedra", "Stone Wall"],
    "icones/icon_defBase.png",
    { taijutsu: 4, forca: 2, agilidade: 2 },
    { clanId: 2, skillId: 1611, level: 12 },
  ),
  // The eight gates (type 17): none of them with a clan, a seal or a sennin mode.
  skill(
    1701,
    17,
    1,
    ["Portão da Abertura", "Gate of Opening"],
    "icones/icon_forca.png",
    { forca: 3, taijutsu: 2 },
    { noClan: true, noSeal: true, noSenninMode: true, level: 10 },
    { consumesHp: 20 },
  ),
  skill(
    1702,
    17,
    2,
    ["Portão do Descanso", "Gate of Rest"],
    "icones/icon_resistencia.png",
    { resistencia: 3 },
    { noClan: true, noSeal: true, noSenninMode: true, skillId: 1701, level: 15 },
    { consumesHp: 30 },
  ),
  skill(
    1703,
    17,
    3,
    ["Portão da Vida", "Gate of Life"],
    "icones/icon_agilidade.png",
    { agilidade: 4 },
    { noClan: true, noSeal: true, noSenninMode: true, skillId: 1702, level: 20 },
    { consumesHp: 40 },
  ),
  // Cursed seals 1 and 2 (type 20).
  skill(
    2001,
    20,
    1,
    ["Marca do Céu", "Heaven Mark"],
    "icones/icon_ninjutsu.png",
    { ninjutsu: 3, atkNinGen: 5 },
    { sealId: 1, noGate: true, level: 15 },
  ),
  skill(
    2002,
    20,
    2,
    ["Asas do Céu", "Heaven Wings"],
    "icones/icon_ninjutsu.png",
    { ninjutsu: 5, atkNinGen: 8 },
    { sealId: 1, skillId: 2001, level: 20 },
  ),
  skill(
    2011,
    20,
    1,
    ["Marca da Terra", "Earth Mark"],
    "icones/icon_taijutsu.png",
    { taijutsu: 3, atkTaiBuk: 5 },
    { sealId: 2, noGate: true, level: 15 },
  ),
  skill(
    2012,
    20,
    2,
    ["Pele da Terra", "Earth Hide"],
    "icones/icon_defBase.png",
    { taijutsu: 5, defBase: 8 },
    { sealId: 2, skillId: 2011, level: 20 },
  ),
  // Summons 1 and 2 (type 21).
  skill(
    2101,
    21,
    1,
    ["Sapo Mensageiro", "Messenger Toad"],
    "icones/icon_inteligencia.png",
    { energy: 2, inteligencia: 1 },
    { summonId: 1, level: 8 },
  ),
  skill(
    2102,
    21,
    2,
    ["Sapo Guerreiro", "Warrior Toad"],
    "icones/icon_inteligencia.png",
    { energy: 4, inteligencia: 2 },
    { summonId: 1, skillId: 2101, level: 16 },
  ),
  skill(
    2111,
    21,
    1,
    ["Falcão Batedor", "Scout Hawk"],
    "icones/icon_agilidade.png",
    { energy: 2, agilidade: 1 },
    { summonId: 2, level: 8 },
  ),
  skill(
    2112,
    21,
    2,
    ["Falcão de Guerra", "War Hawk"],
    "icones/icon_agilidade.png",
    { energy: 4, agilidade: 2 },
    { summonId: 2, skillId: 2111, winsNpc: 1 },
  ),
  // Team specialisations (type 22).
  skill(
    2201,
    22,
    1,
    ["Olho da Equipe", "Team Eye"],
    "icones/icon_percepcao.png",
    { percepcao: 1.5 },
    { level: 10 },
  ),
  skill(
    2202,
    22,
    2,
    ["Guarda da Equipe", "Team Guard"],
    "icones/icon_determinacao.png",
    { determinacao: 1.5 },
    { level: 20 },
  ),
  // The sennin mode 1 (type 26): never beside the gates or a cursed seal.
  skill(
    2601,
    26,
    1,
    ["Chakra Natural", "Natural Chakra"],
    "icones/icon_selo.png",
    { selo: 2, chakra: 20 },
    { senninModeId: 1, noGate: true, noSeal: true, level: 20 },
  ),
  skill(
    2602,
    26,
    2,
    ["Corpo de Sábio", "Sage Body"],
    "icones/icon_resistencia.png",
    { resistencia: 3, hp: 30 },
    { senninModeId: 1, skillId: 2601, level: 25 },
  ),
  // Karmas 1 and 4 (type 49).
  skill(
    4901,
    49,
    1,
    ["Brasa Interior", "Inner Ember"],
    "icones/icon_conviccao.png",
    { conviccao: 1.5 },
    { karmaId: 1, level: 10 },
  ),
  skill(
    4941,
    49,
    1,
    ["Maré Calma", "Calm Tide"],
    "icones/icon_concentracao.png",
    { concentracao: 1.5 },
    { karmaId: 4, level: 10 },
  ),
  skill(
    4942,
    49,
    2,
    ["Maré Alta", "High Tide"],
    "icones/icon_concentracao.png",
    { concentracao: 3.0 },
    { karmaId: 4, skillId: 4941, level: 20 },
  ),
];

/**
 * Both pairs hold the Portuguese text first and the English second. They are plain strings, so the
 * type checker can't notice a swap.
 */
const translated = (id: number, names: [string, string], descriptions: [string, string]) => ({
  id,
  nameBr: names[0],
  nameEn: names[1],
  descriptionBr: descriptions[0],
  descriptionEn: descriptions[1],
});

/**
 * The characters pick from this list by position, not by id: SEALS[1] is the seal with id 2. A
 * seal inserted before it would change which one Tatsuo carries, while his learned skill 2012
 * would still ask for sealId 2.
 */
const SEALS = [
  translated(
    1,
    ["Selo do Céu", "Heaven Seal"],
    ["Um selo que arde no pescoço.", "A seal that burns on the neck."],
  ),
  translated(
    2,
    ["Selo da Terra", "Earth Seal"],
    ["Um selo que endurece a pele.", "A seal that hardens the skin."],
  ),
];

/**
 * Read by position as well: Tatsuo takes SUMMONS[0], the toads with id 1, and Fumiko SUMMONS[1],
 * the hawks with id 2. The ids match the summonId in the requirements of the type 21 skills.
 */
const SUMMONS = [
  translated(1, ["Sapos", "Toads"], ["Um pacto com os sapos do pântano.", "A pact with the marsh toads."]),
  translated(
    2,
    ["Falcões", "Hawks"],
    ["Um pacto com os falcões do penhasco.", "A pact with the cliff hawks."],
  ),
];

/**
 * Skills 2601 and 2602 refer to this mode through senninModeId 1. None of the three characters
 * here is given it.
 */
const SENNIN_MODES = [
  translated(
    1,
    ["Modo do Pântano", "Marsh Mode"],
    ["O chakra da natureza do pântano.", "The marsh's natural chakra."],
  ),
];

/**
 * Keyed by id, unlike the lists above, so KARMAS[4] is the karma with id 4 and the gap between 1
 * and 4 does no harm. Each key has to equal the id inside its map.
 */
const KARMAS: Record<string, JsonMap> = {
  1: { id: 1, name: "Karma of Embers", image: "icones/icon_conviccao.png", enabledSkillIndex: -1 },
  4: { id: 4, name: "Karma of Tides", image: "icones/icon_concentracao.png", enabledSkillIndex: -1 },
};

/**
 * The tree level sets the defaults: level 3 asks for character level 15 and rewards 3 forca. The
 * extra fields are spread last and replace a whole top-level value instead of merging into it,
 * which is why talent 3103 repeats level 15 when it adds noItems to its requirement.
 */
const talent = (
  id: number,
  arvoreNivel: number,
  arvoreOrdem: number,
  names: [string, string],
  extra: JsonMap = {},
) => ({
  id,
  nameBr: names[0],
  nameEn: names[1],
  descriptionBr: `Talento: ${names[0]}.`,
  descriptionEn: `Talent: ${names[1]}.`,
  image: "icones/icon_determinacao.png",
  typeId: 30,
  arvoreOrdem,
  arvoreNivel,
  arvorePai: 0,
  requirement: { level: arvoreNivel * 5 },
  reward: { attributes: { forca: arvoreNivel } },
  ...extra,
});

// Out of key order, so that the tree level decides; the withdrawn one is dropped by the reader.
const TALENTS: Record<string, JsonMap> = {
  3103: talent(3103, 3, 1, ["Pele de Ferro", "Iron Skin"], { requirement: { level: 15, noItems: [3102] } }),
  3101: talent(3101, 1, 1, ["Mãos Rápidas", "Quick Hands"]),
  3102: talent(3102, 2, 1, ["Passo Leve", "Light Step"], { arvorePai: 3101 }),
  3104: talent(3104, 2, 2, ["Raiz Velha", "Old Root"], { isRemoved: true }),
  3105: talent(3105, 1, 2, ["Olho Atento", "Keen Eye"]),
};

const byId = (maps: JsonMap[]) => Object.fromEntries(maps.map((map) => [String(map.id), map]));
const skillsOf = (...ids: number[]) =>
  ids.map((id) => {
    const map = SKILLS.find((candidate) => candidate.id === id);
    // A mistyped id stops the build of the tree here, with the id in the message, rather than
    // handing undefined to Skill.fromMap.
    if (!map) throw new Error(`No demo path skill ${id}`);
    return Skill.fromMap(map);
  });

/** Tatsuo follows a clan, the second seal (its second skill only), a summon and the karma 4. */
function tatsuo() {
  // Level 30 is at least 20, so character gives him graduation 3 and a build with character id 2.
  // The golds passed here go into the player record as an override.
  const player = character("demo-michiru-1", "Tatsuo", 30, 1, { userId: pathsAccount.uid, golds: 3000 });
  const build = player.build;
  // The clan is written out here because this module keeps no clan list. Its id must stay 1 to
  // match the clanId that skill 1601 requires.
  build.clan = Clan.fromMap({
    id: 1,
    name: "Kirigane",
    descriptionBr: "Um clã do litoral que molda a névoa.",
  });
  build.clan.skills = skillsOf(1601);
  build.cursedSeal = CursedSeal.fromMap(SEALS[1]);
  // Skill 2012 normally asks for 2011, which is left out on purpose of this list: the test beside
  // this file expects 2012 alone to be marked.
  build.cursedSeal.skills = skillsOf(2012);
  build.summon = Summon.fromMap(SUMMONS[0]);
  build.summon.skills = skillsOf(2101);
  build.karma = Karma.fromMap(KARMAS[4]);
  build.karma.skills = skillsOf(4941);
  // Talent 3101 sits on tree level 1 and is the arvorePai of 3102, so he holds the parent of a
  // talent he does not have.
  build.talentItems = [3101];
  const flags = PlayerFlags.init([]);
  // These counts work as a set with Fumiko's. Clan, seal and summon give 1, 4, 5 here and 0, 2, 3
  // there, so 0 to 5 each occur once; karma, sennin mode and gate cover 0 to 3 between the two.
  // Changing one number can drop a price that the test counts.
  Object.assign(flags, {
    leaveClanCount: 1,
    leaveCursedSealCount: 4,
    leaveSummonCount: 5,
    leaveKarmaCount: 1,
    leaveSenninModeCount: 2,
    leaveGateCount: 0,
  });
  return { player, flags };
}

/** Fumiko opened the gates (first and third) and signed the hawks; she has little gold. */
function fumiko() {
  const player = character("demo-michiru-2", "Fumiko", 22, 2, { userId: pathsAccount.uid, golds: 200 });
  const build = player.build;
  // The gate record takes its id and text from the first gate skill, 1701, with the name in
  // English and the description in Portuguese.
  build.gate = Gate.fromMap({
    id: 1,
    name: "Gate of Opening",
    descriptionBr: "Portão da Abertura: treino de caminho.",
  });
  // Gate 1702 is skipped although 1703 requires it, which gives a learned list with a hole in the
  // middle.
  build.gate.skills = skillsOf(1701, 1703);
  // No skills are assigned to this summon, in contrast to Tatsuo's, which has one learned.
  build.summon = Summon.fromMap(SUMMONS[1]);
  const flags = PlayerFlags.init([]);
  Object.assign(flags, {
    leaveClanCount: 0,
    leaveCursedSealCount: 2,
    leaveSummonCount: 3,
    leaveKarmaCount: 0,
    leaveSenninModeCount: 1,
    leaveGateCount: 3,
  });
  return { player, flags };
}

/** Hakuren follows no path yet and never left one; too poor to pay for a second leave. */
function hakuren() {
  const player = character("demo-michiru-3", "Hakuren", 24, 1, { userId: pathsAccount.uid, golds: 600 });
  return { player, flags: PlayerFlags.init([]) };
}

export function buildPathsTree(): Record<string, unknown> {
  // Each character is made once, and the maps below all read from these same objects, so player,
  // build, name and flags share one id.
  const characters = [tatsuo(), fumiko(), hakuren()];
  const players = Object.fromEntries(characters.map(({ player }) => [player.id, player.toMap()]));
  // Zeros and false survive stored, so a leave counter of 0 is still written; a null or an empty
  // list leaves no key behind.
  return stored({
    skills: byId(SKILLS),
    seals: indexedList(SEALS),
    summons: indexedList(SUMMONS),
    sennin_modes: indexedList(SENNIN_MODES),
    karmas: KARMAS,
    talent_items: TALENTS,
    users: {
      [pathsAccount.uid]: new UserAccount({
        id: pathsAccount.uid,
        name: pathsAccount.displayName,
        email: pathsAccount.email,
        totalCharacters: 3,
        maxCharacters: 4,
        tokens: 3,
      }).toMap(),
    },
    players,
    players_builds: Object.fromEntries(characters.map(({ player }) => [player.id, [player.build.toMap()]])),
    players_names: Object.fromEntries(characters.map(({ player }) => [player.id, player.name])),
    players_flags: Object.fromEntries(characters.map(({ player, flags }) => [player.id, flags.toMap()])),
  }) as Record<string, unknown>;
}
