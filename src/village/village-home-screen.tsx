import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useUnreadChats } from "../community/chat/unread-chats";
import { useAppMessages } from "../l10n/app-messages";
import { showPendingRewardsDialog, showPendingRewardsFailure } from "../player/pending-rewards-dialog";
import { playerStore } from "../player/player-store";
import { VillageBackgroundFrame } from "../ui/image/page-frames";
import { useRouteId } from "../ui/navigation/navigator-host";
import { FloatingButtonsLayer } from "../ui/parts/floating-buttons-layer";
import { GameIcon } from "../ui/parts/game-icon";
import { cornerGlyphButton } from "../ui/parts/layout-styles";
import { useScreen } from "../ui/screen/use-screen";
import { openAccountDrawer } from "./home/account-drawer";
import { openBackgroundPicker } from "./home/background-picker-opener";
import { HolderNotes } from "./home/holder-notes";
import { openHomeScreen } from "./home/home-screens";
import { HubTilesGrid } from "./home/hub-tiles-grid";
import { PlayerCorner } from "./home/player-corner";
import { resumeAction } from "./home/resume-rules";
import { RoundChip } from "./home/round-chip";
import { ShortcutButtons } from "./home/shortcut-buttons";
import type { VillageHomeOptions } from "./home/village-home-options";
import { VillageHomeStore } from "./home/village-home-store";

/** The home's groups stand in a centred column under the top bar's room. */
const hubColumn: CSSProperties = {
  position: "absolute",
  top: 45,
  bottom: 0,
  left: "50%",
  transform: "translateX(-50%)",
  width: "min(680px, 100%)",
};

const topRight: CSSProperties = {
  position: "absolute",
  top: 0,
  right: 0,
  padding: "8px 16px",
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-end",
};

/**
 * The village home: the page after "play" and the one activities return to. Each shown home runs
 * the daily login and reads the pending rewards, and after its first frame sends the player on
 * to the screen asked for or to an activity still under way. Openers may load this module on demand.
 */
export const VillageHomeScreen = observer(function VillageHomeScreen({
  options = {},
}: {
  options?: VillageHomeOptions;
}) {
  const messages = useAppMessages();
  const routeId = useRouteId();
  const unreadChats = useUnreadChats(playerStore().player?.id);
  const store = useScreen(
    () => {
      const playerId = playerStore().player?.id;
      return playerId === undefined ? null : new VillageHomeStore(playerId);
    },
    (scope, made) => {
      if (!made) return;
      scope.ownStore(made);
      scope.keepReaction(
        reaction(
          () => made.pendingRewards,
          (rewards) => {
            if (rewards.length > 0) showPendingRewardsDialog(rewards, made.playerId);
          },
          // The read may answer before this start step runs.
          { fireImmediately: true },
        ),
      );
      // The flag stays raised through a retry that fails again: that retry says so itself.
      const sayFailure = (): void =>
        showPendingRewardsFailure(
          () =>
            void made.loadPendingRewards().then(() => {
              if (made.readFailed && !scope.disposed) sayFailure();
            }),
        );
      scope.keepReaction(
        reaction(
          () => made.readFailed,
          (failed) => {
            if (failed) sayFailure();
          },
          { fireImmediately: true },
        ),
      );
      scope.afterFirstFrame(() => {
        const position = playerStore().player?.position;
        const next = position && resumeAction(options, position);
        if (next) void openHomeScreen(next.target, next.how, routeId);
      });
    },
  );
  const player = playerStore().player;
  if (!player || !store) return null;
  return (
    <main
      aria-label={player.name}
      style={{ position: "absolute", inset: 0 }}
      onDoubleClick={(event) => {
        if (!(event.target as Element).closest("button")) openBackgroundPicker();
      }}
    >
      <VillageBackgroundFrame player={player} flags={playerStore().flags}>
        {null}
      </VillageBackgroundFrame>
      <button
        type="button"
        aria-label={messages.home}
        onClick={() => openAccountDrawer("Home")}
        style={cornerGlyphButton}
      >
        <GameIcon name="menuIcon" />
      </button>
      <div style={hubColumn}>
        <RoundChip serverNowMs={store.timestamp} />
        <div style={topRight}>
          <ShortcutButtons unreadChats={unreadChats} />
          <HolderNotes />
        </div>
        <PlayerCorner player={player} />
        <HubTilesGrid player={player} hasTeam={playerStore().teamId !== null} />
      </div>
      {/* The hub's shortcut row holds the chat already: the layer carries only the bag. */}
      <FloatingButtonsLayer showBag showChat={false} />
    </main>
  );
});
