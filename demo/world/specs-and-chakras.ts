import { newTeam } from "../../src/models/team";
import { UserAccount } from "../../src/models/user-account";
import { nameKey } from "../../src/repositories/name-key";
import { character, stored } from "./characters";
import { specsAccount } from "./sign-in-accounts";

export { specsAccount };

/**
 * The team specialisation levels (seven kinds of five levels, type 22), the ten tailed-beast
 * chakra items, and Kagura's Suzume, who leads a small team of her own (the team menu is a
 * member's), can pay for one first level and holds enough chakra parts for two of the ten kinds.
 */

type JsonMap = Record<string, unknown>;

const SUZUME = "demo-kagura-1";
const NIGHT_LANTERN = "demo-team-night-lantern";

const KINDS: readonly { names: [string, string]; image: string; bonus: (level: number) => JsonMap }[] = [
  { names: ["Fluxo", "Flow"], image: "icones/icon_ninjutsu.png", bonus: (n) => ({ atkNinGen: n * 2 }) },
  { names: ["Cura", "Mending"], image: "icones/habilidade-24.png", bonus: (n) => ({ defBase: n - 1 }) },
  { names: ["Ilusão", "Illusion"], image: "icones/icon_genjutsu.png", bonus: (n) => ({ atkNinGen: n }) },
  { names: ["Punho", "Fist"], image: "icones/icon_taijutsu.png", bonus: (n) => ({ atkTaiBuk: n * 2 }) },
  {
    names: ["Selo Proibido", "Forbidden Seal"],
    image: "icones/habilidade-37.png",
    bonus: (n) => ({ atkNinGen: n, atkTaiBuk: n }),
  },
  { names: ["Lâmina", "Blade"], image: "icones/icon_bukijutsu.png", bonus: (n) => ({ atkTaiBuk: n }) },
  { names: ["Muralha", "Rampart"], image: "icones/icon_defBase.png", bonus: (n) => ({ defBase: n * 2 }) },
];

function specialisationLevels(): Record<string, JsonMap> {
  const levels: Record<string, JsonMap> = {};
  KINDS.forEach((kind, specializationId) => {
    for (let ordem = 1; ordem <= 5; ordem += 1) {
      const id = 2210 + specializationId * 10 + ordem;
      levels[id] = {
        id,
        nameBr: `${kind.names[0]} ${ordem}`,
        nameEn: `${kind.names[1]} ${ordem}`,
        image: kind.image,
        ordem,
        typeId: 22,
        attributes: kind.bonus(ordem),
        requirement: { specializationId },
      };
    }
  });
  return levels;
}

// Each beast's item strengthens a different pair of attributes, as percentages.
const CHAKRA_BONUSES: readonly JsonMap[] = [
  { forca: 5, agilidade: 5 },
  { resistencia: 6, defBase: 4 },
  { ninjutsu: 6, selo: 4 },
  { taijutsu: 7, forca: 3 },
  { genjutsu: 8, inteligencia: 2 },
  { bukijutsu: 8, agilidade: 3 },
  { energy: 9, resistencia: 3 },
  { atkNinGen: 9, atkTaiBuk: 3 },
  { ninjutsu: 10, genjutsu: 5 },
  { forca: 12, atkNinGen: 12, atkTaiBuk: 12 },
];

function chakraItems(): Record<string, JsonMap> {
  return Object.fromEntries(
    CHAKRA_BONUSES.map((attributes, index) => {
      const id = 1459 + index;
      return [
        id,
        {
          id,
          nameBr: `Manto da Besta ${index + 1}`,
          nameEn: `Beast Mantle ${index + 1}`,
          typeId: 23,
          ordem: index + 1,
          image: `bijuus_espadas/${id}.png`,
          attributes,
        },
      ];
    }),
  );
}

export function specsAndChakrasTree(): Record<string, unknown> {
  const suzume = character(SUZUME, "Suzume", 20, 1, {
    userId: specsAccount.uid,
    specExp: 3250,
    specId: 3,
  });
  const team = newTeam({
    id: NIGHT_LANTERN,
    name: "Night Lantern",
    leaderId: SUZUME,
    leaderUserId: specsAccount.uid,
    villageId: 1,
    level: 1,
  });
  team.members.set(SUZUME, true);
  return stored({
    skills: specialisationLevels(),
    bijuus_espadas: chakraItems(),
    users: {
      [specsAccount.uid]: new UserAccount({
        id: specsAccount.uid,
        name: specsAccount.displayName,
        email: specsAccount.email,
        totalCharacters: 1,
        maxCharacters: 4,
      }).toMap(),
    },
    players: { [SUZUME]: suzume.toMap() },
    players_builds: { [SUZUME]: [suzume.build.toMap()] },
    players_names: { [SUZUME]: suzume.name },
    teams: { [NIGHT_LANTERN]: team.toMap() },
    teams_names: { [nameKey(team.name)]: NIGHT_LANTERN },
    players_teams: { [SUZUME]: { id: NIGHT_LANTERN, name: team.name } },
    // Enough for the first and the last kind (a count above the total shows as it is), not the second.
    players_chakra_bijuus: { [SUZUME]: { 1459: 4, 1460: 3, 1468: 25 } },
  }) as Record<string, unknown>;
}
