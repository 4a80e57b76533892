/*
 * Shows one player's profile as a dialog: identity on the left, combat, fighting, missions and
 * extras panels on the right. The overview store supplies the player record, and until it does a
 * progress indicator stands in for the content. Values on the record are drawn at once, while the
 * village, team, combat summary, mission summary and last-seen time are each read by the component
 * that shows them, so a slow read holds up its own part alone. Whether the shown player is the
 * played character decides the extra identity rows, the source of the team name and the presence
 * of the buttons.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { graduationTitle } from "../../battle/graduation-title";
import { openChatPanel } from "../../community/chat/open-chat-panel";
import { openPlayerReport } from "../../community/support/support-openers";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { timeAgoText } from "../../l10n/time-ago-text";
import { getVillage } from "../../maps/village-definitions";
import { findClassById } from "../../models/ninja-class";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerSummary } from "../../models/ranking-rows";
import { isAdministrator } from "../../models/staff-rights";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { readCombatSummary, readMissionSummary } from "../../repositories/collection-readers/play-readers";
import { PlayersRepository, RankingRepository } from "../../repositories/player-repositories";
import { VillagesRepository } from "../../repositories/village-repositories";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { showUnlockLevelNotice } from "../../ui/overlays/unlock-level-notice";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { GameIcon } from "../../ui/parts/game-icon";
import { useScreen } from "../../ui/screen/use-screen";
import { openSpyView } from "../spy/spy-actions-row";
import { formatPlayTime, rankPosition, winShare } from "./overview-formats";
import { _PlayerOverviewStore, type OverviewSubject } from "./player-overview-store";
import { type ReadState, readValue, useReadOnce } from "./use-read-once";

/**
 * The lowest level of the played character, not of the shown player, at which a report can be
 * opened.
 */
const REPORT_LEVEL = 10;
const FRAME_BACKGROUND = "#1b1e22";

/**
 * The label also serves as the React key of its row, so labels must differ within one list.
 */
type Row = readonly [label: string, value: ReactNode];

/**
 * Accepts false in place of a row and draws nothing for it, which lets callers write a condition
 * inline, as in "own && [label, value]", and keep the order of the rest.
 */
function Rows({ rows }: { rows: readonly (Row | false)[] }) {
  return (
    <>
      {rows.map(
        (row) =>
          row && (
            <div key={row[0]} style={{ fontSize: 12 }}>
              <span style={{ color: "#bbb" }}>{row[0]}</span>
              <span>{row[1]}</span>
            </div>
          ),
      )}
    </>
  );
}

/**
 * The minWidth of 0 lets two panels side by side shrink below the width of their content instead
 * of pushing past the dialog.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ flex: 1, minWidth: 0, padding: 6, borderRadius: 6, background: "rgba(255, 255, 255, 0.06)" }}
    >
      <h3 style={{ margin: "0 0 4px", fontSize: 13 }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Adds the colon and blank that some messages lack. Messages that already carry their own colon,
 * such as the total time played, are used without it, or the colon would be doubled.
 */
const labelled = (text: string) => `${text}: `;

/**
 * Draws the picture, the name, the optional title and the main values. The rows for fidelity
 * points and fragments appear for the own player alone, and a null team shows the "none" message.
 */
function IdentityPanel({ player, own, team }: { player: PlayerRecord; own: boolean; team: string | null }) {
  const messages = useAppMessages();
  // The record holds just the village's id, so the name comes from the village definitions; until
  // they answer, the row stays in place with an empty value.
  const village = readValue(
    useReadOnce(() => getVillage(VillagesRepository.instance(), player.villageId), player.villageId),
  );
  const title = player.title;
  // These flags belong to the played character whoever is shown, so they may be used under own and
  // nowhere else. Flags not yet loaded count as 0 points.
  const flags = playerStore().flags;
  return (
    <section
      aria-label={player.name}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 180 }}
    >
      <GameImage path={profileImagePath(player)} isRemote height={150} />
      <b>{player.name}</b>
      {title && <small style={{ textAlign: "center" }}>{localisedText(title.nameBr, title.nameEn)}</small>}
      <hr style={{ width: 60, borderColor: "rgba(255, 255, 255, 0.3)" }} />
      <div>
        <Rows
          rows={[
            [labelled(messages.classe), findClassById(player.build.classeId).title],
            [labelled(messages.village), village ? localisedText(village.nameBr, village.nameEn) : ""],
            own && [labelled(messages.pontosDeFidelidade), String(flags?.fidelityPoints ?? 0)],
            own && [labelled(messages.fragments), String(player.fragments)],
            ["Level: ", String(player.level)],
            [labelled(messages.poderNinja), String(player.build.formulas.ninjaPower)],
            [labelled(messages.grade), graduationTitle(player.graduationId, player.villageId)],
            [`Ranking (${messages.village}): `, rankPosition(player.villagePosition)],
            [`Ranking (${messages.general}): `, rankPosition(player.generalPosition)],
            ["Score: ", String(player.score)],
            [labelled(messages.pontosDeConquistas), String(player.achievementPoints)],
            [labelled(messages.team), team ?? messages.nenhuma],
          ]}
        />
      </div>
    </section>
  );
}

/**
 * Reads the combat summary by player id, because the counts are not taken from the player record.
 * Four rows pair wins with losses through winShare, so 9 wins and 1 loss read "9 of 10 (90.0%)";
 * the last three are plain counts.
 */
function CombatPanel({ playerId }: { playerId: string }) {
  const messages = useAppMessages();
  const read = useReadOnce(() => readCombatSummary(PlayersRepository.instance(), playerId), playerId);
  const summary = readValue(read);
  // The indicator depends on the read being under way, not on the summary being missing, so it
  // goes once the read ends, even with nothing to show. The missions panel differs here.
  return (
    <Panel title={messages.resumoDeCombates}>
      {"state" in read && read.state === "reading" && <CircularProgress />}
      {summary && (
        <Rows
          rows={[
            [labelled(messages.vitoriasNpc), winShare(summary.winsNpc, summary.lossesNpc, messages)],
            [
              labelled(messages.vitriasDojoPvp),
              winShare(summary.winsDojoPvp, summary.lossesDojoPvp, messages),
            ],
            [
              labelled(messages.vitoriasMapaPvp),
              winShare(summary.winsMapPvp, summary.lossesMapPvp, messages),
            ],
            [
              labelled(messages.vitorias2x24x4),
              winShare(summary.winsDojoMulti, summary.lossesDojoMulti, messages),
            ],
            [labelled(messages.sequenciaDeVitoriasPvp), String(summary.winStreak)],
            [labelled(messages.arenasVencidas), String(summary.arenasWon)],
            [labelled(messages.torneiosVencidos), String(summary.tournamentsWon)],
          ]}
        />
      )}
    </Panel>
  );
}

/**
 * Needs no read and no indicator: its counts come with the player record.
 */
function FightingPanel({ player }: { player: PlayerRecord }) {
  const messages = useAppMessages();
  const fighting = player.fightingSummary;
  return (
    <Panel title="Fighting">
      <Rows
        rows={[
          [labelled(messages.criticalHits), String(fighting.criticalHit)],
          [labelled(messages.reductions), String(fighting.reductions)],
          [labelled(messages.numberOfDodge), String(fighting.dodges)],
          [labelled(messages.ataquesPerfurantes), String(fighting.drilling)],
          [labelled(messages.errosDeJutsu), String(fighting.jutsuErrors)],
          [labelled(messages.elementCounters), String(fighting.counters)],
          [labelled(messages.totalWeaponAttacked), String(fighting.weaponAttacked)],
          [labelled(messages.highestDamage), String(fighting.highestDamage)],
        ]}
      />
    </Panel>
  );
}

function MissionsPanel({ playerId }: { playerId: string }) {
  const messages = useAppMessages();
  // A failed read keeps the indicator up.
  const summary = readValue(
    useReadOnce(() => readMissionSummary(PlayersRepository.instance(), playerId), playerId),
  );
  return (
    <Panel title={messages.resumeOfMissions}>
      {summary ? (
        <Rows
          rows={[
            ["Rank S: ", String(summary.rankS)],
            ["Rank A: ", String(summary.rankA)],
            ["Rank B: ", String(summary.rankB)],
            ["Rank C: ", String(summary.rankC)],
            ["Rank D: ", String(summary.rankD)],
            [labelled(messages.tarefas), String(summary.tasks)],
          ]}
        />
      ) : (
        <CircularProgress />
      )}
    </Panel>
  );
}

/** "..." while read or when absent, " - " at 0, else how long ago. */
function lastSeenText(read: ReadState<number | null>): string {
  // The loose comparison covers both null and undefined but lets 0 through, since 0 has a text of
  // its own. A plain truthiness test would turn " - " into "...".
  const moment = readValue(read);
  if (moment == null) return "...";
  if (moment === 0) return " - ";
  return timeAgoText(moment, "short");
}

/**
 * A component of its own so that the read belongs to it: hooks cannot be called conditionally, but
 * a component can be left out, and without the administrator right the timestamp is then never
 * requested here.
 */
function LastSeenRow({ playerId, messages }: { playerId: string; messages: AppMessages }) {
  const read = useReadOnce(() => RankingRepository.instance().readLastSeenTimestamp(playerId), playerId);
  // The message brings its own colon, so a blank is all that is added.
  return <Rows rows={[[`${messages.lastSeen} `, lastSeenText(read)]]} />;
}

/**
 * An observer because it reads the signed-in account; a change of that account redraws the panel
 * with or without the administrator rows.
 */
const ExtrasPanel = observer(function ExtrasPanel({ player }: { player: PlayerRecord }) {
  const messages = useAppMessages();
  const admin = isAdministrator(appStore().user);
  return (
    <Panel title={messages.extrasInformation}>
      {admin && <LastSeenRow playerId={player.id} messages={messages} />}
      <Rows
        rows={[
          admin && [messages.totalDeTempoJogado, formatPlayTime(player.extrasInfo.totalMinutesPlayed)],
          [labelled(messages.qtdDiasJogados), String(player.extrasInfo.daysPlayed)],
        ]}
      />
    </Panel>
  );
});

/**
 * Rendered for players other than the played character: report, chat and talents all act on the
 * shown player.
 */
function OtherPlayerButtons({ player }: { player: PlayerRecord }) {
  const messages = useAppMessages();
  const report = () => {
    // The level is looked up at the click, so a level gained while the dialog is open counts.
    // Without a played character it is taken as 0. Level 9 gets the notice, level 10 goes on to
    // the report.
    if ((playerStore().player?.level ?? 0) < REPORT_LEVEL) {
      showUnlockLevelNotice(REPORT_LEVEL);
      return;
    }
    // The report takes a ranking summary, so one is built from the full record.
    openPlayerReport(PlayerSummary.ofPlayer(player));
  };
  const startChat = () => openChatPanel(player.id);
  const seeTalents = () => openSpyView("talents", player.id);
  // The "as const" parts keep the literal types that React's style properties ask for; without
  // them the two values would widen to string and the buttons would not type-check.
  const style = { flex: 1, padding: 8, fontWeight: "bold" as const, textTransform: "uppercase" as const };
  return (
    <div style={{ display: "flex", gap: 8, marginTop: 8 }}>
      <button type="button" onClick={report} style={style}>
        <GameIcon name="reportIcon" /> {messages.denunciar}
      </button>
      <button type="button" onClick={startChat} style={style}>
        <GameIcon name="mailIcon" /> {messages.startChat}
      </button>
      <button type="button" onClick={seeTalents} style={style}>
        <GameIcon name="talentsIcon" /> {messages.verTalentosNinja}
      </button>
    </div>
  );
}

/** The team row's name: the store's own team for the signed-in player, else players_teams read once. */
function useTeamName(player: PlayerRecord, own: boolean): string | null {
  // The hook must run on every render, so for the own player it is given an already settled null
  // instead of being skipped. The second argument carries both values the reader depends on, the
  // id and own.
  const read = useReadOnce(
    () => (own ? Promise.resolve(null) : PlayersRepository.instance().readTeamName(player.id)),
    `${player.id} ${own}`,
  );
  const ownTeam = playerStore().teamName;
  // A team still being read gives null just as a missing one does, so the identity panel shows
  // "none" until the name arrives.
  return own ? ownTeam : (readValue(read) ?? null);
}

const OverviewContent = observer(function OverviewContent({ player }: { player: PlayerRecord }) {
  // Compared by id and not by object, so the own player is recognised even when the dialog was
  // opened with an id and holds a separately read record.
  const own = playerStore().player?.id === player.id;
  // Called from inside this observer, so the store's team name read in the hook is tracked and a
  // change to it redraws the content.
  const team = useTeamName(player, own);
  return (
    <div style={{ display: "flex", gap: 8 }}>
      <IdentityPanel player={player} own={own} team={team} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
        <div style={{ display: "flex", gap: 8 }}>
          <CombatPanel playerId={player.id} />
          <FightingPanel player={player} />
        </div>
        <div style={{ display: "flex", gap: 8 }}>
          <MissionsPanel playerId={player.id} />
          <ExtrasPanel player={player} />
        </div>
        {!own && <OtherPlayerButtons player={player} />}
      </div>
    </div>
  );
});

/** A player at a glance; a progress indicator until the player is known. */
export const PlayerProfileDialog = observer(function PlayerProfileDialog({
  subject,
}: {
  subject: OverviewSubject;
}) {
  const messages = useAppMessages();
  // The store is made from the subject and handed to the screen's scope, which ties it to this
  // dialog and not to the app.
  const store = useScreen(
    () => new _PlayerOverviewStore(subject),
    (scope, made) => scope.ownStore(made),
  );
  // The frame and its label are drawn whether or not the player is known, so the dialog keeps its
  // place and size when the content replaces the indicator.
  return (
    <div
      role="dialog"
      aria-label={messages.playerProfile}
      style={{
        position: "absolute",
        inset: "24px 40px",
        background: FRAME_BACKGROUND,
        color: "#fff",
        overflowY: "auto",
        padding: 8,
        boxSizing: "border-box",
      }}
    >
      {store.player ? <OverviewContent player={store.player} /> : <CircularProgress />}
    </div>
  );
});
