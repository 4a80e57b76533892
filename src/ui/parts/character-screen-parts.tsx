import { useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Village } from "../../models/village";
import { InfoNoticeCard, type InfoNoticeCardProps } from "../dialogs/info-notice-card";
import { GameImage } from "../image/game-image";
import { GameIcon } from "./game-icon";

const BAND_STOPS = [0.1, 0.4, 0.7, 0.9, 1, 1, 1, 1, 0.9, 0.7, 0.4, 0.1];
const band = `linear-gradient(to right, ${BAND_STOPS.map((alpha) => `rgba(18, 48, 83, ${alpha})`).join(", ")})`;

/** A title banner's height as drawn with its default padding: the heading's line, the padding and the lines. */
export const titleBannerHeight = 32;

/** A heading in upper case on a band that fades in and out; with a notice card, an info button opens it. */
export function TitleBanner({
  title,
  height,
  padding = 4,
  notice,
}: {
  title: string;
  height?: number;
  padding?: number;
  notice?: InfoNoticeCardProps;
}) {
  const line = "1px solid rgba(255, 255, 255, 0.5)";
  return (
    <div
      style={{
        position: "relative",
        height,
        padding,
        background: band,
        borderTop: line,
        borderBottom: line,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <h2 style={{ margin: 0, color: "#fff", fontWeight: "bold", fontSize: 16 }}>{title.toUpperCase()}</h2>
      {notice ? <BannerNoticeButton notice={notice} /> : null}
    </div>
  );
}

/**
 * A title banner's info button at its right end, with the notice card it opens under the banner; it
 * lies in a positioned flex box of the banner's size that centres it (the banner, or one laid over it).
 */
export function BannerNoticeButton({ notice }: { notice: InfoNoticeCardProps }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        aria-label="Info"
        onClick={() => setOpen(!open)}
        style={{
          position: "absolute",
          right: 4,
          background: "none",
          border: "none",
          color: "#fff",
          pointerEvents: "auto",
        }}
      >
        <GameIcon name="infoIcon" />
      </button>
      {open ? (
        <div style={{ position: "absolute", top: "100%", right: 0, zIndex: 1, pointerEvents: "auto" }}>
          <InfoNoticeCard {...notice} />
        </div>
      ) : null}
    </>
  );
}

/** The close picture as a button; callers close their dialog with the callback. */
export function CloseImageButton({
  width,
  height,
  onTap,
}: {
  width: number;
  height: number;
  onTap: () => void;
}) {
  const messages = useAppMessages();
  return (
    <button
      type="button"
      aria-label={messages.close}
      onClick={onTap}
      style={{ width, height, padding: 0, border: "none", background: "none", cursor: "pointer" }}
    >
      <GameImage path="assets/images/ns/btn_cancel2.png" width={width} height={height} />
    </button>
  );
}

/** A village's name over its population, on a black box. */
export function VillagePopulationTile({ village }: { village: Village }) {
  const messages = useAppMessages();
  return (
    <div style={{ background: "#000", color: "#fff", padding: 6 }}>
      <div style={{ fontWeight: "bold", fontSize: 12 }}>{localisedText(village.nameBr, village.nameEn)}</div>
      <div style={{ fontSize: 12 }}>{messages.population(village.totalPlayers)}</div>
    </div>
  );
}
