import { action } from "mobx";
import { traceFailure } from "../../../core/debug-log";
import { AppMessages } from "../../../l10n/app-messages";
import { MatchResult } from "../../../models/memory-enums";
import type { Match } from "../../../models/modes/match";
import type { PlayerRecord } from "../../../models/player-record";
import { Reward } from "../../../models/reward";
import { type AppStore, appStore } from "../../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../../player/player-store";
import { type ReceiptCopies, receiveRewards } from "../../../player/reward-receipt";
import { archiveFinishedMatch, incrementMatchRank } from "../../../repositories/match-end-entries";
import { showPopDialog } from "../../../ui/dialogs/pop-dialog";
import { firstScreens } from "../../../ui/navigation/first-screens";
import { appNavigator } from "../../../ui/navigation/navigator";
import { hideLoadingOverlay, showLoadingOverlay } from "../../../ui/overlays/loading-overlay";
import { computeMatchCounters, computeMatchXp, computeRankScore } from "../match-scoring";

/** Golds every finished match pays, whatever its result. */
export const MATCH_GOLDS = 50;

class MatchLeftAlready extends Error {}

/** The reward of the match for the viewer: its experience, the golds and the rank score's total. */
export function finishedMatchReward(match: Match, player: PlayerRecord, players: PlayerStoreBase): Reward {
  const viewer = { id: player.id, name: player.name, hasRankShield: players.hasRankShield };
  return new Reward({
    xp: computeMatchXp(match, viewer),
    golds: MATCH_GOLDS,
    score: computeRankScore(match, viewer).total,
  });
}

/** The player's way out of the match on the copies: the position's match and queue keys, the streak. */
function leaveOnCopies(match: Match, result: MatchResult, { player, flags }: ReceiptCopies): void {
  const position = player.position;
  // The position still naming the match is what tells the reward is not paid yet.
  if (position.matchId !== match.id) throw new MatchLeftAlready();
  position.matchId = null;
  position.matchTeamNumber = null;
  position.isMatch = null;
  position.isWorldMap = null;
  position.isBattle = null;
  // The match service took the queue entry when it formed the match: the player queues no more.
  position.isMatchQueue = null;
  flags.seriesVitorias = result === MatchResult.victory ? (flags.seriesVitorias ?? 0) + 1 : null;
}

const clearHeldMatch = action("PlayerStoreBase.clearMatch", (players: PlayerStoreBase) => {
  // Closed first, or the match's next value would bring it back.
  players.session.end("match");
  players.match = null;
  players.matchMode = null;
  players.matchMap = null;
});

async function settleAndLeave(
  match: Match,
  result: MatchResult,
  players: PlayerStoreBase,
  app: AppStore,
): Promise<void> {
  const player = players.player;
  if (!player) throw new Error("No character is being played");
  const repository = players.matchesRepository;
  const counters = computeMatchCounters(match, player.name);
  const victory = result === MatchResult.victory ? 1 : 0;
  const defeat = result === MatchResult.defeat ? 1 : 0;
  // The archive and the own rank totals are the reward's marks: they land with it or not at all.
  const mark = {
    ...archiveFinishedMatch(repository, match.id, player.id),
    ...incrementMatchRank(player.id, counters.get("d") ?? 0, defeat, counters.get("k") ?? 0, victory),
  };
  try {
    await receiveRewards(
      {
        items: [{ reward: finishedMatchReward(match, player, players), mark }],
        charge: (copies) => {
          leaveOnCopies(match, result, copies);
          return {};
        },
      },
      players,
      app,
    );
  } catch (error) {
    if (!(error instanceof MatchLeftAlready)) throw error;
  }
}

const leaves = new WeakMap<PlayerStoreBase, Map<string, Promise<boolean>>>();

/**
 * Settles the finished match on the player and takes the player home, once however often it is
 * called: the reward, the cleared position, the streak, the archive and the rank totals go in one
 * awaited update; only then are the store's match records dropped and the hub opened on the
 * multiplayer screen. A failure changes nothing, shows why, and lets the player leave again.
 * True once the player has left.
 */
export function leaveFinishedMatch(
  match: Match,
  result: MatchResult,
  players: PlayerStoreBase = playerStore(),
  app: AppStore = appStore(),
): Promise<boolean> {
  let running = leaves.get(players);
  if (!running) {
    running = new Map();
    leaves.set(players, running);
  }
  const started = running.get(match.id);
  if (started) return started;
  showLoadingOverlay();
  const leaving = settleAndLeave(match, result, players, app).then(
    () => {
      clearHeldMatch(players);
      hideLoadingOverlay();
      void appNavigator().reset(() => firstScreens.villageHome("multiplayer"));
      return true;
    },
    (error: unknown) => {
      traceFailure("Leaving the match", error);
      running.delete(match.id);
      hideLoadingOverlay();
      void showPopDialog(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
      return false;
    },
  );
  running.set(match.id, leaving);
  return leaving;
}
