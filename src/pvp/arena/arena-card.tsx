/*
 * Draws one arena as a card whose right-hand part depends on its status. The card takes the arena
 * and the current time from its parent, hands both to the status part, and reports a join through
 * the callback without changing the arena itself. A waiting arena gets the join button; otherwise
 * an outcome and the subscriber count appear. A finished arena with a winner id also starts a read
 * of the ranking, the one piece of data the card fetches for itself.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { communityLinks } from "../../community/community-links";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { formatLocalDateTime } from "../../l10n/format-local-date-time";
import { localisedText } from "../../l10n/localised-text";
import type { ArenaRecord } from "../../models/modes/arena-record";
import { arenaEndTime, arenaStartTime, isArenaJoinOpen } from "../../models/modes/arena-rules";
import { PlayerSummary } from "../../models/ranking-rows";
import { RankingRepository } from "../../repositories/player-repositories";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { shinobiCardImagePath } from "../../ui/parts/shinobi-card";

/**
 * Colours are written as alpha, red, green, blue; the leading ff makes both opaque.
 */
const AMBER = argb(0xffffc600);
const GREY = argb(0xff9e9e9e);

const DateLine = observer(function DateLine({
  label,
  moment,
}: {
  label: string;
  /**
   * Undefined stands for a date the arena lacks and prints "--". The test is against undefined and
   * not for truth, so a moment of 0 would still be formatted as a date.
   */
  moment: number | undefined;
}) {
  return (
    <span>
      <span style={{ color: GREY }}>{label} </span>
      <strong>{moment === undefined ? "--" : formatLocalDateTime(moment)}</strong>
    </span>
  );
});

/** The winner's ranking entry, read once: an empty card until it arrives; a tap opens his profile. */
function WinnerBox({ playerId }: { playerId: string }) {
  const messages = useAppMessages();
  const [winner, setWinner] = useState<PlayerSummary | null>(null);
  // Runs again when the id changes. The cleanup clears `shown` for the earlier run, so an answer
  // arriving late, after an unmount or for a previous winner, does not set the state.
  useEffect(() => {
    let shown = true;
    RankingRepository.instance()
      .readRankingEntry(PlayerSummary.fromMap, playerId)
      .then((entry) => {
        if (shown) setWinner(entry);
      })
      .catch(() => {
        // A winner missing from the ranking keeps the empty card.
      });
    return () => {
      shown = false;
    };
  }, [playerId]);
  // Covers both the wait and a failed read, since `winner` is null in both. The minimum height
  // reserves room in the card.
  if (!winner) return <div data-testid="arena-winner" style={{ minHeight: 80 }} />;
  return (
    <button
      type="button"
      data-testid="arena-winner"
      onClick={() => communityLinks.showPlayerProfile(winner.id)}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        border: "none",
        background: "none",
        color: AMBER,
        cursor: "pointer",
      }}
    >
      <span>{messages.winner}</span>
      <GameImage
        path={shinobiCardImagePath({ id: winner.characterId, image: winner.characterImage })}
        isRemote
        width={50}
        height={50}
      />
      <strong>{winner.name}</strong>
    </button>
  );
}

/**
 * Waiting returns early with the button alone, so the subscriber count below belongs to the other
 * statuses.
 */
function StatusPart({ arena, now, onJoin }: { arena: ArenaRecord; now: number; onJoin: () => void }) {
  const messages = useAppMessages();
  if (arena.status === "waiting") {
    // Worked out from the time passed in, so the button opens and closes when the parent renders
    // the card with a newer time.
    const open = isArenaJoinOpen(arena, now);
    return (
      <button
        type="button"
        disabled={!open}
        onClick={() => {
          // The sound is started but not awaited, so the join is reported straight away.
          void playSound("sound_btn.wav");
          onJoin();
        }}
        style={{
          height: 30,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          borderRadius: 16,
          border: `1px solid ${argb(0xff01579b)}`,
          background: "rgba(0,0,0,0.4)",
          color: "#fff",
          opacity: open ? 1 : 0.5,
          cursor: open ? "pointer" : "default",
        }}
      >
        <GameImage path="assets/images/ns/icon_badge.png" width={23} height={23} />
        {messages.participar.toUpperCase()}
      </button>
    );
  }
  // A function called on the spot, which lets the switch produce a value while the subscriber line
  // below stays shared by its cases.
  const outcome = (() => {
    switch (arena.status) {
      case "started":
        return <span>{messages.inProgress}</span>;
      case "canceled":
        return <span>{messages.canceled}</span>;
      case "finished":
        // A missing or empty winner id gives the no-winner text, so WinnerBox is not asked to look
        // up an empty id.
        return arena.winnerPlayerId ? (
          <WinnerBox playerId={arena.winnerPlayerId} />
        ) : (
          <span>{messages.essaArenaNoTeveUmVencedor}</span>
        );
      // An unknown or absent status shows no outcome, yet the subscriber count still appears.
      default:
        return null;
    }
  })();
  return (
    <>
      {outcome}
      <span data-testid="arena-subscribers" style={{ marginTop: 5, color: GREY, fontSize: 12 }}>
        {messages.subscriberCount(arena.subscriberCount ?? 0)}
      </span>
    </>
  );
}

/** One arena of the list: its map, name, dates and reward, and what its status allows. */
export const ArenaCard = observer(function ArenaCard({
  arena,
  currentTimestamp,
  onJoin,
}: {
  arena: ArenaRecord;
  /**
   * In epoch milliseconds, the unit the join window is checked in.
   */
  currentTimestamp: number;
  onJoin: () => void;
}) {
  const messages = useAppMessages();
  // The width is read at render time and nothing here listens for resizing, so the map keeps its
  // size until the next render. At 500 pixels it is 200 wide, at 499 it is 150. Without a window
  // the wide form is used.
  const wide = typeof window === "undefined" || window.innerWidth >= 500;
  const started = arena.status === "started";
  return (
    <article
      data-testid="arena-card"
      data-status={arena.status ?? ""}
      data-arena-id={arena.id}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: 6,
        borderRadius: 5,
        background: started ? "rgba(255,125,28,0.4)" : "rgba(0,0,0,0.6)",
        color: "#fff",
      }}
    >
      <GameImage path={`mapa/${arena.villageId}.jpg`} width={wide ? 200 : 150} height={125} fit="cover" />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2, fontSize: 12 }}>
        <OutlinedText
          text={localisedText(arena.nameBr, arena.nameEn).toUpperCase()}
          style={{ color: "#fff", fontSize: 18, fontWeight: 700 }}
          strokeWidth={3}
          outlineColor={0xff000000}
        />
        <DateLine label={messages.from} moment={arenaStartTime(arena)} />
        <DateLine label={messages.until} moment={arenaEndTime(arena)} />
        <span style={{ color: AMBER, fontSize: 11 }}>
          {`${arena.reward.xp ?? 0} ${messages.pontosDeExperincia}`}
        </span>
        <span
          style={{ color: AMBER, fontSize: 11 }}
        >{`${arena.reward.golds ?? 0} ${messages.arenaGoldsUnit}`}</span>
      </div>
      <div style={{ width: 130, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <StatusPart arena={arena} now={currentTimestamp} onJoin={onJoin} />
      </div>
    </article>
  );
});
