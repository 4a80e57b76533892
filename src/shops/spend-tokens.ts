import type { AppStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { UsersRepository } from "../repositories/player-repositories";
import { type TokenLog, tokenSpendUpdates } from "../repositories/token-log";
import { readUserTokens } from "../repositories/user-accounts";

/**
 * Charges the signed-in account for what the log names: the balance in memory is lowered at once
 * (a caller that does not wait already sees it), then the server decrement and the log land as
 * one update. The caller checks the balance; the rules refuse a balance below 0. On a failure or
 * a refusal the balance in memory is the stored one again and the returned promise rejects.
 */
export async function spendTokens(app: AppStore, log: TokenLog): Promise<void> {
  const user = app.user;
  const player = playerStore().player;
  if (!user) throw new Error("No account is signed in");
  if (!player) throw new Error("No character is being played");
  const entries = tokenSpendUpdates(user, player.id, log);
  const lowered = user.tokens;
  app.setUser(user);
  try {
    await UsersRepository.instance().applyRootUpdate(entries);
  } catch (error) {
    const stored = await readUserTokens(user.id).catch(() => null);
    // The rolled-back local write may already have brought the balance back through the watcher.
    const restored = user.tokens === lowered ? user.tokens + log.tokens : user.tokens;
    app.setUserTokens(user.id, stored ?? restored);
    throw error;
  }
}
