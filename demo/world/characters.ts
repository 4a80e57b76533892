import { storedBanEntry } from "../../src/core/ban-release";
import { BaseAttributes } from "../../src/models/base-attributes";
import { CharacterBuild } from "../../src/models/character-build";
import { ItemRecord } from "../../src/models/item-record";
import { PlayerRecord } from "../../src/models/player-record";
import { PlayerStatusFlags } from "../../src/models/player-status-flags";
import { UserAccount, UserBan } from "../../src/models/user-account";
import { recomputePlayerAttributes } from "../../src/player/build-formula-inputs";
import { missionAccount, veteranAccount } from "./sign-in-accounts";
import { staffAccounts, staffUserRecords } from "./staff-accounts";
import { TAKESHI_TALENT_POINTS } from "./talent-tree";

export { missionAccount, veteranAccount };

/** The demo account that already has characters; the other demo accounts have none. */

/** The demo account whose characters are out on missions or on their initial tasks (see missions.ts). */

const build = (characterId: number) =>
  new CharacterBuild({ id: 0, name: "Main", characterId, characterImage: 1, classeId: 1, elementId1: 1 });

/** A character of Ryu's at full vitals; `fields` override (another account's through "userId"). */
export function character(
  id: string,
  name: string,
  level: number,
  villageId: number,
  fields: Partial<PlayerRecord> = {},
) {
  const player = new PlayerRecord({
    id,
    userId: veteranAccount.uid,
    name,
    level,
    villageId,
    graduationId: level >= 20 ? 3 : 2,
    build: build(level >= 20 ? 2 : 1),
    lastLoginTimestamp: 1_798_675_200_000,
    creationTimestamp: 1_798_675_200_000,
    ...fields,
  });
  return withFullVitals(player);
}

/** Formulas of the build at the character's level, at full life, chakra and stamina. */
function withFullVitals(player: PlayerRecord): PlayerRecord {
  recomputePlayerAttributes(player);
  const formulas = player.build.formulas;
  formulas.currentHp = formulas.hp;
  formulas.currentChakra = formulas.chakra;
  formulas.currentStamina = formulas.stamina;
  return player;
}

/**
 * A trained character, strong enough to learn the demo world's higher jutsus, with the points of
 * its level spent on strength, resistance and agility as a fighter spends them, so that it stands
 * a fair chance against the dojo's opponents of its level.
 */
function strong(player: PlayerRecord): PlayerRecord {
  player.build.trainingAttributes = new BaseAttributes({
    taijutsu: 60,
    ninjutsu: 60,
    genjutsu: 60,
    bukijutsu: 60,
    forca: 40,
    resistencia: 25,
    agilidade: 17,
  });
  return withFullVitals(player);
}

/** Takeshi's unspent talent points (demo/world/talent-tree.ts). */
function withTalentPoints(player: PlayerRecord): PlayerRecord {
  player.build.talentFreePoints = TAKESHI_TALENT_POINTS;
  return player;
}

/** Three live characters of different levels (one under an ended ban), and one removed. */
function veteranCharacters(): Record<string, unknown> {
  const banned = character("demo-ryu-3", "Kaede", 12, 3);
  const deleted = character("demo-ryu-4", "[DL]Goro", 30, 1, { isDeleted: true });
  return {
    // Takeshi owns the demo world's seven pieces (demo/world/equipment.ts).
    // Takeshi's learned jutsus and dropped enhancement are in demo/world/jutsus.ts.
    "demo-ryu-1": strong(
      withTalentPoints(
        character("demo-ryu-1", "Takeshi", 25, 1, { totalEquipments: 7, jutsuEnhancementPoints: 6 }),
      ),
    ).toMap(),
    "demo-ryu-2": character("demo-ryu-2", "Mei", 5, 2, { lastLoginTimestamp: 0 }).toMap(),
    "demo-ryu-3": {
      ...banned.toMap(),
      ban: storedBanEntry(
        new UserBan({
          reasonBr: "Linguagem imprópria",
          reasonEn: "Bad language",
          releaseDate: "02/01/2020 10:00",
        }),
        1_577_872_800_000,
      ),
    },
    "demo-ryu-4": deleted.toMap(),
  };
}

/** Sora's characters: two on a time mission (one ended, one still running) and two newcomers. */
function missionCharacters(): Record<string, unknown> {
  const onMission = (id: string, name: string, villageId: number) =>
    character(id, name, 10, villageId, {
      userId: missionAccount.uid,
      golds: 1000,
      position: new PlayerStatusFlags({ isTimeMission: true }),
    }).toMap();
  const newcomer = (id: string, name: string) =>
    character(id, name, 2, 1, { userId: missionAccount.uid, graduationId: 1 }).toMap();
  return {
    "demo-sora-1": onMission("demo-sora-1", "Sosuke", 1),
    "demo-sora-2": onMission("demo-sora-2", "Natsu", 2),
    // Haru has every initial task ahead of her; Yuki has done them all.
    "demo-sora-3": newcomer("demo-sora-3", "Haru"),
    "demo-sora-4": newcomer("demo-sora-4", "Yuki"),
  };
}

/** The character of the account whose ban has ended. */
function endedBanCharacters(): Record<string, unknown> {
  const userId = staffAccounts.endedBan.uid;
  return { [`${userId}-1`]: character(`${userId}-1`, "Haruto", 8, 2, { userId }).toMap() };
}

/** The value as the database keeps it: no nulls, no empty lists or maps. */
export function stored(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(stored).filter((item) => item !== undefined);
    return items.length > 0 ? items : undefined;
  }
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value)
      .map(([key, item]) => [key, stored(item)] as const)
      .filter(([, item]) => item !== undefined);
    return entries.length > 0 ? Object.fromEntries(entries) : undefined;
  }
  return value ?? undefined;
}

/** The demo accounts' records, their characters and what their play reads. */
export function charactersTree(): Record<string, unknown> {
  const players = { ...veteranCharacters(), ...missionCharacters(), ...endedBanCharacters() };
  const builds: Record<string, unknown> = {};
  for (const [id, player] of Object.entries(players)) builds[id] = [(player as { build: unknown }).build];
  return stored({
    users: {
      [veteranAccount.uid]: new UserAccount({
        id: veteranAccount.uid,
        name: veteranAccount.displayName,
        email: veteranAccount.email,
        totalCharacters: 3,
        maxCharacters: 4,
        // Enough for a new character (20) and a paid change of character (2), then one ultimate
        // theme or two others.
        tokens: 34,
      }).toMap(),
      [missionAccount.uid]: new UserAccount({
        id: missionAccount.uid,
        name: missionAccount.displayName,
        email: missionAccount.email,
        totalCharacters: 4,
        maxCharacters: 4,
      }).toMap(),
      ...staffUserRecords(),
    },
    users_backgrounds: {
      [veteranAccount.uid]: {
        "-Demo0backgrounds001": "backgrounds/home/cherry-hills.jpg",
        "-Demo0backgrounds002": "backgrounds/home/harbour-night.jpg",
      },
    },
    players,
    players_builds: builds,
    players_names: Object.fromEntries(
      Object.entries(players).map(([id, player]) => [id, (player as { name: unknown }).name]),
    ),
    // Kaede's team reached a level while she was away: the reward waits in her log.
    players_reward_log: {
      "demo-ryu-3": {
        "team-level-2": {
          id: "team-level-2",
          golds: 500,
          tokens: 2,
          itemId: 1859,
          quantity: 3,
          source: "teamLevel",
          creationTimestamp: 1_798_675_200_000,
        },
      },
    },
    items: {
      1859: new ItemRecord({
        id: 1859,
        typeId: 9,
        nameBr: "Lámen",
        nameEn: "Ramen",
        descriptionBr: "Um lámen simples que devolve um pouco de vida.",
        descriptionEn: "A plain ramen that gives back some life.",
        image: "items/ramen.png",
        consumesHp: 500,
      }).toMap(),
    },
  }) as Record<string, unknown>;
}
