/*
 * Shows a round button for an interactive mission and, when pressed, opens a dialog with the
 * mission's title, its countdown and a card for each NPC. The mission and player id come in as
 * props and pass through to the dialog. The countdown needs the server's time, so it reads that
 * asynchronously and shows a placeholder meanwhile. The cards come from the worldMapParts slot,
 * and the closing message depends on the same completion rule that decides which NPCs the map
 * draws.
 */
import { useEffect, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Mission } from "../../models/missions/mission";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { CountdownText } from "../../ui/countdown/countdown-text";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { HitArea } from "../../ui/parts/hit-area";
import { stageHeight, stageWidth } from "../../ui/parts/layout-styles";
import { worldMapParts } from "./world-map-parts";
import { allMissionNpcsDone } from "./world-map-rules";

const countdownStyle = { fontWeight: "bold", fontSize: 11, color: "#fff" } as const;

/** The time left of the mission, "--:--:--" until the server's clock is known. */
function MissionCountdown({
  endTimestamp,
  playerId,
}: {
  endTimestamp: number | null | undefined;
  playerId: string;
}) {
  const [now, setNow] = useState<number | null>(null);
  useEffect(() => {
    // Guards against a late answer: once the component unmounts or playerId changes, the cleanup
    // clears this flag and the old request can no longer set the time. A failed read goes to
    // logFailure and leaves now at null, so the placeholder stays.
    let shown = true;
    ServerTimeRepository.instance()
      .readServerTimestamp(playerId)
      .then((at) => shown && setNow(at), logFailure("Reading the server time"));
    return () => {
      shown = false;
    };
  }, [playerId]);
  // The loose comparison catches both null and undefined, so a mission with no end time keeps the
  // placeholder even after the server has answered.
  if (now === null || endTimestamp == null) return <span style={countdownStyle}>[--:--:--]</span>;
  // The duration is the end time minus the server's reading, not the device clock. It is held at
  // zero once the end has passed: an end of 5000 read at 7000 gives 0, not -2000.
  return (
    <span style={countdownStyle}>
      <CountdownText label="[" durationMs={Math.max(0, endTimestamp - now)} style={countdownStyle} />]
    </span>
  );
}

function InteractiveMissionDialog({ mission, playerId }: { mission: Mission; playerId: string }) {
  const messages = useAppMessages();
  return (
    <div
      role="dialog"
      aria-label={messages.missaoInterativa}
      style={{
        margin: "24px 40px",
        background: "rgba(0,0,0,0.7)",
        color: "#fff",
        width: 470,
        maxWidth: stageWidth(100, 80),
        maxHeight: stageHeight(100, 48),
        overflowY: "auto",
        padding: "5px 8px",
        boxSizing: "border-box",
      }}
    >
      <div style={{ fontWeight: "bold", fontSize: 14 }}>
        {localisedText(mission.nameBr, mission.nameEn).toUpperCase()}
      </div>
      <div style={{ textAlign: "center" }}>
        <MissionCountdown endTimestamp={mission.endTimestamp} playerId={playerId} />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 3 }}>
        {mission.npcs.map((npc) => (
          <div key={npc.id}>{worldMapParts.missionNpcCard(npc)}</div>
        ))}
      </div>
      {allMissionNpcsDone(mission.npcs) && (
        <div style={{ color: "#FFD700", textAlign: "center", padding: "8px 24px 0" }}>
          {messages.npcsDerrotasMissInte}
        </div>
      )}
    </div>
  );
}

/** The map-eye button of a running interactive mission: its dialog names the NPCs to defeat. */
export function InteractiveMissionButton({ mission, playerId }: { mission: Mission; playerId: string }) {
  const messages = useAppMessages();
  return (
    <button
      type="button"
      title={messages.missaoInterativa}
      aria-label={messages.missaoInterativa}
      onClick={() => {
        void playSound("sound_pop.wav");
        // The dialog receives the mission and player id of the render in which the button was
        // pressed.
        void appNavigator().showDialog(
          () => <InteractiveMissionDialog mission={mission} playerId={playerId} />,
          {
            dismissible: true,
          },
        );
      }}
      style={{
        position: "relative",
        width: 32,
        height: 32,
        borderRadius: "50%",
        border: "none",
        padding: 0,
        background: "#1B1E22",
        cursor: "pointer",
      }}
    >
      <HitArea />
      <GameImage path="assets/images/ns/mapeye.png" width={24} height={24} />
    </button>
  );
}
