/*
 * Lists the graduations as a table and lets the player step up to one. The screen makes one
 * `_GraduationStore` for its own lifetime and draws a row for each graduation the store holds; a
 * row asks `rowOf` for its state, and its button calls `graduate`. That call changes the very
 * player the rows read, so a step up comes back as redrawn rows without any local state here. A
 * failed read leaves the table with its headings and no rows, under a retry.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { graduationTitle } from "../../battle/graduation-title";
import { useAppMessages } from "../../l10n/app-messages";
import type { Graduation } from "../../models/build-paths/graduation";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { BannerAdSlot } from "../../ui/ad-slots";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { TitleBanner, titleBannerHeight } from "../../ui/parts/character-screen-parts";
import { argb } from "../../ui/parts/colors";
import { HelpButton } from "../../ui/parts/help-button";
import { overScrollingTop } from "../../ui/parts/hit-area";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { RequirementIcon } from "../skill-card";
import { graduationDescription } from "./graduation-descriptions";
import { _GraduationStore } from "./graduation-store";

/** The next rank's requirement icon swings 10 degrees each way. */
const NEXT_SWING_RADIANS = 0.17453292519943295;
/**
 * Shared by the cells and the picture, which is drawn 10 lower (95), so that it stays inside the
 * row.
 */
const ROW_HEIGHT = 105;

const heading: CSSProperties = { padding: "6px 4px", color: "#fff", fontSize: 13, fontWeight: "bold" };
/**
 * A table cell's height acts as a minimum, so taller content would stretch the row. That is why
 * the description is capped at 80 and scrolls.
 */
const cell: CSSProperties = { height: ROW_HEIGHT, padding: "0 4px", textAlign: "center" };

function GraduationsHelp() {
  const messages = useAppMessages();
  return <InfoNoticeCard title={messages.sobreGraduacoes} text={messages.graduationsDesc} />;
}

/**
 * Each row observes for itself. Going from graduation 2 to 3 at level 10 turns row 3 green with
 * the graduated label and stops its icon, while row 4 becomes the next one and starts to swing.
 */
const GraduationRowView = observer(function GraduationRowView({
  store,
  graduation,
}: {
  /**
   * The one store of the screen, handed to each row: a step taken in one row has to show in the
   * others.
   */
  store: _GraduationStore;
  graduation: Graduation;
}) {
  const messages = useAppMessages();
  // Also the subject of the requirement icon. The store tests requirements against `playerStore()`
  // by default too, so icon and button judge by the same player.
  const players = playerStore();
  // Read through the player store, so that every publication of the player (a save too) rebuilds the row.
  const { villageId } = players.player ?? store.player;
  // Worked out anew at each drawing, never kept. With graduation 2 held at level 3, a graduation 3
  // that asks for level 5 gives `next` true and `enabled` false: its icon swings although its
  // button is shut.
  const row = store.rowOf(graduation);
  return (
    <tr data-testid="graduation-row" data-graduation={graduation.id} data-next={row.next}>
      <td style={{ ...cell, textAlign: "left" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <GameImage
            path={`graduacoes/${villageId}-${graduation.id}.png`}
            width={180}
            height={ROW_HEIGHT - 10}
          />
          <div style={{ color: "#fff", minWidth: 0 }}>
            <strong data-testid="graduation-title" style={{ fontSize: 13 }}>
              {graduationTitle(graduation.id, villageId)}
            </strong>
            <div
              data-testid="graduation-description"
              style={{ fontSize: 9, maxHeight: 80, overflowY: "auto" }}
            >
              {graduationDescription(graduation.id, villageId)}
            </div>
          </div>
        </div>
      </td>
      <td style={cell}>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <RequirementIcon
            requirement={graduation.requirement}
            subject={players}
            swinging={row.next}
            swingRadians={NEXT_SWING_RADIANS}
            height={24}
          />
        </div>
      </td>
      <td style={cell}>
        <button
          type="button"
          data-testid="graduate-button"
          disabled={!row.enabled}
          onClick={() => {
            // A graduated row's button is enabled as well, so its press has to be dropped here.
            // For the other rows `disabled` is what holds back unmet requirements, since
            // `graduate` does not test them.
            if (!row.graduated) void store.graduate(graduation);
          }}
          style={{
            height: 30,
            padding: "0 12px",
            border: "none",
            borderRadius: 5,
            color: "#fff",
            fontSize: 12,
            fontWeight: "bold",
            background: argb(row.graduated ? 0xff4caf50 : 0xff2196f3),
            opacity: row.enabled ? 1 : 0.5,
            cursor: row.enabled ? "pointer" : "default",
          }}
        >
          {row.graduated ? messages.graduado : messages.graduar}
        </button>
      </td>
    </tr>
  );
});

/** The graduation ladder: each rank's picture, title, description, requirements and the step up to it. */
export const GraduationsScreen = observer(function GraduationsScreen() {
  const messages = useAppMessages();
  const players = playerStore();
  // The store's constructor throws when no character is being played, so open this screen only
  // with one. Later, `store.player` stands in should the player store's player be gone. Nothing
  // here calls `start`; the store is handed to the scope instead.
  const store = useScreen(
    () => new _GraduationStore(),
    (scope, made) => void scope.ownStore(made),
  );
  // A retry clears `readFailed` at once, so the failure line leaves while the second read is still
  // running and returns only if that fails too.
  return (
    <TopBarPage label={messages.graduations}>
      {/* The help button lies over the column's heading, not in it, so the column's edge does not
          cut its tap area (which reaches above the frame's top). */}
      <VillageBackgroundFrame
        player={players.player ?? store.player}
        flags={players.flags}
        maxWidth={760}
        edgeTapAreas
      >
        <div style={{ position: "relative", height: "100%" }}>
          <div style={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}>
            <TitleBanner title={messages.graduations} />
            <div style={{ margin: "6px 8px", borderRadius: 8, background: "rgba(0, 0, 0, 0.7)" }}>
              {store.readFailed && <ReadFailure onRetry={() => void store.retry()} />}
              <table aria-label={messages.graduations} style={{ width: "100%", borderCollapse: "collapse" }}>
                <thead>
                  <tr>
                    <th style={{ ...heading, textAlign: "left" }}>{messages.description}</th>
                    <th style={heading}>{messages.requerimentos}</th>
                    <th style={heading}>{messages.status}</th>
                  </tr>
                </thead>
                <tbody>
                  {store.graduations.map((graduation) => (
                    <GraduationRowView key={graduation.id} store={store} graduation={graduation} />
                  ))}
                </tbody>
              </table>
            </div>
            <BannerAdSlot account={appStore().user ?? undefined} />
          </div>
          <div style={overScrollingTop(titleBannerHeight)}>
            <span
              style={{
                position: "absolute",
                right: 6,
                top: "50%",
                transform: "translateY(-50%)",
                pointerEvents: "auto",
              }}
            >
              <HelpButton size={25} helpDialog={<GraduationsHelp />} />
            </span>
          </div>
        </div>
      </VillageBackgroundFrame>
    </TopBarPage>
  );
});
