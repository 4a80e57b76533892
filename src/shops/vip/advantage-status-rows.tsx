import type { ReactNode } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { type Advantage, advantageIconPath } from "../../models/advantage";
import type { PlayerAdvantage } from "../../models/player-side/player-advantage";
import { CountdownText } from "../../ui/countdown/countdown-text";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { countdownLeftText, daysHoursMinutesLeft } from "./advantage-time-left";

/** The catalogue entry of a held advantage. */
export const findAdvantageOfOwned =
  (owned: Pick<PlayerAdvantage, "advantageId">) =>
  (advantage: Pick<Advantage, "id">): boolean =>
    advantage.id === owned.advantageId;

export const statusColour = (owned: PlayerAdvantage): string => argb(owned.status.color);

/**
 * A held advantage's name as its rows show it, in capitals; its id when the catalogue has no
 * enabled entry for it, so the row is never empty.
 */
export function heldAdvantageName(advantage: Advantage | undefined, owned: PlayerAdvantage): string {
  return advantage
    ? localisedText(advantage.nameBr, advantage.nameEn).toUpperCase()
    : String(owned.advantageId);
}

/** The advantage's icon in a rounded box; an empty box for an advantage the catalogue lacks. */
export function AdvantageIcon({ advantage, size = 40 }: { advantage: Advantage | undefined; size?: number }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: 6,
        overflow: "hidden",
        background: "rgba(255, 255, 255, 0.1)",
        display: "inline-block",
      }}
    >
      {advantage ? (
        <GameImage path={advantageIconPath(advantage)} width={size} height={size} fit="cover" />
      ) : null}
    </span>
  );
}

/** "Ends in:" and the live countdown to the end of an active advantage. */
export function activeAdvantageCountdownRow(owned: PlayerAdvantage, serverNow: number): ReactNode {
  return <ActiveCountdownRow owned={owned} serverNow={serverNow} />;
}

function ActiveCountdownRow({ owned, serverNow }: { owned: PlayerAdvantage; serverNow: number }) {
  const m = useAppMessages();
  return (
    <CountdownText
      label={m.endsIn}
      durationMs={owned.statusEndTimestamp - serverNow}
      format={countdownLeftText}
      style={{ color: statusColour(owned), fontSize: 12, fontWeight: "bold" }}
    />
  );
}

/** "Ends in:" and the days, hours and minutes until an inactive advantage may be used again. */
export function inactiveAdvantageRemainingRow(owned: PlayerAdvantage, serverNow: number): ReactNode {
  return <InactiveRemainingRow owned={owned} serverNow={serverNow} />;
}

function InactiveRemainingRow({ owned, serverNow }: { owned: PlayerAdvantage; serverNow: number }) {
  const m = useAppMessages();
  const { days, hours, minutes } = daysHoursMinutesLeft(owned.statusEndTimestamp, serverNow);
  return (
    <span style={{ color: "#f44336", fontSize: 11, fontWeight: "bold" }}>
      {`${m.endsIn} ${m.daysHoursMinutes(days, hours, minutes)}`}
    </span>
  );
}

/** A held advantage that grants uses: its icon, name, the label and the uses left. */
export function AdvantageUsesRow({
  advantage,
  owned,
  label,
}: {
  advantage: Advantage | undefined;
  owned: PlayerAdvantage;
  label: string;
}) {
  const m = useAppMessages();
  const left = (owned.turnos ?? 0) - (owned.usageCount ?? 0);
  return (
    <div
      data-testid={`advantage-uses-${owned.advantageId}`}
      style={{ display: "flex", alignItems: "center", gap: 8, padding: 6, color: "#fff" }}
    >
      <AdvantageIcon advantage={advantage} />
      <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <strong style={{ color: statusColour(owned), fontSize: 13 }}>
          {heldAdvantageName(advantage, owned)}
        </strong>
        <span style={{ fontSize: 11 }}>
          {label}
          <span style={{ marginLeft: 4, color: "#4caf50", fontWeight: "bold" }}>{m.timesLabel(left)}</span>
        </span>
      </div>
    </div>
  );
}
