/*
 * Draws the running mission and turns the status store's state into navigation and toasts. The
 * screen creates the store and watches it through reactions, while the content component picks a
 * panel or the card from the same observable fields. Buttons and the countdown only call store
 * methods; the store's changed fields then bring the new view, the toast or the way home. The
 * content takes its store and picture draw as props, so it can be rendered without the screen.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import { playerStore } from "../player/player-store";
import { CountdownText } from "../ui/countdown/countdown-text";
import { GameImage } from "../ui/image/game-image";
import { VillageBackgroundFrame } from "../ui/image/page-frames";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { useRouteId } from "../ui/navigation/navigator-host";
import { showToast } from "../ui/overlays/toast";
import { GameIcon } from "../ui/parts/game-icon";
import { cornerGlyphButton } from "../ui/parts/layout-styles";
import { useScreen } from "../ui/screen/use-screen";
import { MissionCompletePanel, MissionFailedPanel, panelButton } from "./mission-end-panels";
import { MissionNpcCard } from "./mission-npc-card";
import {
  type _MissionStatusStore,
  type MissionStatusDeps,
  _MissionStatusStore as Store,
} from "./mission-status-store";

/**
 * Serves as the picture's width and as the text column's left margin; the two must stay equal, or
 * the text overlaps the picture or leaves a gap.
 */
const PICTURE_WIDTH = 160;

/** A picture number from 1 to 6. */
export type PictureDraw = () => number;
/**
 * Math.random stays below 1, so the floor gives 0 to 5 and the sum 1 to 6: 0.99 × 6 = 5.94 becomes
 * 5, then 6.
 */
const drawPicture: PictureDraw = () => 1 + Math.floor(Math.random() * 6);

/**
 * A scrolling layer laid over the whole background, so a long queue scrolls while the village
 * picture stays in place.
 */
const page: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  display: "flex",
  justifyContent: "center",
};

/** The running queue: names, the description of a lone mission, the objectives and the time left. */
const StatusCard = observer(function StatusCard({
  store,
  villageId,
  draw,
}: {
  store: _MissionStatusStore;
  villageId: number;
  draw: PictureDraw;
}) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render.
  const messages = useAppMessages();
  const mission = store.mission;
  if (!mission) return null;
  // Null means the server's time is not known; the countdown is then left out, as the device's
  // clock is not used in its place.
  const now = store.serverNowMs;
  // With three or more objectives the picture is stretched to the card's full height and cropped
  // to cover it; with up to two it keeps the height its width gives.
  const spansCard = mission.npcs.length > 2;
  // The picture is positioned absolutely and adds no height, so the text column sets the card's
  // height, with a minimum of 140. The time left is the end minus the server's time, held at 0 for
  // an end already past: an end 60,000 ms ahead counts down from one minute. When it runs out, the
  // store decides what the end means.
  return (
    <section
      aria-label={messages.missionStatus}
      style={{ position: "relative", background: "rgba(0, 0, 0, 0.8)", borderRadius: 8, color: "#fff" }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: PICTURE_WIDTH,
          height: spansCard ? "100%" : undefined,
        }}
      >
        <GameImage
          path={`msg/${villageId}/${draw()}.png`}
          width={PICTURE_WIDTH}
          height={spansCard ? "100%" : undefined}
          fit={spansCard ? "cover" : "fitWidth"}
        />
      </div>
      <div
        style={{
          marginLeft: PICTURE_WIDTH,
          minHeight: 140,
          padding: 8,
          display: "flex",
          flexDirection: "column",
          gap: 4,
        }}
      >
        {store.missions.map((each) => (
          <div key={each.id}>
            <div style={{ fontSize: 16, fontWeight: "bold", color: "#2196f3" }}>
              {localisedText(each.nameBr, each.nameEn).toUpperCase()}
            </div>
            <hr style={{ border: "none", borderTop: "1px solid #9e9e9e", margin: "2px 0" }} />
          </div>
        ))}
        {store.missions.length === 1 && (
          <div style={{ fontSize: 12 }}>{localisedText(mission.descriptionBr, mission.descriptionEn)}</div>
        )}
        {mission.npcs.length > 0 && (
          <div style={{ display: "flex", flexWrap: "wrap", gap: 3 }}>
            {mission.npcs.map((npc) => (
              <MissionNpcCard key={npc.id} npc={npc} />
            ))}
          </div>
        )}
        {now !== null && mission.endTimestamp != null && (
          <CountdownText
            label={messages.conclusoDaMissoEm}
            durationMs={Math.max(0, mission.endTimestamp - now)}
            onFinished={() => store.onEndTime()}
          />
        )}
      </div>
    </section>
  );
});

/** What the store shows: nothing, the complete or the failed panel, or the card and its cancel. */
export const MissionStatusContent = observer(function MissionStatusContent({
  store,
  draw,
}: {
  store: _MissionStatusStore;
  draw: PictureDraw;
}) {
  const messages = useAppMessages();
  const mission = store.mission;
  // The flags can be null as well as true or false, so they are compared with true: a null
  // isTeamMission counts as solo and may cancel, a null canCancelTeamMission in a team mission may
  // not.
  const { position } = store.player;
  // In a team mission only the member who accepted it may end it.
  const mayCancel = position.isTeamMission !== true || position.canCancelTeamMission === true;
  if (!mission) return null;
  // Checked before the failure, because both flags can be set when the end passes after the
  // objectives were met; the player then still gets the reward panel.
  if (store.isMissionOver) return <MissionCompletePanel mission={mission} store={store} />;
  // The failed panel is shown to members who may not end the run too; mayCancel tells it whether
  // to offer its button.
  if (store.missionFailureEvent)
    return <MissionFailedPanel mission={mission} store={store} mayCancel={mayCancel} />;
  return (
    <>
      <StatusCard store={store} villageId={store.player.villageId} draw={draw} />
      {mayCancel && (
        <button
          type="button"
          style={{ ...panelButton, alignSelf: "center" }}
          onClick={() => void store.cancelMission()}
        >
          {messages.cancelarMisso}
        </button>
      )}
    </>
  );
});

/**
 * The running mission's screen. During a time mission it is where the character rests, with the
 * account drawer; from any other mission a back button returns to the village home untouched.
 */
export const MissionStatusScreen = observer(function MissionStatusScreen({
  deps,
  draw = drawPicture,
}: {
  deps?: MissionStatusDeps;
  /**
   * Can be replaced by a fixed draw, which makes the picture's path predictable.
   */
  draw?: PictureDraw;
}) {
  const messages = useAppMessages();
  const routeId = useRouteId();
  // The set-up callback hands the store and both reactions to the screen's scope, tying them to
  // the screen rather than to a single render.
  const store = useScreen(
    () => new Store(deps),
    (scope, made) => {
      scope.ownStore(made);
      // A MobX reaction skips the value present at set-up and runs its effect on later changes, so
      // the move home happens when goToVillageHome turns true.
      scope.keepReaction(
        reaction(
          () => made.goToVillageHome,
          (go) => {
            // The flag going back to false is a change too and must not navigate.
            if (!go) return;
            const navigator = appNavigator();
            // With a route id the call names this screen's own route, so a dialog or page lying
            // above it is not the one replaced. Both ways replace instead of push, which keeps the
            // finished mission out of the way back.
            if (routeId === undefined) void navigator.replace(firstScreens.villageHome);
            else void navigator.replaceRoute(routeId, firstScreens.villageHome);
          },
        ),
      );
      // Follows changes of the text: setting the same warning twice with no other value between
      // shows one toast.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => showToast(text),
        ),
      );
    },
  );
  // Chooses the corner button below: the account drawer during a time mission, otherwise the way
  // back, which goes through the store and its goToVillageHome flag rather than straight to the
  // navigator.
  const inTimeMission = store.player.position.isTimeMission === true;
  return (
    <main aria-label={messages.missionStatus} style={{ position: "absolute", inset: 0 }}>
      <VillageBackgroundFrame player={store.player} flags={playerStore().flags}>
        {null}
      </VillageBackgroundFrame>
      <div style={page}>
        <div style={{ width: "min(680px, 100%)", display: "flex", justifyContent: "center" }}>
          <div
            style={{
              width: "100%",
              maxWidth: 650,
              padding: "45px 0 16px",
              display: "flex",
              flexDirection: "column",
              gap: 8,
            }}
          >
            <MissionStatusContent store={store} draw={draw} />
          </div>
        </div>
      </div>
      {inTimeMission ? (
        <button
          type="button"
          aria-label={messages.home}
          style={cornerGlyphButton}
          onClick={() => void appNavigator().showDialog(() => firstScreens.accountDrawer(""))}
        >
          <GameIcon name="menuIcon" />
        </button>
      ) : (
        <button
          type="button"
          aria-label={messages.voltar}
          style={cornerGlyphButton}
          onClick={() => store.leaveToVillageHome()}
        >
          ‹
        </button>
      )}
    </main>
  );
});
