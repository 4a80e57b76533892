/*
 * Shows the arena a seated player waits in and moves him on when its status changes. Opening the
 * screen starts the arena listener and reads the server's clock once, which gives the offset the
 * countdown uses. After the first frame two one-time reactions watch the arena: "canceled" clears
 * the player's arena flags, shows a notice and goes back to the list, while "started" resets the
 * navigation to the village map. Rendering and both reactions take the arena through the same
 * check against the player's position, so an arena the position does not name has no effect.
 */
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { ArenaRecord } from "../../models/modes/arena-record";
import { arenaStartTime } from "../../models/modes/arena-rules";
import { addArenaListener } from "../../player/arena-listener";
import { saveInBackground } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { CountdownText, countdownColor } from "../../ui/countdown/countdown-text";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { firstScreens } from "../../ui/navigation/first-screens";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { FloatingButtonsLayer } from "../../ui/parts/floating-buttons-layer";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { useScreen } from "../../ui/screen/use-screen";

/**
 * Loaded by a dynamic import, so the map's module is not a static dependency of the waiting room.
 */
const VillageMapScreen = lazyScreen(() => import("../../maps/village-map-screen"), "VillageMapScreen");

/** The arena the store holds, when it is the one the player's position names (not a former character's). */
function ownArena(players: PlayerStoreBase): ArenaRecord | null {
  // With a1 in the store and a position naming a2, the result is null. It is null as well without
  // a player, since the missing id equals no arena's id.
  const arena = players.arena;
  return arena && arena.id === players.player?.position.arenaId ? arena : null;
}

/**
 * A component of its own because the message hook needs a render; the function that opens the
 * dialog is plain async code and cannot call hooks.
 */
function CanceledNotice() {
  const messages = useAppMessages();
  return <InfoNoticeCard title={messages.arena} text={messages.arenaFoiCancelada} />;
}

/** The back end called the arena off: the player leaves it, is told why, and sees the list again. */
async function leaveCanceledArena(players: PlayerStoreBase): Promise<void> {
  // Clearing `arenaId` also makes `ownArena` return null from here on, so the cancelled arena no
  // longer matches the player.
  const position = players.player?.position;
  if (position) {
    position.arenaId = null;
    position.isArena = null;
  }
  // Comes after the flags are cleared, so that the save carries the cleared position. It is not
  // awaited, and the notice does not wait for the write.
  saveInBackground(players, "Leaving the cancelled arena");
  players.session.end("arena");
  const navigator = appNavigator();
  // Awaited, so the list replaces this screen only once the notice has been closed; it cannot be
  // dismissed in passing.
  await navigator.showDialog(() => <CanceledNotice />, { dismissible: false });
  void navigator.replace(() => firstScreens.villageHome("arena"));
}

/** The start's countdown, by the server's clock; "--:--:--" until both are known. */
function StartCountdown({ arena, serverOffset }: { arena: ArenaRecord; serverOffset: number | null }) {
  const messages = useAppMessages();
  // Undefined when the arena gives no start time. As an example of the duration below: with a
  // start at 15:30:00, a device clock at 15:25:50 and an offset of +10,000 ms, the server's time
  // is 15:26:00 and 240,000 ms remain.
  const start = arenaStartTime(arena);
  // Fixed once both are known: a new duration would restart the clock at every rebuild.
  const durationMs = useMemo(
    () => (start === undefined || serverOffset === null ? null : start - (Date.now() + serverOffset)),
    [start, serverOffset],
  );
  // Tested against null and not for truthiness, because a duration of 0 is a known value and must
  // not bring the placeholder back.
  if (durationMs === null)
    return <span style={{ color: countdownColor }}>{`${messages.startsAt} --:--:--`}</span>;
  return <CountdownText label={messages.startsAt} durationMs={durationMs} />;
}

/**
 * The subscribed arena until the back end starts or cancels it: started, the village map replaces
 * everything; canceled, the player is told and returns to the list.
 */
export const ArenaWaitingScreen = observer(function ArenaWaitingScreen() {
  const messages = useAppMessages();
  const players = playerStore();
  // Server time minus device time in milliseconds, null until the read has answered. If the read
  // fails it stays null, and the countdown keeps its placeholder.
  const [serverOffset, setServerOffset] = useState<number | null>(null);
  useScreen(
    () => null,
    (scope) => {
      addArenaListener(players);
      // The server-time read needs a player's id; without one it is skipped and the countdown
      // stays at its placeholder.
      const playerId = players.player?.id;
      if (playerId) {
        ServerTimeRepository.instance()
          .readServerTimestamp(playerId)
          .then((now) => {
            // The answer may arrive after the screen has closed, hence the check. A server time of
            // 1,000,000 read at a device time of 990,000 gives an offset of +10,000.
            if (!scope.disposed) setServerOffset(now - Date.now());
          })
          .catch(logFailure("Reading the server time"));
      }
      // A `when` whose condition already holds runs its effect at once, so an arena that is
      // already started or cancelled would navigate while this screen is still being put up.
      // Waiting for the first frame avoids that. Each `when` fires a single time, so repeated
      // updates with the same status do not navigate twice.
      scope.afterFirstFrame(() => {
        scope.keepReaction(
          when(
            () => ownArena(players)?.status === "canceled",
            () => void leaveCanceledArena(players),
          ),
        );
        // The arena listener stays open for the winner's watch on the map.
        scope.keepReaction(
          when(
            () => ownArena(players)?.status === "started",
            () => void appNavigator().reset(() => <VillageMapScreen />),
          ),
        );
      });
    },
  );
  // Read during an observed render, so the screen follows changes of the stored arena.
  const arena = ownArena(players);
  // The waiting room carries both floating buttons, the chat and the bag.
  const floating = <FloatingButtonsLayer showBag showChat />;
  // Without a matching arena the frame keeps its label and test id, and the floating buttons stay
  // usable.
  if (!arena)
    return (
      <main aria-label={messages.arena} data-testid="arena-waiting-screen">
        {floating}
      </main>
    );
  const tall = window.innerWidth > 700;
  return (
    <main
      aria-label={messages.arena}
      data-testid="arena-waiting-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          width: "90%",
          maxHeight: tall ? 700 : 500,
          height: "90%",
          borderRadius: 16,
          overflow: "hidden",
          color: "#fff",
        }}
      >
        <GameImage
          path={`mapa/${arena.villageId}.jpg`}
          width="100%"
          height="100%"
          fit="fill"
          style={{ position: "absolute", inset: 0 }}
        />
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0,0,0,0.4)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 12,
            padding: 16,
            textAlign: "center",
          }}
        >
          <OutlinedText
            text={localisedText(arena.nameBr, arena.nameEn).toUpperCase()}
            style={{ color: "#fff", fontSize: 18, fontWeight: 700, fontStyle: "italic" }}
            strokeWidth={3}
            outlineColor={0xff000000}
          />
          <StartCountdown arena={arena} serverOffset={serverOffset} />
          <p style={{ fontSize: 12, maxWidth: 600 }}>{messages.arenaDescription}</p>
        </div>
      </div>
      {floating}
    </main>
  );
});
