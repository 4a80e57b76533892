/*
 * Renders the battle history page: a header with a back button and an info card, an ad slot, the
 * table of battles and, below it, the notice for a list that is loading, failed or empty. One
 * store is made for the screen and handed to the table, the notice and the log dialog, so they
 * share one list and one set of player B reads. A chosen row comes back here through `open`, which
 * asks the store about the entry and then shows either the dialog or a toast.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import type { BattleLogEntry } from "../../models/battle/battle-result";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { BannerAdSlot } from "../../ui/ad-slots";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showToast } from "../../ui/overlays/toast";
import { InfoIconButton } from "../../ui/parts/info-icon-button";
import { useScreen } from "../../ui/screen/use-screen";
import { _BattleHistoryStore } from "./battle-history-store";
import { BattleHistoryTable, HistoryEmptyState } from "./battle-history-table";
import { BattleLogDialog } from "./battle-log-dialog";

function VipBattleLogNotice() {
  const messages = useAppMessages();
  return <InfoNoticeCard title={messages.logDeBatalhaVip} text={messages.comOLogDeBatalhaVipAlmDeVerSuas} />;
}

/** The player's past player-versus-player battles; a row of the player's own battle opens its log. */
export const BattleHistoryScreen = observer(function BattleHistoryScreen() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The first function makes the store and the second hands it to the screen's scope, which owns
  // it from then on.
  const store = useScreen(
    () => new _BattleHistoryStore(),
    (scope, made) => scope.ownStore(made),
  );
  const open = (entry: BattleLogEntry) => {
    // The check compares both sides with the played character's id, so it does not matter that a
    // search may have swapped them. After a search for another player, a battle of "sora" against
    // "y" gives false for "me" and falls through to the toast.
    if (store.canOpenBattleLog(entry)) {
      // The dialog needs the store besides the entry: it reads the log lines through it and
      // follows player B, who may still be loading when the row is chosen.
      void appNavigator().showDialog(() => <BattleLogDialog store={store} entry={entry} />, {
        dismissible: true,
      });
      return;
    }
    showToast(messages.vocAtingiuOLimiteDirioDeVizualizaesDeLogs, {
      placement: "centre",
      look: { background: 0xff000000, color: 0xffffffff, fontSize: 16 },
    });
  };
  // The frame falls back to the character the store took when it was made, for when the player
  // store holds none. `minHeight: 0` lets the inner column shrink below its content, so the list
  // scrolls while the header stays put.
  return (
    <main
      aria-label={messages.battleHistory}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <VillageBackgroundFrame player={playerStore().player ?? store.player} flags={playerStore().flags}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div style={{ display: "flex", alignItems: "center", padding: "8px 8px 0", color: "#fff" }}>
            <button
              type="button"
              aria-label={messages.voltar}
              onClick={() => close(undefined)}
              style={{ marginRight: 8 }}
            >
              ‹
            </button>
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{messages.battleHistory}</h1>
            <div style={{ width: 16 }} />
            <InfoIconButton size={28} label={messages.logDeBatalhaVip} card={<VipBattleLogNotice />} />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              padding: "5px 16px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <BannerAdSlot account={appStore().user} />
            <BattleHistoryTable store={store} onOpen={open} />
            <div style={{ height: 5, flex: "none" }} />
            <div data-testid="history-empty-state">
              <HistoryEmptyState store={store} />
            </div>
          </div>
        </div>
      </VillageBackgroundFrame>
    </main>
  );
});
