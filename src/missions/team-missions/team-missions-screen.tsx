/*
 * Shows the team missions dialog and ties it to one `_TeamMissionsStore`, which the problem panel
 * and the list both observe. Opening the store reads the team and its missions and then checks the
 * members, so the list can appear before the check has ended. Choosing a rank changes what
 * `store.missions` yields without another read. An accepted mission raises
 * `goToMissionStatusEvent`, and the reaction set up with the store then swaps this dialog for the
 * status screen.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { useCloseRoute, useRouteId } from "../../ui/navigation/navigator-host";
import { CloseImageButton, TitleBanner } from "../../ui/parts/character-screen-parts";
import { crowdedHitArea } from "../../ui/parts/hit-area";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { keepMissionPageReactions, replaceWithMissionStatus } from "../mission-page-reactions";
import { MissionRankTabs } from "../mission-rank-tabs";
import { BLUE, rowButton } from "../mission-row-parts";
import { namesBusyMember } from "./team-member-rules";
import { TeamMissionRow } from "./team-mission-row";
import { _TeamMissionsStore, type TeamMissionsStoreDeps } from "./team-missions-store";

/** What keeps the team from a mission; the leader may check again when a member was busy. */
const ProblemPanel = observer(function ProblemPanel({ store }: { store: _TeamMissionsStore }) {
  const messages = useAppMessages();
  const errors = store.errors;
  // Null means a check is still running and an empty list means it found nothing; both hide the
  // panel. Tapping "check again" therefore makes the panel, button included, vanish until the new
  // result is in.
  if (!errors || errors.length === 0) return null;
  // A new check rereads the members' records but not the team's member list, so it is offered for
  // busy members. Three free members get the shortage line without the button.
  const mayCheckAgain = store.isLeader && errors.some(namesBusyMember);
  return (
    <section
      aria-label={messages.problem}
      style={{
        maxWidth: 500,
        margin: "4px auto",
        padding: 8,
        background: "rgba(0, 0, 0, 0.7)",
        color: "#fff",
        textAlign: "center",
      }}
    >
      <div style={{ color: "red", fontWeight: "bold" }}>{messages.problem}</div>
      <hr style={{ border: "none", borderTop: "1px solid rgba(255, 255, 255, 0.4)" }} />
      <div style={{ fontSize: 12, whiteSpace: "pre-line" }}>{errors.join("\n\n")}</div>
      {mayCheckAgain && (
        <button
          type="button"
          style={{ ...rowButton(BLUE, 180, 25), marginTop: 8 }}
          onClick={() => void store.checkErrors()}
        >
          {messages.verificarMembrosNovamente}
        </button>
      )}
    </section>
  );
});

/**
 * Must stay an observer: the rank, the missions and `canAccept` are read from the store here and
 * passed to the rows as plain props.
 */
const MissionList = observer(function MissionList({ store }: { store: _TeamMissionsStore }) {
  // A failed opening read takes the place of the whole list, and retrying reads the team and
  // missions anew. The errors are still null then, so no problem panel stands above it.
  if (store.readFailed) return <ReadFailure style={{ flex: 1 }} onRetry={() => void store.retry()} />;
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        padding: 0,
        flex: 1,
        minHeight: 0,
        overflowY: "scroll",
        background: "rgba(0, 0, 0, 0.45)",
        scrollbarColor: `${BLUE} transparent`,
      }}
    >
      {store.missions.map((mission) => (
        <TeamMissionRow
          key={mission.id}
          mission={mission}
          canAccept={store.canAccept}
          requirementMet={store.meetsRequirement(mission)}
          onAccept={() => void store.acceptMission(mission)}
        />
      ))}
    </ul>
  );
});

/**
 * The team missions, as a dialog over the home: the members' problems, the missions of the rank
 * chosen, and the leader's acceptance, after which the mission status screen takes its place.
 * Needs a playing character in a team.
 */
export const TeamMissionsScreen = observer(function TeamMissionsScreen({
  deps,
}: {
  /**
   * Passed to the store's constructor, which fills in the shared instance for whatever is left
   * out.
   */
  deps?: TeamMissionsStoreDeps;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const routeId = useRouteId();
  // The constructor throws without a player or a team id, so both must be set before this screen
  // is drawn.
  const store = useScreen(
    () => new _TeamMissionsStore(deps),
    (scope, made) => {
      scope.ownStore(made);
      keepMissionPageReactions(scope, made);
      scope.keepReaction(
        reaction(
          () => made.goToMissionStatusEvent,
          (go) => {
            // A reaction skips the starting value and runs on a change, so opening the dialog does
            // not navigate. The flag turns true after the update has landed, when the run is
            // already stored.
            if (go) replaceWithMissionStatus(routeId);
          },
        ),
      );
    },
  );
  // The rank tab's index goes to `setSelectedRank` unchanged, where 1 shows rank D and 5 shows
  // rank S; an index without a rank falls back to D.
  return (
    <div
      role="dialog"
      aria-label={messages.teamMissions}
      style={{
        position: "relative",
        width: 600,
        height: "calc(100% - 48px)",
        maxWidth: "calc(100% - 80px)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        background: "rgba(0, 0, 0, 0.7)",
        color: "#fff",
      }}
    >
      <div style={{ width: 350, maxWidth: "100%", alignSelf: "center" }}>
        <TitleBanner
          title={messages.teamMissions}
          notice={{ title: messages.teamMissions, text: messages.teamMissionsDescription }}
        />
      </div>
      <ProblemPanel store={store} />
      {/* The last two rank tabs sit just under the title's Info button and the Close button. */}
      <MissionRankTabs
        selectedIndex={store.selectedRank.index}
        onSelect={(index) => store.setSelectedRank(index)}
        hitRoomOf={(tab) => (tab >= 3 ? crowdedHitArea({ y: 30 + 2 * 4 }) : undefined)}
      />
      <MissionList store={store} />
      <div style={{ position: "absolute", top: 0, right: 0, ...crowdedHitArea({ y: 0 }) }}>
        <CloseImageButton width={35} height={35} onTap={() => close(undefined)} />
      </div>
    </div>
  );
});
