/*
 * Shows a tournament of eight as a live bracket and takes the player onward, into his battle or
 * out with his reward. The store holds all shared state, and the nodes and cards only read it. A
 * starting battle counts down on server time and then asks the store to start it; the store's
 * `goToBattle` flag switches the screen. An outcome of winner or runner-up opens an end card whose
 * button leads to the store's exit, while the back button offers the exit after a question. The
 * `leaveTournament` flag leads home.
 */
import { reaction, when } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useState } from "react";
import { OneOnOneBattleScreen } from "../../battle/screen/one-on-one-battle-screen";
import { communityLinks } from "../../community/community-links";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { TournamentBattle, TournamentSlot } from "../../models/modes/tournament";
import {
  isDrawSlot,
  slotPlayerId,
  TOURNAMENT_FINISHED,
  TOURNAMENT_STARTING,
} from "../../models/modes/tournament-bracket";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { confirmOnCard } from "../../ui/dialogs/confirm-card";
import { GameImage } from "../../ui/image/game-image";
import { characterTopImagePath } from "../../ui/image/image-paths";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { showToast } from "../../ui/overlays/toast";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { argb } from "../../ui/parts/colors";
import { HitArea } from "../../ui/parts/hit-area";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { RewardSummaryPanel, WinnerTitle, winnerCardStyle } from "../../ui/parts/reward-summary-panel";
import { useScreen } from "../../ui/screen/use-screen";
import { TournamentStatusStoreBase } from "./tournament-status-store";

const GOLD = 0xffffc600;
const TROPHY_SOUND = "win.wav";
/** A bracket battle starts this long after its start time. */
const START_DELAY_MS = 20_000;
/** Both players' clients claim the battle this long after its countdown ends. */
const CLAIM_DELAY_MS = 1000;

/**
 * Resets the navigator, so the finished tournament is not left underneath the village screen. Both
 * the `leaveTournament` reaction and askToLeave come here.
 */
const homeOnTournaments = () => void appNavigator().reset(() => firstScreens.villageHome("tournaments"));

/** Runs the exit; a failure stays on the screen and says so. */
async function leaveOrShow(store: TournamentStatusStoreBase): Promise<void> {
  // Does no navigation of its own: going home is up to the `leaveTournament` reaction or the
  // caller. The messages come from the current instance because a hook cannot be used outside a
  // component.
  if (!(await store.leave())) showToast(AppMessages.currentInstance.tournamentExitFailed);
}

function BracketPlayerCard({
  slot,
  battle,
  winnerId,
}: {
  slot: TournamentSlot | null;
  battle: TournamentBattle;
  /**
   * The winner of the whole tournament, not of this battle. His card is tinted gold in each battle
   * he stands in, while the cross for a loser follows `battle.winnerPlayerId`.
   */
  winnerId: string | null;
}) {
  const id = slotPlayerId(slot);
  // False for an empty slot, a draw slot or a slot without an id. Such a card shows the unknown
  // picture and no name, and its button is disabled; the slot's character fields are read only
  // when this is true.
  const filled = slot !== null && !isDrawSlot(slot) && id !== null;
  // `!= null` covers undefined as well, so nobody is crossed out before the battle has a winner.
  // After that, a filled slot whose id differs from the winner's counts as lost.
  const lost = filled && battle.winnerPlayerId != null && battle.winnerPlayerId !== id;
  // Character 12 with image 3 gives characters/profiles-4x4/12-3.png.
  const picture = filled
    ? `characters/profiles-4x4/${String(slot.characterId)}-${String(slot.characterImage)}.png`
    : "assets/images/logado/pers_unknown.png";
  return (
    <button
      type="button"
      data-testid="bracket-player"
      data-lost={lost}
      disabled={!filled}
      onClick={() => filled && communityLinks.showPlayerProfile(id)}
      style={{
        position: "relative",
        width: 44,
        padding: 0,
        border: "none",
        color: "#fff",
        fontSize: 9,
        background: filled && id === winnerId ? "rgba(255,198,0,0.5)" : "transparent",
        cursor: filled ? "pointer" : "default",
      }}
    >
      <GameImage path={picture} width={40} height={40} fit="contain" />
      {lost && (
        <GameImage
          path="assets/images/icones/x_tournament2.png"
          width={40}
          height={40}
          style={{ position: "absolute", top: 0, left: 2 }}
        />
      )}
      <div style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {filled ? String(slot.name ?? "") : ""}
      </div>
    </button>
  );
}

/** The whole seconds left before the battle starts, counting down while it is "starting". */
function useStartCountdown(store: TournamentStatusStoreBase, battle: TournamentBattle): number | null {
  // Stays null until the server time has arrived. It is not cleared when the battle moves on, so
  // it means something only while the status is "starting", which is when BracketBattleNode reads
  // it.
  const [left, setLeft] = useState<number | null>(null);
  const starting = battle.status === TOURNAMENT_STARTING;
  const startAt = battle.startTimestamp;
  const battleId = battle.id;
  // Depends on the battle's single values and not on the object, so a refreshed battle record with
  // the same status and start time does not restart the countdown. A new start time does.
  useEffect(() => {
    if (!starting || startAt === null) return;
    let ticking: ReturnType<typeof setInterval> | undefined;
    let claim: ReturnType<typeof setTimeout> | undefined;
    // The server time may arrive after the cleanup has run, when there was no timer to clear yet.
    // This flag keeps that late answer from starting one.
    let stopped = false;
    // Does not check who plays: the countdown of any starting battle on the bracket passes its id
    // to the store after the extra second.
    const enterIfPlayer = () => {
      claim = setTimeout(() => void store.startTournamentBattle(battleId), CLAIM_DELAY_MS);
    };
    void ServerTimeRepository.instance()
      .readServerTimestamp(store.player.id)
      .then((now) => {
        if (stopped) return;
        const due = startAt + START_DELAY_MS;
        // Server time is used once, to find how much is left; from here the device clock only
        // measures elapsed time, so a wrongly set clock does no harm. With a start at 100,000 and
        // a server time of 105,500, due is 120,000 and 14,500 ms remain, shown as 14.
        const startedAt = Date.now();
        const remaining = due - now;
        // Reached when the screen opens after the countdown has already ended: no interval is
        // needed, and the claim is scheduled straight away.
        if (remaining <= 0) {
          setLeft(0);
          enterIfPlayer();
          return;
        }
        setLeft(Math.trunc(remaining / 1000));
        // The rest is worked out anew from the elapsed time on each tick. Taking 1 off the shown
        // number would drift whenever the browser delays a tick.
        ticking = setInterval(() => {
          const rest = remaining - (Date.now() - startedAt);
          setLeft(Math.max(0, Math.trunc(rest / 1000)));
          // The display already reads 0 during the last second, since 900 ms truncates to 0, but
          // the claim waits until the rest is used up. Clearing the interval first means the claim
          // is scheduled once and not on each later tick.
          if (rest <= 0) {
            clearInterval(ticking);
            enterIfPlayer();
          }
        }, 1000);
      });
    // Runs on unmount and when a dependency changes, for example when the battle leaves
    // "starting", so a claim still waiting is dropped. Clearing a timer that was never set does
    // nothing.
    return () => {
      stopped = true;
      clearInterval(ticking);
      clearTimeout(claim);
    };
  }, [store, starting, startAt, battleId]);
  return left;
}

const BracketBattleNode = observer(function BracketBattleNode({
  store,
  battle,
  large = false,
}: {
  store: TournamentStatusStoreBase;
  battle: TournamentBattle;
  /**
   * Used for the final. The scale is a transform, so the node looks bigger but takes up the same
   * room in the layout.
   */
  large?: boolean;
}) {
  const messages = useAppMessages();
  const secondsLeft = useStartCountdown(store, battle);
  // The null check is needed because an empty slot can have a null id too and would otherwise
  // match a missing winner. A winner id that fits neither slot gives undefined, and the label
  // falls through to the later cases.
  const winner = [battle.player1, battle.player2].find(
    (slot) => battle.winnerPlayerId != null && slotPlayerId(slot) === battle.winnerPlayerId,
  );
  const empty = battle.player1 === null && battle.player2 === null;
  // The first matching case wins, so the order counts: the countdown goes before the winner, and
  // the round names come last, for battles with no players yet. Id 0 is the final, 1 and 2 the
  // semifinals; an empty battle with id 3 to 6 keeps the dots.
  let label = "...";
  if (battle.status === TOURNAMENT_STARTING)
    label = secondsLeft !== null && secondsLeft >= 1 ? messages.startingIn(secondsLeft) : messages.comecando;
  else if (winner) label = messages.playerGanhou(String(winner.name ?? ""));
  else if (battle.status === "inProgress") label = messages.batalhaEmAndamento;
  else if (battle.status === "waitingPlayer") label = messages.aguardandoJogador;
  else if (empty && battle.id === 0) label = messages.tournamentFinal;
  else if (empty && battle.id <= 2) label = messages.semifinal;
  const winnerId = store.tournament?.winnerId ?? null;
  return (
    <div
      data-testid="bracket-battle"
      data-battle-id={battle.id}
      data-status={battle.status}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: 4,
        borderRadius: 6,
        background: "rgba(0,0,0,0.6)",
        transform: large ? "scale(1.25)" : undefined,
      }}
    >
      <span
        data-testid="bracket-label"
        style={{
          fontSize: 10,
          fontWeight: "bold",
          color: winner ? argb(GOLD) : "#fff",
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
      <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
        <BracketPlayerCard slot={battle.player1} battle={battle} winnerId={winnerId} />
        <GameImage path="assets/images/combate/vs2.png" width={20} height={20} fit="contain" />
        <BracketPlayerCard slot={battle.player2} battle={battle} winnerId={winnerId} />
      </div>
    </div>
  );
});

/**
 * A horizontal line; the screen also spreads it with the borders swapped and a height of 120 to
 * draw the vertical one.
 */
const connector: CSSProperties = { width: 16, borderTop: "2px solid #fff", alignSelf: "center" };

/**
 * Draws two quarter-finals, a line and their semifinal. The numbers are indexes into the
 * tournament's battles: 3 and 4 lead to 1, 5 and 6 lead to 2, and the final at 0 is drawn by the
 * screen itself.
 */
function HalfBracket({
  store,
  quarters,
  semi,
}: {
  store: TournamentStatusStoreBase;
  quarters: [number, number];
  semi: number;
}) {
  // Without a tournament the list is empty, and a battle absent from it is skipped, so only the
  // line would be drawn.
  const battles = store.tournament?.battles ?? [];
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
        {quarters.map(
          (index) =>
            battles[index] && <BracketBattleNode key={index} store={store} battle={battles[index]} />,
        )}
      </div>
      <div style={connector} />
      {battles[semi] && <BracketBattleNode store={store} battle={battles[semi]} />}
    </div>
  );
}

function ExitButton() {
  const messages = useAppMessages();
  // Closing with true is what showEndCard waits for. The exit request is made there, after the
  // card has closed, and not in this button.
  const close = useCloseRoute();
  return (
    <button
      type="button"
      onClick={() => close(true)}
      style={{ position: "relative", width: 120, height: 35, fontSize: 12, cursor: "pointer" }}
    >
      <HitArea />
      {messages.exit.toUpperCase()}
    </button>
  );
}

const TournamentWinnerCard = observer(function TournamentWinnerCard({
  store,
}: {
  store: TournamentStatusStoreBase;
}) {
  const messages = useAppMessages();
  // Null leaves out the reward panel but not the exit button, so the player can go on either way.
  // The card observes the store itself and redraws when the reward changes while it is open.
  const reward = store.exitReward;
  return (
    <div
      role="dialog"
      aria-label={messages.winner}
      data-testid="tournament-winner-card"
      style={winnerCardStyle}
    >
      <WinnerTitle text={messages.winner} />
      {store.winsCharacter && store.type && (
        <span style={{ animation: "tournament-fade-in 0.8s" }}>
          <style>{"@keyframes tournament-fade-in { from { opacity: 0; } to { opacity: 1; } }"}</style>
          <GameImage
            path={characterTopImagePath({ id: store.type.characterId })}
            isRemote
            width={120}
            height={90}
            fit="contain"
          />
        </span>
      )}
      <span style={{ fontSize: 14 }}>{messages.rewards}</span>
      {reward && (
        <RewardSummaryPanel
          reward={reward}
          testIdPrefix="tournament-reward"
          hints={{ score: "Rank Score" }}
        />
      )}
      <ExitButton />
    </div>
  );
});

const TournamentRunnerUpCard = observer(function TournamentRunnerUpCard({
  store,
}: {
  store: TournamentStatusStoreBase;
}) {
  const messages = useAppMessages();
  // tournamentExitReward gives null for a runner-up who was charged no golds; with a null reward
  // the card shows just its texts and the button.
  const reward = store.exitReward;
  return (
    <div
      role="dialog"
      aria-label={messages.positionPlace(2)}
      data-testid="tournament-runner-up-card"
      style={winnerCardStyle}
    >
      <strong style={{ fontSize: 28, color: argb(GOLD) }}>{messages.positionPlace(2)}</strong>
      <span style={{ fontSize: 13 }}>{messages.recebeuVoltaTaxaDeInscricao}</span>
      {reward && <RewardSummaryPanel reward={reward} testIdPrefix="tournament-reward" />}
      <ExitButton />
    </div>
  );
});

async function showEndCard(store: TournamentStatusStoreBase, card: "winner" | "runnerUp"): Promise<void> {
  // Not awaited, so the card opens without waiting for the sound to finish.
  void playSound(TROPHY_SOUND);
  // Not dismissible, so the exit button is the card's own way out, and it resolves this call with
  // true. After a failed exit the player stays on the bracket with the toast; the card does not
  // come back by itself, because its `when` runs once.
  const exited = await appNavigator().showDialog<boolean>(
    () =>
      card === "winner" ? <TournamentWinnerCard store={store} /> : <TournamentRunnerUpCard store={store} />,
    { dismissible: false },
  );
  if (exited) await leaveOrShow(store);
}

async function askToLeave(store: TournamentStatusStoreBase): Promise<void> {
  const messages = AppMessages.currentInstance;
  const agreed = await confirmOnCard(messages.querMesmoSairDoTorneio, messages.exit, {
    title: messages.sairDoTorneio,
  });
  // Refusing the question ends here, before anything is sent to the store.
  if (!agreed) return;
  // The exit is started before the navigation, while the screen and its store are still in place,
  // but awaited after it. The player is taken home without waiting for the answer, and a failure
  // toast can therefore appear on the village screen.
  const leaving = leaveOrShow(store);
  homeOnTournaments();
  await leaving;
}

/** The player's tournament: the live bracket, his battles' start, and his way out. */
export const TournamentStatusScreen = observer(function TournamentStatusScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new TournamentStatusStoreBase(),
    (scope, made) => {
      scope.ownStore(made);
      // A reaction fires only on a later change, while `when` also checks at once, so a player who
      // opens the screen after the final still gets his end card. The cards wait for `type` as
      // well, because the winner's card reads the character from it. The loop hands each disposer
      // to the scope, so a new watcher added to this list is kept in the same way.
      for (const stop of [
        reaction(
          () => made.goToBattle,
          (go) => go && void appNavigator().replace(() => <OneOnOneBattleScreen />),
        ),
        reaction(
          () => made.leaveTournament,
          (left) => left && homeOnTournaments(),
        ),
        reaction(
          () => made.isLoading,
          (loading) => toggleLoadingOverlay(loading),
        ),
        when(
          () => made.outcome === "winner" && made.type !== null,
          () => void showEndCard(made, "winner"),
        ),
        when(
          () => made.outcome === "runnerUp" && made.type !== null,
          () => void showEndCard(made, "runnerUp"),
        ),
      ])
        scope.keepReaction(stop);
    },
  );
  const { tournament, type } = store;
  const battle = store.playerBattle;
  // Opens the back button once the whole tournament or the player's own battle is finished. While
  // either record is missing its comparison is false, so the button stays hidden during loading
  // and during a battle still to be decided.
  const canLeave = tournament?.status === TOURNAMENT_FINISHED || battle?.status === TOURNAMENT_FINISHED;
  // The background is the tournament's village if the player's position names one, else his own:
  // with none set and village 3 the picture is villages/home/vila-3.jpg. It is drawn at once,
  // while the bracket waits behind a spinner until both the tournament and its type are there.
  return (
    <div data-testid="tournament-status-screen" style={{ position: "absolute", inset: 0, color: "#fff" }}>
      <GameImage
        path={`villages/home/vila-${store.player.position.tournamentVillageId ?? store.player.villageId}.jpg`}
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: "absolute", inset: 0 }}
      />
      {!tournament || !type ? (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress />
        </div>
      ) : (
        <div
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: 8,
            gap: 6,
          }}
        >
          {canLeave && (
            <button
              type="button"
              aria-label={messages.voltar}
              data-testid="tournament-leave"
              onClick={() => void askToLeave(store)}
              style={{ position: "absolute", top: 8, left: 8, cursor: "pointer" }}
            >
              ‹
            </button>
          )}
          <OutlinedText
            text={localisedText(type.nameBr, type.nameEn)}
            strokeWidth={3}
            outlineColor={0xff000000}
            style={{ color: argb(0xffff893a), fontWeight: "bold", fontStyle: "italic", fontSize: 20 }}
          />
          <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
            <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
              <HalfBracket store={store} quarters={[3, 4]} semi={1} />
              <HalfBracket store={store} quarters={[5, 6]} semi={2} />
            </div>
            <div style={{ ...connector, height: 120, borderTop: "none", borderLeft: "2px solid #fff" }} />
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
              {tournament.battles[0] && (
                <BracketBattleNode store={store} battle={tournament.battles[0]} large />
              )}
              <GameImage
                path="assets/images/icones/noticia-trofeu.png"
                width={60}
                height={60}
                fit="contain"
              />
            </div>
          </div>
        </div>
      )}
    </div>
  );
});
