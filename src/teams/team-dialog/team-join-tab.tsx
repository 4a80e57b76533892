/*
 * Draws the village's teams as a table over a `_TeamJoinStore`, with a filter field and a request
 * button per row. Typing sets the store's filter, and the derived list renders again; a row asks
 * for its leader's name once shown, and its button calls `request`. The store changes teams in
 * place and then sets its list again, so the tab reads the changed values and hands them down as
 * props. Messages leave through a reaction that opens a dialog.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { Team } from "../../models/team";
import { showPlayerProfile } from "../../rankings/overview/show-player-profile";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { GameImage } from "../../ui/image/game-image";
import { ReadFailure } from "../../ui/parts/read-failure";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import { useScreen } from "../../ui/screen/use-screen";
import { teamFieldStyle } from "./team-dialog-styles";
import { _TeamJoinStore } from "./team-join-store";

/**
 * Shared by the header and body cells, so that the columns line up.
 */
const cell: CSSProperties = { padding: "4px 6px", textAlign: "left" };

/** The leader's name, fetched once when the team does not know it yet; a tap opens the profile. */
function LeaderCell({
  store,
  team,
  leaderName,
}: {
  store: _TeamJoinStore;
  team: Team;
  leaderName: string | null;
}) {
  // Runs after rendering because it starts a read. The store ignores the call when the name is
  // known or was already asked for, so a row that the filter hides and shows again does not fetch
  // twice. A team that has never been shown has not had its leader's name fetched, and therefore
  // matches the filter by its own name alone.
  useEffect(() => store.loadLeaderName(team), [store, team]);
  // The profile opens by `leaderId`, so the button works before the name arrives; the minimum size
  // keeps it tappable while its text is empty.
  return (
    <td style={cell}>
      <button
        type="button"
        onClick={() => showPlayerProfile({ playerId: team.leaderId })}
        style={{
          padding: 0,
          border: "none",
          background: "none",
          color: "#90caf9",
          minWidth: 40,
          minHeight: 20,
        }}
      >
        {leaderName ?? ""}
      </button>
    </td>
  );
}

/** A team's row; what changes in the team in place comes as props, so the row follows it. */
function TeamRow({
  store,
  team,
  leaderName,
  requested,
}: {
  store: _TeamJoinStore;
  team: Team;
  /**
   * Null until the fetch lands, and it stays null if the read fails.
   */
  leaderName: string | null;
  /**
   * Turns true once the request has landed, not on the tap; the button is then disabled, loses its
   * icon and changes its label.
   */
  requested: boolean;
}) {
  const messages = useAppMessages();
  return (
    <tr aria-label={team.name}>
      <td style={{ ...cell, width: 120 }}>
        <ScaleDownToFit maxWidth={120} align="left">
          <span style={{ whiteSpace: "nowrap" }}>{team.name}</span>
        </ScaleDownToFit>
      </td>
      <LeaderCell store={store} team={team} leaderName={leaderName} />
      <td style={cell}>{team.members.size}</td>
      <td style={cell}>
        <button
          type="button"
          disabled={requested}
          onClick={() => void store.request(team)}
          style={{
            width: 90,
            height: 25,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 4,
          }}
        >
          {requested ? null : <GameImage path="chat/team_icon.png" width={14} height={14} />}
          {requested ? messages.requested : messages.request}
        </button>
      </td>
    </tr>
  );
}

/** The "JOIN TEAM" tab: the village's teams, a filter over them, and a request per team. */
export const TeamJoinTab = observer(function TeamJoinTab() {
  const messages = useAppMessages();
  // Making the store throws when no character is being played, so the dialog must not be opened
  // without one.
  const store = useScreen(
    () => _TeamJoinStore.ofPlayedCharacter(),
    (scope, made) => {
      scope.ownStore(made);
      // With `equals` returning false, the same text can open a dialog twice in a row. Asking two
      // teams led by the player's own account gives the same refusal both times, and the default
      // comparison would drop the second.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => void showPopDialog(text),
          { equals: () => false },
        ),
      );
    },
  );
  // Reading the derived list here subscribes the tab to both the filter and the teams.
  const teams = store.teams;
  // The zero minimum heights let the table area shrink and scroll inside the dialog instead of
  // growing past it. Below the rows, a failed read is tested before an empty list, so it offers a
  // retry rather than claiming there are no teams. The empty text also covers a filter that
  // matches nothing.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 6,
        padding: "8px 16px",
        color: "#fff",
        minHeight: 0,
      }}
    >
      <div style={{ display: "flex", gap: 8 }}>
        <input
          type="search"
          enterKeyHint="search"
          aria-label={messages.teamName}
          placeholder={messages.teamName}
          value={store.filter}
          autoComplete="off"
          onChange={(event) => store.setFilter(event.target.value)}
          style={{ ...teamFieldStyle, flex: 1 }}
        />
        {/* The list already follows every keystroke. */}
        <button type="button" style={{ height: 32 }}>
          {messages.search}
        </button>
      </div>
      <div style={{ overflowY: "auto", minHeight: 0, flex: 1 }}>
        <table style={{ width: "100%", borderCollapse: "collapse", fontSize: 13 }}>
          <thead>
            <tr style={{ background: "rgba(255, 255, 255, 0.1)" }}>
              <th style={cell}>{messages.team}</th>
              <th style={cell}>{messages.leader}</th>
              <th style={cell}>{messages.members}</th>
              <th style={cell} />
            </tr>
          </thead>
          <tbody>
            {teams.map((team) => (
              <TeamRow
                key={team.id}
                store={store}
                team={team}
                leaderName={team.leaderName}
                requested={store.hasRequested(team)}
              />
            ))}
          </tbody>
        </table>
        {store.readFailed ? (
          <ReadFailure onRetry={() => void store.readTeams()} />
        ) : teams.length === 0 ? (
          <p style={{ textAlign: "center" }}>{messages.nenhumaEquipeEncontrada}</p>
        ) : null}
      </div>
    </div>
  );
});
