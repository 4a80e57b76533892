/*
 * Keeps one player's tournament live on the bracket screen and carries out what happens there:
 * starting a battle, winning a no-show and leaving. Opening the screen attaches the listeners, and
 * the first tournament snapshot triggers the read of its kind; outcome and exit reward are
 * computed from those and the player's stored status. Both fighters' clients may start the same
 * battle, so a remote claim picks the one that creates it, and the redirection listener sends the
 * player into it. The exit gathers reward, stage, fee and win into one update, and the local flags
 * change after it has landed.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { logFailure, traceFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { restoreHpChakraStamina } from "../../models/build-formulas";
import { BattleOrigin } from "../../models/game-enums";
import type { Tournament } from "../../models/modes/tournament";
import {
  findTournamentBattle,
  isDrawSlot,
  slotPlayerId,
  TOURNAMENT_FINISHED,
  tournamentStage,
} from "../../models/modes/tournament-bracket";
import { TournamentType } from "../../models/modes/tournament-type";
import type { PlayerRecord } from "../../models/player-record";
import { type CombatSummary, combatSummaryFromMap } from "../../models/player-side/combat-summary";
import type { Reward } from "../../models/reward";
import { type AppStore, appStore } from "../../player/app-store";
import { saveInBackground } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { receiveRewards } from "../../player/reward-receipt";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { readTournamentType } from "../../repositories/collection-readers/catalogue-readers";
import { listenTournament } from "../../repositories/collection-readers/mode-readers";
import { TournamentsRepository } from "../../repositories/mode-repositories";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository } from "../../repositories/player-repositories";
import { fullPath } from "../../repositories/remote-path";
import {
  claimTournamentBattle,
  getPlayerTournamentStatus,
  type PlayerTournamentStatus,
  removeTournamentPlayerEntry,
  tournamentBattleInProgressEntry,
  tournamentBattleKey,
  tournamentFeeEntry,
  tournamentStageEntry,
  tournamentWinEntry,
  winsKey,
} from "../../repositories/tournament-remote";
import { runTournamentTransaction } from "../../repositories/transactions/tournament-bracket";
import { ScreenStore } from "../../ui/screen/screen-store";
import { type TournamentOutcome, tournamentExitReward, tournamentOutcome } from "./tournament-exit";

/** An opponent who has not come by then loses his battle to the player still present. */
export const NO_SHOW_MS = 25 * 60 * 1000;

export interface TournamentStatusServices {
  players?: PlayerStoreBase;
  app?: AppStore;
  tournaments?: TournamentsRepository;
  playersRepository?: PlayersRepository;
  battles?: BattlesRepository;
  noShowMs?: number;
}

/** The bracket screen's store: the player's tournament live, his battles' start and his exit. */
export class TournamentStatusStoreBase extends ScreenStore {
  /**
   * Replaced whole by the listener. It is observed by reference, so changing a field inside it
   * would not rerun the computeds.
   */
  tournament: Tournament | null = null;
  type: TournamentType | null = null;
  goToBattle = false;
  leaveTournament = false;
  /** The player's wins by kind and the fee he paid, read at the start. */
  playerStatus: PlayerTournamentStatus | null = null;
  readonly player: PlayerRecord;
  readonly tournamentId: string;
  private readonly players: PlayerStoreBase;
  private readonly app: AppStore;
  private readonly tournaments: TournamentsRepository;
  private readonly playersRepository: PlayersRepository;
  private readonly battles: BattlesRepository;
  private readonly noShowMs: number;
  /**
   * Battle indexes this store has already tried to start. It stops repeats on this client, while
   * the remote claim settles the race with the opponent's client.
   */
  private readonly started = new Set<number>();
  /**
   * The exit under way or already landed, shared by later calls to leave(); null before the first
   * call and again after a failure.
   */
  private leaving: Promise<boolean> | null = null;

  /**
   * Player and tournament id are taken once, here, so they stay usable after the exit clears
   * position.tournamentId. Without a signed-in player or a tournament id it throws before anything
   * is listened to.
   */
  constructor(services: TournamentStatusServices = {}) {
    super();
    this.players = services.players ?? playerStore();
    const player = this.players.player;
    const tournamentId = player?.position.tournamentId;
    if (!player || !tournamentId) throw new Error("The bracket needs a player in a tournament");
    this.player = player;
    this.tournamentId = tournamentId;
    this.app = services.app ?? appStore();
    this.tournaments = services.tournaments ?? TournamentsRepository.instance();
    this.playersRepository = services.playersRepository ?? PlayersRepository.instance();
    this.battles = services.battles ?? BattlesRepository.instance();
    this.noShowMs = services.noShowMs ?? NO_SHOW_MS;
    makeObservable(this, {
      tournament: observableRef,
      type: observableRef,
      goToBattle: observable,
      leaveTournament: observable,
      playerStatus: observableRef,
      outcome: computed,
      exitReward: computed,
      setTournament: action("TournamentStatusStoreBase.setTournament"),
      onRedirection: action("TournamentStatusStoreBase.onRedirection"),
    });
  }

  /** The tournament listener, the redirection listener and the no-show timer. */
  protected override opened(): void {
    this.listeners.add(
      listenTournament(this.tournaments, this.tournamentId, (tournament) => this.setTournament(tournament)),
    );
    this.listeners.add(
      this.battles.listenBattleRedirection(this.player.id, (battleId) => this.onRedirection(battleId)),
    );
    // Counted from the opening of the screen, not from the battle's start, and fired once. The
    // clearTimeout is registered with the listeners, so that a closed screen does not end a
    // battle.
    const noShow = setTimeout(() => void this.onNoShow(), this.noShowMs);
    this.listeners.add(() => clearTimeout(noShow));
    // Read once and not listened to, so exitReward stays null until this arrives. The exit reads
    // the status again and does not depend on this copy.
    getPlayerTournamentStatus(this.tournaments, this.player.id)
      .then((status) => runInAction(() => (this.playerStatus = status)))
      .catch(logFailure("Reading the tournament status"));
  }

  get outcome(): TournamentOutcome | null {
    return this.tournament ? tournamentOutcome(this.tournament, this.player.id) : null;
  }

  /** What the exit pays, as the winner and runner-up cards show it. */
  get exitReward(): Reward | null {
    // Outcome, kind and status arrive separately, so null can also mean still loading. A kind
    // without recorded wins counts as 0.
    const { outcome, type, playerStatus } = this;
    if (!outcome || !type || !playerStatus) return null;
    return tournamentExitReward(
      outcome,
      type,
      playerStatus.tournaments[winsKey(type.id)] ?? 0,
      playerStatus.feeGolds,
    );
  }

  /** Whether this win gives the kind's character. */
  get winsCharacter(): boolean {
    return this.outcome === "winner" && this.exitReward?.characterId === this.type?.characterId;
  }

  /**
   * The kind is fetched while type is still null, so a failed read is tried again on the next
   * snapshot. Two snapshots may both start the read; ??= then keeps the first result.
   */
  setTournament(tournament: Tournament): void {
    this.tournament = tournament;
    if (this.type) return;
    readTournamentType(this.tournaments, TournamentType.fromMap, tournament.typeId)
      .then((type) => runInAction(() => (this.type ??= type)))
      .catch((error) => traceFailure(`Reading tournament kind ${tournament.typeId}`, error));
  }

  /**
   * The client that created the battle and the one that lost the claim both enter through this
   * listener. The save runs in the background, so goToBattle is raised without waiting for it.
   */
  onRedirection(battleId: string): void {
    const { position } = this.player;
    position.battleId = battleId;
    position.isBattle = true;
    saveInBackground(this.players, "Marking the tournament battle");
    this.goToBattle = true;
  }

  /** The player's battle, the furthest he reached. */
  get playerBattle() {
    return this.tournament ? findTournamentBattle(this.tournament, this.player.id) : null;
  }

  /**
   * The no-show timer: the player wins his open battle when the opponent never came. Only a
   * battle with both seats taken has an opponent to lose it; a seat still waiting for the other
   * battle's winner is left alone.
   */
  async onNoShow(): Promise<void> {
    const tournament = this.tournament;
    const battle = this.playerBattle;
    if (!tournament || tournament.status === TOURNAMENT_FINISHED || !battle) return;
    if (battle.status === TOURNAMENT_FINISHED) return;
    // Both slots must hold a player: one null or draw slot is enough to stop here.
    const seated = [battle.player1, battle.player2].every((slot) => slot !== null && !isDrawSlot(slot));
    if (!seated) return;
    await this.write(
      {
        action: "Ending the no-show battle",
        write: () => runTournamentTransaction(this.tournaments, battle.id, this.tournamentId, this.player.id),
      },
      { background: true },
    );
  }

  /**
   * Both players' clients come here at the battle's start time; the one whose claim commits reads
   * both players, refills them and creates the battle with the bracket marked in progress.
   */
  async startTournamentBattle(battleIndex: number): Promise<void> {
    // Checked and filled before the first await, so a second call with the same index returns at
    // once, even while the first is still writing.
    if (this.started.has(battleIndex)) return;
    this.started.add(battleIndex);
    const battle = this.tournament?.battles[battleIndex];
    // A missing tournament or battle gives two nulls, and the next check then stops, as it does
    // for a battle the player is not seated in.
    const ids = [slotPlayerId(battle?.player1 ?? null), slotPlayerId(battle?.player2 ?? null)];
    if (ids[0] === null || ids[1] === null || !ids.includes(this.player.id)) return;
    // Serves both as claim key and as battle id: tournament t1, battle 0 gives t1&0. Both clients
    // derive the same key, which is what makes them compete for one claim.
    const key = tournamentBattleKey(this.tournamentId, battleIndex);
    await this.write(
      {
        action: `Starting tournament battle ${key}`,
        write: async () => {
          // Losing the claim is no error: the other client creates the battle, and the redirection
          // brings this player in.
          if (!(await claimTournamentBattle(this.tournaments, key))) return;
          const [first, second] = await Promise.all(
            ids.map((id) => fetchPlayer(this.playersRepository, id as string)),
          );
          // Must come before createBattle, which is handed these same records, so that both
          // fighters enter with the restored values.
          for (const fighter of [first, second]) restoreHpChakraStamina(fighter.build.formulas);
          await createBattle(this.battles, first, second, BattleOrigin.TOURNAMENT, {
            id: key,
            extraEntries: tournamentBattleInProgressEntry(this.tournaments, this.tournamentId, battleIndex),
          });
        },
      },
      { background: true },
    );
  }

  /** The exit, once: true when it landed. A failure changes nothing and leaves the player here. */
  leave(): Promise<boolean> {
    // A second call while the exit runs, or after it landed, gets the same promise, so the reward
    // is paid once. A false answer or a rejection clears the field and allows another try.
    this.leaving ??= this.settleTournamentExit().then(
      (landed) => {
        if (!landed) this.leaving = null;
        return landed;
      },
      () => {
        this.leaving = null;
        return false;
      },
    );
    return this.leaving;
  }

  private async settleTournamentExit(): Promise<boolean> {
    const tournament = this.tournament;
    const type = this.type;
    if (!tournament || !type) return false;
    const id = this.player.id;
    const outcome = tournamentOutcome(tournament, id);
    // The screen says a failed exit itself, from the answer.
    return this.write({
      action: "Leaving the tournament",
      write: async () => {
        const status = await getPlayerTournamentStatus(this.tournaments, id);
        // The wins passed are those before this one: with 2 recorded and 3 needed, a win now earns
        // the character.
        const reward = tournamentExitReward(
          outcome,
          type,
          status.tournaments[winsKey(type.id)] ?? 0,
          status.feeGolds,
        );
        // Used twice: as the mark of the reward item, and among the extra entries, so that the
        // player's tournament entry goes away even when there is no reward.
        const removal = removeTournamentPlayerEntry(this.tournaments, id);
        let summary: CombatSummary | null = null;
        const extraEntries = {
          ...removal,
          ...tournamentStageEntry(this.tournaments, id, tournamentStage(tournament, id)),
          ...tournamentFeeEntry(this.tournaments, id, null),
        };
        // The count goes up on a copy made through the map. The live summary is replaced in
        // landed, so a failed write leaves it untouched.
        if (outcome === "winner") {
          const won = combatSummaryFromMap(this.players.combatSummary.toMap());
          won.tournamentsWon += 1;
          summary = won;
          Object.assign(extraEntries, tournamentWinEntry(this.tournaments, id, type.id), {
            [fullPath(this.playersRepository.playersCombatSummary, id)]: won.toMap(),
          });
        }
        // Without a reward the item list is empty, yet the call is still needed: it carries the
        // extra entries and clears the player's position.
        await receiveRewards(
          {
            items: reward ? [{ reward, mark: removal }] : [],
            settle: ({ player }) => {
              player.position.isTournament = null;
              player.position.tournamentId = null;
            },
            extraEntries,
          },
          this.players,
          this.app,
        );
        return summary;
      },
      // Local state changes here, after the write succeeded. The summary is null unless the player
      // won, and a player who is out leaves without the sound.
      landed: (summary) => {
        if (outcome !== "out") void playSound("get_reward.wav");
        if (summary) this.players.combatSummary = summary;
        this.leaveTournament = true;
      },
    });
  }
}
