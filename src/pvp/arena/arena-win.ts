import { escapeHtml } from "../../core/escape-html";
import type { ArenaRecord } from "../../models/modes/arena-record";
import { combatSummaryFromMap } from "../../models/player-side/combat-summary";
import { copyRecord } from "../../models/record-writer";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { receiveRewards } from "../../player/reward-receipt";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { globalMessageEntry } from "../../repositories/global-message-entries";
import { ArenasRepository } from "../../repositories/mode-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { fullPath } from "../../repositories/remote-path";
import { claimArenaWin } from "../../repositories/transactions/arena-seat";

/** The announcement of an arena's winner, the name escaped for the markup. */
export function arenaWinMessageEntry(playerName: string, userId: string): UpdateEntries {
  const name = escapeHtml(playerName);
  return globalMessageEntry(
    `O jogador <b><span>${name}</span></b> ganhou a Arena!`,
    `The player <b><span>${name}</span></b> won the Arena!`,
    userId,
  ) as UpdateEntries;
}

class ArenaPaidAlready extends Error {}

/** While the position still names the arena, its win is not paid yet. */
const awaitsPay = (position: { arenaId?: string | null; isArena?: boolean | null }, arena: ArenaRecord) =>
  position.arenaId === arena.id && position.isArena === true;

/**
 * Claims the arena for the player and pays the win: the reward, one more arena won, the seat on the
 * village map (`seatEntries`) removed, the arena flags cleared and the announcement, in one awaited
 * update. The cleared flags are the receipt: a pay that did not land runs again on the next call,
 * one that landed never twice. False when the player did not win this arena or was paid already.
 */
export async function payArenaWin(
  arena: ArenaRecord,
  seatEntries: UpdateEntries,
  players: PlayerStoreBase = playerStore(),
): Promise<boolean> {
  const player = players.player;
  if (!player || !awaitsPay(player.position, arena)) return false;
  if (!(await claimArenaWin(ArenasRepository.instance(), arena.id, player.id))) return false;
  const summary = copyRecord(players.combatSummary, combatSummaryFromMap);
  summary.arenasWon += 1;
  try {
    await receiveRewards(
      {
        items: [{ reward: arena.reward, mark: {} }],
        // Checked again on the copies: an earlier pay may have landed while this one queued.
        charge: (copies) => {
          if (!awaitsPay(copies.player.position, arena)) throw new ArenaPaidAlready();
          return {};
        },
        settle: (copies) => {
          const position = copies.player.position;
          position.arenaId = null;
          position.isArena = null;
          position.isVillageMap = null;
        },
        extraEntries: {
          ...seatEntries,
          [fullPath(players.playersRepository.playersCombatSummary, player.id)]: summary.toMap(),
          ...arenaWinMessageEntry(player.name, player.userId),
        },
      },
      players,
    );
  } catch (error) {
    if (error instanceof ArenaPaidAlready) return false;
    throw error;
  }
  players.combatSummary = summary;
  void trackAchievementProgress(
    AchievementsRepository.instance(),
    AchievementEvent.arenaWin,
    player,
    1,
    null,
    arena.villageId,
    1,
  );
  return true;
}
