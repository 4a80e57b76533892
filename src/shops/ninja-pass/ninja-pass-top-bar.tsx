/*
 * Draws the bar above the reward track, with the level, the time left and the button that claims
 * everything. The level and XP come from the `progress` passed in, not from the store's own copy,
 * which moves on as chunks are counted. The store supplies the season's end date and carries out
 * the claim. `daysLeftText` takes a plain number and the messages, so its wording can be tested
 * without rendering.
 */
import { observer } from "mobx-react-lite";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { NinjaPassProgress } from "../../models/player-side/ninja-pass";
import { GameIcon } from "../../ui/parts/game-icon";
import { InfoIconButton } from "../../ui/parts/info-icon-button";
import { SmallColorButton } from "../../ui/parts/small-color-button";
import { NinjaPassHelpCard } from "./ninja-pass-help-card";
import type { _NinjaPassStore } from "./ninja-pass-store";
import { passDaysLeft } from "./pass-days-left";

/** The days-left text: "it's over." keeps its own case, the others show in capitals. */
export function daysLeftText(days: number | null, m: AppMessages): { text: string; over: boolean } {
  // Without a day count only the value is blank; the label in front of it still shows.
  if (days === null) return { text: "", over: false };
  if (days < 0) return { text: m.itsOver, over: true };
  if (days === 0) return { text: m.lastDay.toUpperCase(), over: false };
  // Zero and negative counts have already returned, so 1 is the only singular: 12 gives " 12
  // DAYS", with the leading space kept.
  return { text: ` ${days} ${days === 1 ? m.day : m.days}`.toUpperCase(), over: false };
}

/** The level with its XP, the season's days left, the help and "Collect All". */
export const NinjaPassTopBar = observer(function NinjaPassTopBar({
  progress,
  store,
  now = new Date(),
}: {
  progress: NinjaPassProgress;
  store: _NinjaPassStore;
  /**
   * The default is taken afresh at each render, so the day count moves on only when the bar
   * renders again.
   */
  now?: Date;
}) {
  const m = useAppMessages();
  // The loose comparison treats null and undefined alike; once a time is set, the XP figures go
  // and only the level remains.
  const completed = progress.completionTimestamp != null;
  const left = daysLeftText(passDaysLeft(store.pass.endDate, now), m);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, height: 34 }}>
      <div
        data-testid="pass-level"
        style={{ background: "rgba(255,152,0,0.7)", padding: "4px 10px", fontSize: 15 }}
      >
        <span style={{ color: "#fff" }}>
          {m.lvl} {progress.level}{" "}
        </span>
        {!completed && (
          <>
            <span style={{ color: "#fff" }}>{progress.currentXp}/</span>
            <span style={{ color: "#000" }}>{progress.levelXp}</span>
          </>
        )}
      </div>
      <div
        data-testid="pass-days-left"
        style={{
          background: "rgba(0,0,0,0.6)",
          padding: "4px 18px 4px 10px",
          clipPath: "polygon(0 0, 100% 0, 90% 100%, 0 100%)",
          fontSize: 12,
        }}
      >
        <GameIcon name="timerIcon" />{" "}
        <span style={{ color: "#bdbdbd" }}>{m.seasonEndsIn.toUpperCase()} </span>
        <span style={{ color: left.over ? "#f44336" : "#fff" }}>{left.text}</span>
      </div>
      <InfoIconButton size={25} label={m.passeNinja} card={<NinjaPassHelpCard />} />
      <span style={{ flex: 1 }} />
      <SmallColorButton
        label={m.collectAll.toUpperCase()}
        color={0xffff9800}
        onTap={() => void store.receiveAll()}
      />
    </div>
  );
});
