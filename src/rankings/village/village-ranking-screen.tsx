/*
 * Draws the village ranking as a table. The screen gets its store through useScreen and shows a
 * progress circle while the store's list is empty; once the store replaces the list, the observer
 * draws one row per village. A row's index gives its place, its stripe and the top-three style, so
 * the order is entirely the store's and nothing here sorts. Each row also holds a logo button that
 * opens a bubble with the village's population.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Village } from "../../models/village";
import { GameImage } from "../../ui/image/game-image";
import { closeTooltipBubble, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { VillagePopulationTile } from "../../ui/parts/character-screen-parts";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
import { TOP_THREE_PLACE } from "../rows/ranking-position-cell";
import { _VillageRankingStore } from "./village-ranking-store";

/**
 * Odd and even follow the index, which starts at 0: first place gets EVEN_ROW and second place
 * ODD_ROW.
 */
const ODD_ROW = "rgba(0, 0, 0, 0.55)";
const EVEN_ROW = "rgba(0, 0, 0, 0.35)";

/**
 * Shared by the headings and the body cells. It is spread first wherever it is combined, so later
 * keys win, as the left alignment of the name cell does.
 */
const cell: CSSProperties = { padding: "4px 12px", textAlign: "center" };

/** The village's logo: a tap (or a resting mouse) shows its name and population beside it. */
const VillageLogo = observer(function VillageLogo({ village }: { village: Village }) {
  // Serves as the button's accessible name, which is also how the test finds the logo to tap.
  const name = localisedText(village.nameBr, village.nameEn);
  const bubble = <VillagePopulationTile village={village} />;
  // The hover handlers check the pointer type because touch also fires enter and leave events;
  // without the check a finger would set off the hover bubble as well as the tap's own.
  return (
    <button
      type="button"
      aria-label={name}
      onClick={(event) => {
        // Not awaited, so the bubble doesn't wait for the sound.
        void playSound("sound_btn.wav");
        // The bubble is tied to currentTarget, the button itself; the event's target may be the
        // image inside it.
        showTooltipBubble(event.currentTarget, bubble);
      }}
      onPointerEnter={(event) =>
        event.pointerType === "mouse" && showTooltipBubble(event.currentTarget, bubble, { hover: true })
      }
      onPointerLeave={(event) => event.pointerType === "mouse" && closeTooltipBubble()}
      style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
    >
      <GameImage path={`villages/logos/${village.id}.png`} width={40} height={40} />
    </button>
  );
});

const VillageRankingRow = observer(function VillageRankingRow({
  village,
  index,
}: {
  village: Village;
  /**
   * Position in the sorted list, starting at 0; the place shown is one higher.
   */
  index: number;
}) {
  // Indexes 0 to 2 are places 1º to 3º. For the others, spreading undefined into the style adds
  // nothing. Places follow position alone, so two villages of equal level still get different
  // ones, such as 2º and 3º.
  const top = index < 3 ? TOP_THREE_PLACE : undefined;
  return (
    <tr style={{ background: index % 2 === 1 ? ODD_ROW : EVEN_ROW }}>
      <td style={{ ...cell, ...top }}>{`${index + 1}º`}</td>
      <td style={{ ...cell, textAlign: "left" }}>
        <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <VillageLogo village={village} />
          <span style={{ display: "flex", flexDirection: "column" }}>
            <b>{localisedText(village.nameBr, village.nameEn)}</b>
            <span style={{ fontSize: 11 }}>{`LV. ${village.level}`}</span>
          </span>
        </span>
      </td>
      {/* No counts are kept for villages yet. */}
      <td style={cell}>0</td>
      <td style={cell}>0</td>
      <td style={cell}>0</td>
    </tr>
  );
});

/** The village ranking tab: the starting villages by level, highest first. */
export const VillageRankingScreen = observer(function VillageRankingScreen() {
  const messages = useAppMessages();
  // The store is passed as a factory, since an instance written here would be constructed again on
  // every render.
  const store = useScreen(
    () => new _VillageRankingStore(),
    (scope, made) => scope.ownStore(made),
  );
  // Read during the render, so that replacing the store's list redraws the table.
  const villages = store.villages;
  return (
    <section aria-label={messages.rankingDeVilas} style={{ color: "#fff", padding: 8 }}>
      <h2 style={{ margin: 0, fontSize: 16 }}>{messages.rankingDeVilas}</h2>
      <hr style={{ border: "none", borderTop: "1px solid rgba(255, 255, 255, 0.5)" }} />
      {villages.length === 0 ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
          <CircularProgress />
        </div>
      ) : (
        <table style={{ width: "100%", borderCollapse: "collapse", fontSize: 13 }}>
          <thead>
            <tr>
              {[messages.position, messages.village, messages.wins, messages.defeats, messages.saldo].map(
                (heading) => (
                  <th key={heading} scope="col" style={cell}>
                    {heading}
                  </th>
                ),
              )}
            </tr>
          </thead>
          <tbody>
            {villages.map((village, index) => (
              <VillageRankingRow key={village.id} village={village} index={index} />
            ))}
          </tbody>
        </table>
      )}
    </section>
  );
});
