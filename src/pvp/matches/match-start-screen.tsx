/*
 * Shows the two teams of an assigned match around its mode and map, then moves on to the match
 * map. The teams, mode and map come from the player store; the scoring code orders the teams, the
 * viewer is moved to the front, and the cards are laid out in rows. The move to the map is decided
 * apart from the drawing, in a store made for the screen, whose goToMap flag is watched by a
 * reaction that pushes the map screen.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { localisedText } from "../../l10n/localised-text";
import type { Match, MatchParticipant } from "../../models/modes/match";
import { FREE_FOR_ALL, type MatchMap, type MatchMode } from "../../models/modes/match-catalogue";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { shinobiCardImagePath } from "../../ui/parts/shinobi-card";
import { useScreen } from "../../ui/screen/use-screen";
import { teamsOfViewer } from "./match-scoring";
import { MatchStartStoreBase } from "./match-start-store";
import { ModeDescription } from "./mode-description";

/**
 * The import runs only when this function is called, so loading the start screen does not by
 * itself load the map's module.
 */
const MatchMapScreen = lazyScreen(() => import("./map/match-map-screen"), "MatchMapScreen");

const YELLOW = argb(0xffefdf59);
const CARDS_PER_ROW = 3;

/**
 * The pair is the two inner stops of the name band's gradient: free for all shades between two
 * greys whatever the side, other modes repeat one colour. An undefined mode takes the team
 * colours.
 */
function bandColours(modeId: number | undefined, opponent: boolean): [string, string] {
  if (modeId === FREE_FOR_ALL) return [argb(0xff575859), argb(0xff636466)];
  const colour = argb(opponent ? 0xff893536 : 0xff3e6ea8);
  return [colour, colour];
}

/** One participant, turned towards the centre and tilted; the band tells the side (grey in free for all). */
export function MatchStartPlayerCard({
  participant,
  opponent,
  tilt,
  modeId,
}: {
  participant: MatchParticipant;
  opponent: boolean;
  /**
   * An angle in radians that does not yet know its side; the card gives it the sign.
   */
  tilt: number;
  modeId: number | undefined;
}) {
  // The sign mirrors both rotations, so the two teams lean in opposite directions: with a tilt of
  // 0.05 an own card turns by −0.5 and −0.05 rad, an opponent's by 0.5 and 0.05.
  const side = opponent ? 1 : -1;
  const [from, to] = bandColours(modeId, opponent);
  return (
    <div
      data-testid="match-start-card"
      data-side={opponent ? "opponent" : "own"}
      style={{
        width: 120,
        display: "grid",
        justifyItems: "center",
        transform: `perspective(1000px) rotateY(${side * 0.5}rad) rotate(${side * tilt}rad)`,
      }}
    >
      <GameImage
        path={shinobiCardImagePath({ id: participant.characterId, image: participant.characterImage })}
        isRemote
        width={80}
        height={80}
        fit="contain"
      />
      <span
        data-band={from}
        style={{
          width: "100%",
          fontSize: 12,
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          background: `linear-gradient(90deg, transparent 1%, ${from} 15%, ${to} 85%, transparent 99%)`,
        }}
      >
        {participant.name}
      </span>
    </div>
  );
}

/** The map's picture over the mode's name, the map's name and the mode's short description. */
export const MatchStartCentrePanel = observer(function MatchStartCentrePanel({
  mode,
  map,
}: {
  mode: MatchMode;
  map: MatchMap;
}) {
  return (
    <div style={{ width: 210, display: "grid", gap: 4 }}>
      <GameImage path={map.image} width="100%" height={200} fit="cover" />
      <div
        style={{
          padding: 6,
          textAlign: "center",
          borderTop: `0.2px solid ${YELLOW}`,
          borderBottom: `0.2px solid ${YELLOW}`,
          background:
            "linear-gradient(90deg, transparent, rgba(0,0,0,0.8) 20%, rgba(0,0,0,0.8) 80%, transparent)",
        }}
      >
        <div style={{ color: YELLOW, fontWeight: 700 }}>{localisedText(mode.nameBr, mode.nameEn)}</div>
        <div style={{ fontWeight: 500 }}>{localisedText(map.nameBr, map.nameEn)}</div>
        <hr style={{ borderColor: YELLOW, margin: "4px 0" }} />
        <ModeDescription
          html={localisedText(mode.shortDescriptionBr, mode.shortDescriptionEn)}
          highlight={YELLOW}
          centred
        />
      </div>
    </div>
  );
});

/** A team's cards, three to a row, so that every member shows. */
function TeamCards({
  team,
  opponent,
  modeId,
}: {
  team: MatchParticipant[];
  opponent: boolean;
  modeId: number;
}) {
  const rows: MatchParticipant[][] = [];
  // Seven members give rows of 3, 3 and 1, an empty team none. The tilt below counts from the
  // start of each row, so it runs 0.05, 0.10, 0.15 and then starts again.
  for (let at = 0; at < team.length; at += CARDS_PER_ROW) rows.push(team.slice(at, at + CARDS_PER_ROW));
  return (
    <section
      data-testid={opponent ? "match-start-opponents" : "match-start-own-team"}
      style={{ display: "grid", gap: 8 }}
    >
      {rows.map((row, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the team's order
        <div key={rowIndex} style={{ display: "flex", gap: 4, justifyContent: "center" }}>
          {row.map((participant, index) => (
            <MatchStartPlayerCard
              key={participant.id}
              participant={participant}
              opponent={opponent}
              tilt={0.05 * (index + 1)}
              modeId={modeId}
            />
          ))}
        </div>
      ))}
    </section>
  );
}

/** The viewer's team with the viewer first, and the other team, both in standings order. */
export function startScreenTeams(match: Match, viewerId: string): [MatchParticipant[], MatchParticipant[]] {
  // teamsOfViewer sorts the match's own arrays, and a viewer found in neither team gets team 2 as
  // the own side.
  const [own, other] = teamsOfViewer(match, { id: viewerId });
  // Filtering builds new arrays, so moving the viewer leaves the match in standings order: Bo,
  // Ana, Chiyo is shown to Chiyo as Chiyo, Bo, Ana. The other team is returned as the match's own
  // array, not a copy.
  const mine = own.filter((participant) => participant.id === viewerId);
  return [[...mine, ...own.filter((participant) => participant.id !== viewerId)], other];
}

const StartPanels = observer(function StartPanels() {
  const players = playerStore();
  const { match, matchMode, matchMap, player } = players;
  // The panels need all four values, so an empty placeholder stands in while one is absent; the
  // observer draws again when observable values it has read change.
  if (!match || !matchMode || !matchMap || !player) return <div data-testid="match-start-empty" />;
  const [own, other] = startScreenTeams(match, player.id);
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 16, height: "100%" }}>
      <TeamCards team={own} opponent={false} modeId={match.modeId} />
      <span style={{ fontSize: 28, color: YELLOW }}>
        <GameIcon name="battleIcon" />
      </span>
      <MatchStartCentrePanel mode={matchMode} map={matchMap} />
      <span style={{ fontSize: 28, color: YELLOW }}>
        <GameIcon name="battleIcon" />
      </span>
      <TeamCards team={other} opponent modeId={match.modeId} />
    </div>
  );
});

/** Both teams of the assigned match; 7 s after the match is known, the match map. */
export const MatchStartScreen = observer(function MatchStartScreen() {
  useScreen(
    () => new MatchStartStoreBase(),
    (scope, made) => {
      scope.ownStore(made);
      // A MobX reaction does not run its effect for the value it first reads, so the push happens
      // when goToMap later turns true; a change back to false pushes nothing. The disposer that
      // reaction returns is handed to the scope.
      scope.keepReaction(
        reaction(
          () => made.goToMap,
          (go) => go && void appNavigator().push(() => <MatchMapScreen />),
        ),
      );
    },
  );
  // The picture and the panels both fill the screen; the panels come later in the markup so that
  // they lie over the picture.
  return (
    <main
      data-testid="match-start-screen"
      style={{ position: "absolute", inset: 0, color: "#fff", background: "#101418" }}
    >
      <GameImage
        path="backgrounds/battle_royale_status.png"
        width="100%"
        height="100%"
        fit="cover"
        isBackground
        style={{ position: "absolute", inset: 0 }}
      />
      <div style={{ position: "absolute", inset: 0 }}>
        <StartPanels />
      </div>
    </main>
  );
});
