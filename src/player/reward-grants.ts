import { logFailure } from "../core/debug-log";
import { pickCharacterVersionText } from "../l10n/localised-text";
import { sumAttributeSets } from "../models/base-attributes";
import type { CharacterRecord } from "../models/character-record";
import type { CharacterTheme } from "../models/character-theme";
import { TitleOrigin } from "../models/game-enums";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import type { PlayerRecord } from "../models/player-record";
import type { PlayerBag } from "../models/player-side/player-bag";
import type { PlayerFlags } from "../models/player-side/player-flags";
import { PlayerTitle } from "../models/player-title";
import { copyRecord } from "../models/record-writer";
import type { Reward } from "../models/reward";
import type { UserAccount } from "../models/user-account";
import { AchievementsRepository } from "../repositories/achievement-repositories";
import { BijuusRepository, ItemsRepository, JutsusRepository } from "../repositories/catalogue-repositories";
import { vipThemeMessageEntry } from "../repositories/global-message-entries";
import {
  CharactersRepository,
  PlayersRepository,
  UsersRepository,
} from "../repositories/player-repositories";
import { bijuuSwordPointsEntry } from "../repositories/player-side-writes";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { themeOwnershipEntry, titleUpdateEntry } from "../repositories/user-unlock-entries";
import { AchievementEvent, trackAchievementProgress } from "./achievement-progress";
import { recomputePlayerAttributes } from "./build-formula-inputs";
import {
  readCharacter,
  readCharacterTheme,
  readItem,
  userOwnsCharacter,
  userOwnsTheme,
} from "./catalogue-readers";
import { addExperience, type ExperienceBuilds } from "./level-up";
import { reloadPlayerJutsus } from "./player-jutsus-refresh";
import { playerStore } from "./player-store";
import {
  backgroundOwnershipEntry,
  bijuuChakraItem,
  bijuuPointsIncrementEntry,
  characterUnlockUpdates,
  incrementEntry,
} from "./unlock-entries";

/** The item id that stands for hospital tickets; it is never read from the catalogue. */
export const HOSPITAL_TICKET_ITEM_ID = 22733;
/** The item id that stands for one tailed beast's chakra drawn at random. */
export const RANDOM_BIJUU_CHAKRA_ITEM_ID = 1494488112;

/** What an item of a reward does, by its type id; any type not listed does nothing. */
export type ItemEffect =
  | { kind: "bag"; list: "rangedWeapons" | "shortRangeWeapon" | "scrolls" | "ramens" }
  | { kind: "experience" }
  | { kind: "player"; field: "golds" | "fragments" }
  | { kind: "tokens" }
  | { kind: "flags"; field: "fidelityPoints" | "quizPoints" }
  | { kind: "swordPoints" }
  | { kind: "voucher" }
  | { kind: "background" }
  | { kind: "bijuuChakra" };

export const ITEM_EFFECTS: Readonly<Record<number, ItemEffect>> = {
  1: { kind: "bag", list: "rangedWeapons" },
  2: { kind: "bag", list: "shortRangeWeapon" },
  4: { kind: "bag", list: "scrolls" },
  9: { kind: "bag", list: "ramens" },
  42: { kind: "experience" },
  43: { kind: "player", field: "golds" },
  48: { kind: "swordPoints" },
  50: { kind: "tokens" },
  51: { kind: "player", field: "fragments" },
  52: { kind: "flags", field: "fidelityPoints" },
  53: { kind: "flags", field: "quizPoints" },
  55: { kind: "voucher" },
  57: { kind: "background" },
  60: { kind: "voucher" },
  488: { kind: "bijuuChakra" },
};

/** The records a reward is credited on, changed in place. */
export interface RewardTargets {
  user: UserAccount;
  player: PlayerRecord;
  flags: PlayerFlags;
  bag: PlayerBag;
  /** Where a level-up puts and marks the builds: the player store, or a receipt's copy of it. */
  builds: ExperienceBuilds;
}

/** `applyReward` returns every outside part as entries; `grantReward` writes them with the 48 form it uses. */
type CreditMode = "apply" | "grant";

const MINUTE_MS = 60_000;

/** A voucher of `typeId` lasting `minutes` from the server's time, at players_vouchers/<playerId>-<new key>. */
export async function voucherEntry(
  holder: PlayersRepository,
  playerId: string,
  minutes: number,
  typeId: number,
  serverTime: ServerTimeRepository = ServerTimeRepository.instance(),
): Promise<UpdateEntries> {
  const key = holder.newVoucherKey(playerId);
  const id = `${playerId}-${key}`;
  const now = await serverTime.readServerTimestamp(playerId);
  return {
    [fullPath(holder.playersVouchers, id)]: {
      id,
      playerId,
      totalMinutes: minutes,
      endTimestamp: now + minutes * MINUTE_MS,
      typeId,
    },
  };
}

function themeTitle(theme: CharacterTheme, playerId: string): PlayerTitle {
  return new PlayerTitle({
    id: `thm-${theme.id}`,
    playerId,
    nameBr: theme.titleBr,
    nameEn: theme.titleEn,
    origin: TitleOrigin.theme,
  });
}

function themeUnlockEntries(
  users: UsersRepository,
  userId: string,
  player: PlayerRecord,
  theme: CharacterTheme,
  character: CharacterRecord,
): UpdateEntries {
  return {
    ...themeOwnershipEntry(users, userId, theme),
    ...titleUpdateEntry(users, userId, themeTitle(theme, player.id)),
    ...(vipThemeMessageEntry(
      player.name,
      `${character.name} - ${pickCharacterVersionText(character)}`,
      userId,
    ) as UpdateEntries),
  };
}

async function creditItem(
  reward: Reward,
  item: ItemRecord,
  targets: RewardTargets,
  mode: CreditMode,
): Promise<UpdateEntries> {
  const { user, player, flags, bag } = targets;
  const quantity = reward.quantity ?? 0;
  const effect = ITEM_EFFECTS[item.typeId];
  if (!effect) return {};
  switch (effect.kind) {
    case "bag": {
      // Appended even when the bag holds the same item: the list then has two entries.
      // A copy, so the reward's own item stays as resolved when the reward is applied again.
      const copy = copyRecord(item, itemFromMap);
      copy.inventory = reward.quantity;
      bag[effect.list].push(copy);
      return {};
    }
    case "experience":
      addExperience(player, quantity, targets.builds);
      return {};
    case "player":
      player[effect.field] += quantity;
      return {};
    case "tokens":
      user.tokens += quantity;
      return {};
    case "flags":
      flags[effect.field] += quantity;
      return {};
    case "swordPoints": {
      const bijuus = BijuusRepository.instance();
      if (mode === "apply") return bijuuPointsIncrementEntry(bijuus, player.id, quantity);
      return bijuuSwordPointsEntry(player.id, player.level, quantity);
    }
    case "voucher":
      return voucherEntry(
        PlayersRepository.instance(),
        player.id,
        reward.missionTimeReduction ?? 0,
        item.typeId,
      );
    case "background": {
      const image = reward.backgroundImage;
      if (image == null) throw new TypeError("A background reward carries no backgroundImage");
      return backgroundOwnershipEntry(UsersRepository.instance(), user.id, image);
    }
    case "bijuuChakra": {
      if (mode === "grant") return {};
      const bijuus = BijuusRepository.instance();
      const id =
        item.id === RANDOM_BIJUU_CHAKRA_ITEM_ID ? (bijuuChakraItem(bijuus, 100)?.id ?? item.id) : item.id;
      return incrementEntry(bijuus, player.id, id, reward.quantity ?? 1);
    }
  }
}

/** Tickets stored only while at least one is held. */
function addHospitalTickets(player: PlayerRecord, n: number): void {
  const total = (player.hospitalTicketEarned ?? 0) + n;
  player.hospitalTicketEarned = total >= 1 ? total : null;
}

/**
 * Credits every part of the reward on the targets in the fixed order and returns the outside
 * parts as root-update entries; only the jutsu refresh after an attribute reward is written here.
 */
async function creditReward(
  reward: Reward,
  targets: RewardTargets,
  mode: CreditMode,
): Promise<UpdateEntries> {
  const { user, player, flags } = targets;
  let entries: UpdateEntries = {};
  user.tokens += reward.tokens ?? 0;
  player.score += reward.score ?? 0;
  player.golds += reward.golds ?? 0;
  addExperience(player, reward.xp ?? 0, targets.builds);
  player.jutsuEnhancementPoints += reward.jutsuEnhancementPoints ?? 0;
  flags.fidelityPoints += reward.fidelityPoints ?? 0;
  addHospitalTickets(player, reward.hospitalTickets ?? 0);

  if (reward.itemId === HOSPITAL_TICKET_ITEM_ID) {
    if (reward.quantity == null) throw new TypeError("A hospital ticket reward carries no quantity");
    addHospitalTickets(player, reward.quantity);
  } else if (reward.itemId != null || reward.item) {
    const item = reward.item ?? (await readItem(ItemsRepository.instance(), reward.itemId ?? 0));
    reward.item = item;
    entries = { ...entries, ...(await creditItem(reward, item, targets, mode)) };
  }

  const users = UsersRepository.instance();
  const characters = CharactersRepository.instance();
  if (reward.characterId != null && !(await userOwnsCharacter(users, user.id, reward.characterId))) {
    const character = reward.character ?? (await readCharacter(reward.characterId, characters));
    reward.character = character;
    entries = { ...entries, ...characterUnlockUpdates(users, user.id, character, player.name) };
  }

  if (reward.characterThemeId != null) {
    const theme = reward.characterTheme ?? (await readCharacterTheme(characters, reward.characterThemeId));
    reward.characterTheme = theme;
    // Asked in both modes: granting an owned theme again would only re-post its announcement.
    if (!(await userOwnsTheme(users, user.id, theme))) {
      const character =
        reward.character?.id === theme.characterId
          ? reward.character
          : await readCharacter(theme.characterId, characters);
      entries = { ...entries, ...themeUnlockEntries(users, user.id, player, theme, character) };
      const data = { id: theme.id, ultimate: theme.ultimate };
      trackAchievementProgress(
        AchievementsRepository.instance(),
        AchievementEvent.themeAcquired,
        player,
        1,
        null,
        data,
      ).catch(logFailure("Theme achievement"));
    }
  }

  if (reward.attributes) {
    player.luckyAttributes = sumAttributeSets([player.luckyAttributes, reward.attributes]);
    recomputePlayerAttributes(player);
    await reloadPlayerJutsus(JutsusRepository.instance(), player.id, playerStore());
  }
  return entries;
}

function storeFlags(): PlayerFlags {
  const flags = playerStore().flags;
  if (!flags) throw new Error("The player store holds no flags");
  return flags;
}

/**
 * Credits the reward on the records given, in place (the player store's own flags, bag and
 * builds when not given), and returns the entries of everything outside them, for the caller's
 * one root update. Fails with the first read that fails; the records keep what was added before.
 */
export function applyReward(
  reward: Reward,
  user: UserAccount,
  player: PlayerRecord,
  flags: PlayerFlags = storeFlags(),
  bag: PlayerBag = playerStore().bag,
  builds: ExperienceBuilds = playerStore(),
): Promise<UpdateEntries> {
  return creditReward(reward, { user, player, flags, bag, builds }, "apply");
}

/**
 * Credits the reward on the user and player given and on the player store's flags and bag, and
 * writes its outside parts at once, in one update; the caller saves the records afterwards.
 */
export async function grantReward(reward: Reward, user: UserAccount, player: PlayerRecord): Promise<void> {
  const store = playerStore();
  const entries = await creditReward(
    reward,
    { user, player, flags: storeFlags(), bag: store.bag, builds: store },
    "grant",
  );
  if (Object.keys(entries).length > 0) await UsersRepository.instance().applyRootUpdate(entries);
}

/** Gives the account a character theme; true once written. */
export async function unlockTheme(
  holder: UsersRepository,
  userId: string,
  theme: CharacterTheme,
): Promise<true> {
  await holder.applyRootUpdate(themeOwnershipEntry(holder, userId, theme));
  return true;
}

/** Gives the account a character and announces it, naming the character being played. */
export function unlockCharacter(
  holder: UsersRepository,
  userId: string,
  character: CharacterRecord,
): Promise<void> {
  return holder.applyRootUpdate(characterUnlockUpdates(holder, userId, character));
}

export function unlockBackground(holder: UsersRepository, userId: string, image: string): Promise<void> {
  return holder.applyRootUpdate(backgroundOwnershipEntry(holder, userId, image));
}

/** A new voucher for the player, ending `minutes` after the server's time; vouchers never merge. */
export async function grantVoucher(
  holder: PlayersRepository,
  playerId: string,
  minutes: number,
  typeId: number,
): Promise<void> {
  await holder.applyRootUpdate(await voucherEntry(holder, playerId, minutes, typeId));
}
