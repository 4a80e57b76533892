import { logFailure } from "../core/debug-log";
import type { CharacterTheme } from "../models/character-theme";
import { TitleOrigin } from "../models/game-enums";
import type { PlayerRecord } from "../models/player-record";
import { PlayerTitle } from "../models/player-title";
import type { UserAccount } from "../models/user-account";
import { AchievementEvent, trackAchievementProgress } from "../player/achievement-progress";
import { appStore } from "../player/app-store";
import { AchievementsRepository } from "../repositories/achievement-repositories";
import { vipThemeMessageEntry } from "../repositories/global-message-entries";
import { UsersRepository } from "../repositories/player-repositories";
import { TokenLog, TokenSpendItem, tokenSpendUpdates } from "../repositories/token-log";
import { themeOwnershipEntry, titleUpdateEntry } from "../repositories/user-unlock-entries";

/** What a theme costs, shown and charged alike. */
export function themePrice(theme: Pick<CharacterTheme, "ultimate">): number {
  return theme.ultimate ? 10 : 5;
}

/** Who buys: the signed-in account, the character in play and the label of the character shown. */
export interface ThemeBuyer {
  readonly account: UserAccount;
  readonly player: PlayerRecord;
  /** The character's name, " - " and its version text. */
  readonly characterLabel: string;
}

/**
 * Buys a theme with tokens in one root update: the balance lowered on the server, the token
 * log, the ownership, the theme's title and the announcement land together or not at all.
 * False, writing nothing, when the account cannot afford it; true once the update landed. A
 * failed update leaves the balance in memory as it was and reaches the caller.
 */
export async function buyThemeWithTokens(theme: CharacterTheme, buyer: ThemeBuyer): Promise<boolean> {
  const { account, player } = buyer;
  const price = themePrice(theme);
  if (account.tokens < price) return false;
  const users = UsersRepository.instance();
  const tokensBefore = account.tokens;
  const log = new TokenLog({
    tokens: price,
    itemId: TokenSpendItem.characterTheme,
    extra: { themeId: theme.id },
  });
  const title = new PlayerTitle({
    id: `thm-${theme.id}`,
    playerId: player.id,
    nameBr: theme.titleBr,
    nameEn: theme.titleEn,
    origin: TitleOrigin.theme,
  });
  try {
    await users.applyRootUpdate({
      ...tokenSpendUpdates(account, player.id, log),
      ...themeOwnershipEntry(users, account.id, theme),
      ...titleUpdateEntry(users, account.id, title),
      ...vipThemeMessageEntry(player.name, buyer.characterLabel, account.id),
    });
  } catch (error) {
    account.tokens = tokensBefore;
    throw error;
  }
  if (account === appStore().user) appStore().setUser(account);
  trackAchievementProgress(
    AchievementsRepository.instance(),
    AchievementEvent.themeAcquired,
    player,
    1,
    null,
    {
      id: theme.id,
      ultimate: theme.ultimate,
    },
  ).catch(logFailure("Reporting a bought theme"));
  return true;
}
