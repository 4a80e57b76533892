import { action, makeObservable, observable } from "mobx";
import type { WatchArguments } from "../../battle/battle-store-parts";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { TEAM_BATTLE_PREFIX } from "../../models/battle/team-battle-record";
import { PlayerSummary } from "../../models/ranking-rows";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { setBattleWatcher } from "../../repositories/battle-writes";
import { RankingRepository } from "../../repositories/player-repositories";
import { showToast } from "../../ui/overlays/toast";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";

const name = (member: string) => `PlayerListItemStoreBase.${member}`;

/** What watching needs of the app: who watches and how a battle screen opens. */
export interface WatchContext {
  readonly watcherName: string;
  readonly openBattle: (kind: "team" | "oneOnOne", watch: WatchArguments) => void;
}

/** A friend row's store: the friend's public summary and the battle the friend is in. */
export class PlayerListItemStoreBase extends ScreenStore {
  battleId: string | null = null;
  private readonly playerCell = everySetCell<PlayerSummary | null>(name("player"), null);

  constructor(
    readonly friendId: string,
    private readonly ranking: RankingRepository = RankingRepository.instance(),
    private readonly battles: BattlesRepository = BattlesRepository.instance(),
  ) {
    super();
    makeObservable(this, { battleId: observable, setBattleId: action(name("setBattleId")) });
  }

  protected override async opened(): Promise<void> {
    const friendId = this.friendId;
    const reading = this.read(`Reading the friend ${friendId}`, () =>
      this.ranking.readRankingEntry(PlayerSummary.fromMap, friendId),
    );
    this.listeners.add(
      this.battles.followBattleRedirection(friendId, (battleId) => this.setBattleId(battleId)),
    );
    const summary = await reading;
    if (summary) this.playerCell.set(summary);
  }

  get player(): PlayerSummary | null {
    return this.playerCell.get();
  }

  setBattleId(battleId: string | null): void {
    this.battleId = battleId;
  }

  /**
   * Watches the friend's battle: the watcher's mark goes under the battle (not awaited) and the
   * battle's screen opens on the friend's side. A friend in no battle gets a warning and no write.
   */
  watchBattle(context: WatchContext): void {
    const battleId = this.battleId;
    if (battleId === null) {
      void playSound("attention2.wav");
      showToast(AppMessages.currentInstance.amigoNaoEstaEmUmaBatalha);
      return;
    }
    void this.write(
      {
        action: "Marking the watcher",
        write: () => setBattleWatcher(this.battles, context.watcherName, battleId, true),
      },
      { background: true },
    );
    // Team battle ids begin with the prefix; a one-against-one push key may hold its letters elsewhere.
    context.openBattle(battleId.startsWith(TEAM_BATTLE_PREFIX) ? "team" : "oneOnOne", {
      playerId: this.friendId,
      battleId,
    });
  }

  /** The row's end step: ends the redirection listener. */
  dispose(): void {
    this.release();
  }
}
