import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint, traceFailure } from "../../core/debug-log";
import { formatFixed } from "../../l10n/format-number";
import type { MultiplayerStat } from "../../models/multiplayer-stat";
import type { PlayerRecord } from "../../models/player-record";
import { MultiplayerRankEntry } from "../../models/ranking-rows";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import {
  MatchesRankRepository,
  readMultiplayerRankRow,
  readMultiplayerRankTop,
} from "../../repositories/matches-rank-repository";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The statistic the screen opens on, kept for the app's run: the last tab chosen. */
export const multiplayerRankChoice: { stat: MultiplayerStat } = { stat: "relacaoBM" };

/** A row's value of the statistic: the ratio with two decimals, whole kills, the win rate in percent. */
export function multiplayerRankValueText(entry: MultiplayerRankEntry, stat: MultiplayerStat): string {
  switch (stat) {
    case "relacaoBM":
      return formatFixed(entry.relacaoBM, 2);
    case "baixasPorPartida":
      return String(Math.trunc(entry.baixasPorPartida));
    case "taxaVitorias":
      return `${formatFixed(entry.taxaVitorias * 100, 0)}%`;
  }
}

export interface MultiplayerRankServices {
  repository?: MatchesRankRepository;
  players?: PlayerStoreBase;
}

/** The store of the multiplayer ranking: the best 50 by one statistic and the player's own row. */
export class MultiplayerRankStoreBase extends ScreenStore {
  /** The statistic shown; "" before the first filter. */
  status: MultiplayerStat | "" = "";
  /** None while loading. */
  players: MultiplayerRankEntry[] | null = null;
  currentPlayer: MultiplayerRankEntry | null = null;
  readonly repository: MatchesRankRepository;
  readonly player: PlayerRecord;

  constructor(services: MultiplayerRankServices = {}) {
    super();
    this.repository = services.repository ?? MatchesRankRepository.instance();
    const player = (services.players ?? playerStore()).player;
    if (!player) throw new Error("The multiplayer ranking needs the played character");
    this.player = player;
    makeObservable<MultiplayerRankStoreBase, "startFilter" | "takeRead">(this, {
      status: observable,
      players: observableRef,
      currentPlayer: observableRef,
      startFilter: action("MultiplayerRankStoreBase.startFilter"),
      takeRead: action("MultiplayerRankStoreBase.takeRead"),
    });
  }

  /** Opens on the statistic chosen last. */
  protected override opened(): Promise<void> {
    return this.filter(multiplayerRankChoice.stat);
  }

  /**
   * Shows the statistic: loading, then its top list and the own row (from the list, else the
   * player's row, else one built from the player). A filter whose statistic is no longer the one
   * shown when its reads return drops its result, so a quick tab change never shows old rows.
   */
  async filter(stat: MultiplayerStat): Promise<void> {
    this.startFilter(stat);
    try {
      const top = await readMultiplayerRankTop(this.repository, stat);
      if (!this.isShown(stat)) return;
      const own = top.find((entry) => entry.id === this.player.id) ?? (await this.readOwnRow());
      if (this.isShown(stat)) this.takeRead(top, own);
    } catch (error) {
      // The failure of a statistic left is traced only: it is not the one shown.
      if (this.isShown(stat)) this.failRead("Reading the multiplayer rank", error);
      else traceFailure("Reading the multiplayer rank", error);
    }
  }

  private isShown(stat: MultiplayerStat): boolean {
    return !this.released && this.status === stat;
  }

  private async readOwnRow(): Promise<MultiplayerRankEntry> {
    try {
      return await readMultiplayerRankRow(this.repository, this.player.id);
    } catch (error) {
      debugPrint(`The own multiplayer rank row was not read: ${String(error)}`);
      return MultiplayerRankEntry.ofPlayer(this.player);
    }
  }

  private startFilter(stat: MultiplayerStat): void {
    this.status = stat;
    this.players = null;
    this.clearReadFailed();
  }

  private takeRead(top: MultiplayerRankEntry[], own: MultiplayerRankEntry): void {
    this.currentPlayer = own;
    this.players = top;
  }
}
