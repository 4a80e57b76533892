/*
 * Shows a player's team page from a store made when the screen opens, and redraws as that store
 * changes. The store loads the team and its people; until the team arrives a dark placeholder
 * stands in its place, then the title, level panel, member cards and request table appear. Buttons
 * and checkboxes call the store's actions and keep no result of their own, so what is shown
 * follows what the store accepted. Reactions tied to the screen's scope turn store changes into
 * side effects: a warning sound, closing the page, and scrolling the reward track.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useRef } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { showPlayerProfile } from "../../rankings/overview/show-player-profile";
import { GameImage } from "../../ui/image/game-image";
import { profilePicture4x4Path } from "../../ui/image/image-paths";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { BannerNoticeButton, TitleBanner, titleBannerHeight } from "../../ui/parts/character-screen-parts";
import { overScrollingTop } from "../../ui/parts/hit-area";
import { onKeyboardHidden } from "../../ui/screen/keyboard-hidden";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import type { RenameField } from "./team-confirmations";
import { TeamLevelPanel } from "./team-level-panel";
import { TeamMemberCard } from "./team-member-card";
import { _TeamStore } from "./team-store";

/** Above this level the reward track opens scrolled to its end. */
const TRACK_SCROLL_LEVEL = 12;

/** The page's centred column, and the title banner's box in it. */
const column: CSSProperties = { maxWidth: 680, margin: "0 auto", paddingLeft: 16, paddingRight: 16 };
/**
 * Used twice, for the title in the scrolled column and for the info button laid over the page.
 * Both need the same width and centring, or the button drifts away from the title it belongs to.
 */
const banner: CSSProperties = { width: 450, maxWidth: "100%" };

/**
 * `as const` keeps `textAlign` as the literal "left"; widened to string, the object would no
 * longer fit the `style` prop.
 */
const cellStyle = { padding: "4px 8px", textAlign: "left" } as const;

/** The leader's table of join requests, with the button that answers them. */
const TeamRequestsBlock = observer(function TeamRequestsBlock({ store }: { store: _TeamStore }) {
  const messages = useAppMessages();
  // Both conditions read observable state, so the table goes away by itself once the answers have
  // landed and the list is emptied, or once the viewer has handed over the leadership.
  if (!store.isLeader || store.requests.length === 0) return null;
  // The two checkboxes of a row are the two sides of one `accept` flag, so exactly one is ticked.
  // Clicking the ticked one sets the value it already has. When the store turns an acceptance down
  // for lack of places, `accept` stays false and the controlled box stays unticked. `entry.accept`
  // is a plain field: the row redraws because the store puts a new list in its cell.
  return (
    <section style={{ width: 450, maxWidth: "100%", alignSelf: "center", color: "#fff" }}>
      <table
        style={{ width: "100%", background: "rgba(0, 0, 0, 0.8)", borderCollapse: "collapse", fontSize: 12 }}
      >
        <thead>
          <tr>
            <th style={cellStyle}>{messages.name}</th>
            <th style={cellStyle}>{messages.level}</th>
            <th style={cellStyle}>{messages.accept}</th>
            <th style={cellStyle}>{messages.refuse}</th>
          </tr>
        </thead>
        <tbody>
          {store.requests.map((entry) => (
            <tr key={entry.player.id}>
              <td style={cellStyle}>
                <button
                  type="button"
                  onClick={() => showPlayerProfile({ player: entry.player })}
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: 6,
                    padding: 0,
                    border: "none",
                    background: "none",
                    color: "#fff",
                  }}
                >
                  <GameImage path={profilePicture4x4Path(entry.player)} width={34} height={34} isRemote />
                  <b>{entry.player.name}</b>
                </button>
              </td>
              <td style={cellStyle}>{entry.player.level}</td>
              <td style={cellStyle}>
                <input
                  type="checkbox"
                  aria-label={`${messages.accept} ${entry.player.name}`}
                  checked={entry.accept}
                  onChange={() => store.setRequest(entry, true)}
                />
              </td>
              <td style={cellStyle}>
                <input
                  type="checkbox"
                  aria-label={`${messages.refuse} ${entry.player.name}`}
                  checked={!entry.accept}
                  onChange={() => store.setRequest(entry, false)}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <button
        type="button"
        onClick={() => void store.submitRequests()}
        style={{ display: "block", margin: "5px auto 0", width: 200, height: 28 }}
      >
        {messages.responderSolicitaes}
      </button>
    </section>
  );
});

/**
 * The page of a player's team: its name and level, the level rewards, the members and, for the
 * leader, the join requests. It closes with true once the player has left or deleted the team.
 */
export const TeamScreen = observer(function TeamScreen() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // Null until the level panel, which is drawn only once there is a team, has received it and
  // attached it to an element.
  const scroller = useRef<HTMLDivElement>(null);
  const { store, renameField } = useScreen(
    () => ({ store: new _TeamStore(), renameField: { text: "" } as RenameField }),
    (scope, { store: made }) => {
      // From here on, what the setup creates is handed to the scope, the disposers of the
      // reactions included. A new reaction added here needs the same, or it can outlive the page.
      scope.ownStore(made);
      keepLoadingAndWarnings(scope, made, { popSound: false });
      // `equals` returning false makes each new signal from the store count as a change, so a
      // warning with the same text as the last one can sound again; the default comparison would
      // swallow it.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          () => void playSound("attention2.wav"),
          { equals: () => false },
        ),
      );
      // The store may have asked to leave before this step ran: its value counts at once.
      scope.keepReaction(
        reaction(
          () => made.leaveTeam,
          (leave) => leave && close(true),
          { fireImmediately: true },
        ),
      );
      scope.keepListener(onKeyboardHidden(() => void enterImmersiveMode()));
      // The tracked value is only whether a team is there, so a rename or an expulsion, which sets
      // the team again, does not scroll the track a second time. The immediate first run covers a
      // team that is already loaded; with none yet it returns and waits.
      scope.keepReaction(
        reaction(
          () => made.team !== null,
          (present) => {
            // The limit itself does not scroll: level 12 stays at the start, level 13 moves to the
            // end.
            if (!present || (made.team?.level ?? 0) <= TRACK_SCROLL_LEVEL) return;
            // The panel holding the track mounts only after the team has arrived, so the ref may
            // still be empty now. Waiting a frame gives the page time to draw it, and the `?.`
            // below covers a page that closed in between.
            requestAnimationFrame(() => {
              const track = scroller.current;
              // `scrollWidth` is more than the furthest possible offset; the browser stops at the
              // end of the track.
              track?.scrollTo({ left: track.scrollWidth, behavior: "smooth" });
            });
          },
          { fireImmediately: true },
        ),
      );
    },
  );
  // The store changes the `Team` object in place and sets it again, so the reference stays the
  // same after a rename. Reading it here through the store subscribes the page to those sets. It
  // stays null for a player without a team, for whom `leaveTeam` closes the page.
  const team = store.team;
  return (
    <TopBarPage label={messages.team}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ ...column, paddingBottom: 8, display: "flex", flexDirection: "column", gap: 8 }}>
          {team === null ? (
            <div style={{ height: 120, background: "rgba(0, 0, 0, 0.5)", borderRadius: 5 }} />
          ) : (
            <>
              <div style={{ ...banner, alignSelf: "center" }}>
                <TitleBanner title={messages.equipeTeamname(team.name)} />
              </div>
              <TeamLevelPanel store={store} team={team} renameField={renameField} scroller={scroller} />
              <div
                data-testid="team-members"
                style={{ display: "flex", gap: 8, height: 270, overflowX: "auto", marginBottom: 16 }}
              >
                {store.members.map((member) => (
                  <TeamMemberCard
                    key={member.id}
                    member={member}
                    isLeader={member.id === team.leaderId}
                    isSubLeader={member.id === team.subLeaderId}
                    store={store}
                  />
                ))}
              </div>
              <TeamRequestsBlock store={store} />
            </>
          )}
        </div>
      </div>
      {/* The banner's info button lies over the page, not in it, so the page's top edge does not
          cut its tap area. */}
      {team === null ? null : (
        <div style={overScrollingTop(titleBannerHeight)}>
          <div style={{ ...column, height: "100%", display: "flex", justifyContent: "center" }}>
            <div style={{ ...banner, position: "relative", display: "flex", alignItems: "center" }}>
              <BannerNoticeButton notice={{ text: messages.teamDesc }} />
            </div>
          </div>
        </div>
      )}
    </TopBarPage>
  );
});
