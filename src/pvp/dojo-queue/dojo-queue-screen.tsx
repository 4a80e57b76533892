/*
 * Shows the waiting player beside spinning opponent reels and leaves for a battle when the queue
 * store says so. The store's queue type decides the title, the explanation and the line-up of the
 * fighters. A reaction on `goToBattle` replaces the stack with the team or the one-on-one battle
 * screen. Cancelling leaves the queue and goes back to the village instead.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { OneOnOneBattleScreen } from "../../battle/screen/one-on-one-battle-screen";
import { TeamBattleScreen } from "../../battle/screen/team-battle-screen";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { useScreen } from "../../ui/screen/use-screen";
import { _DojoQueueStore, isTeamQueueType, TRAINING_QUEUE_TYPE } from "./dojo-queue-store";
import { OpponentReel } from "./opponent-reel";

const VERSUS = "assets/images/combate/vs.png";

/**
 * The `dojo-pulse` keyframes are defined in the style element of `DojoQueueScreen`, so the pulse
 * works only while that screen is mounted. The zero line height keeps the span from adding text
 * space around the picture.
 */
const Versus = () => (
  <span style={{ lineHeight: 0, animation: "dojo-pulse 2s infinite" }}>
    <GameImage path={VERSUS} width={80} height={80} fit="contain" />
  </span>
);

/**
 * Being an observer, it reads `reelPortraits` in its own render, so a new list redraws the reels
 * without the rest of the screen. The reels of one group all get the same list.
 */
const Reels = observer(function Reels({ store, count }: { store: _DojoQueueStore; count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the reels are alike and never move
        <OpponentReel key={index} portraits={store.reelPortraits} />
      ))}
    </>
  );
});

const Row = ({ children }: { children: React.ReactNode }) => (
  <div style={{ display: "flex", gap: 8, alignItems: "center" }}>{children}</div>
);

/**
 * This is no observer, so a change to the player's name or picture shows only when a parent
 * renders it again.
 */
function PlayerCell({ store }: { store: _DojoQueueStore }) {
  return (
    <div
      data-testid="dojo-queue-player"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <GameImage path={profileImagePath(store.player)} width={68} height={80} isRemote />
      <span
        style={{
          fontSize: 12,
          padding: "0 16px",
          background:
            "linear-gradient(90deg, transparent, rgba(0,0,0,0.8) 20%, rgba(0,0,0,0.8) 80%, transparent)",
        }}
      >
        {store.player.name}
      </span>
    </div>
  );
}

/**
 * The type is the size of a team, and the player fills one of the places, so there are twice the
 * type minus one reels: 1 for type 1, 3 for type 2 and 7 for type 4. The player's own team is on
 * the left.
 */
function Fighters({ store, type }: { store: _DojoQueueStore; type: number }) {
  const me = <PlayerCell store={store} />;
  if (type === 1) {
    return (
      <Row>
        {me}
        <Versus />
        <Reels store={store} count={1} />
      </Row>
    );
  }
  if (type === 2) {
    return (
      <Row>
        {me}
        <Reels store={store} count={1} />
        <Versus />
        <Reels store={store} count={2} />
      </Row>
    );
  }
  // Any type other than 1 and 2 ends here. Each side is two rows of two, so that four fighters per
  // team fit beside each other; the first row holds the player and one reel.
  return (
    <Row>
      <div style={{ display: "grid", gap: 8 }}>
        <Row>
          {me}
          <Reels store={store} count={1} />
        </Row>
        <Row>
          <Reels store={store} count={2} />
        </Row>
      </div>
      <Versus />
      <div style={{ display: "grid", gap: 8 }}>
        <Row>
          <Reels store={store} count={2} />
        </Row>
        <Row>
          <Reels store={store} count={2} />
        </Row>
      </div>
    </Row>
  );
}

/** Where the player waits in a dojo queue until a battle is formed for him. */
export const DojoQueueScreen = observer(function DojoQueueScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new _DojoQueueStore(),
    (scope, made) => {
      scope.ownStore(made);
      // A reaction does not run for the value it starts with, only when `goToBattle` changes
      // later. Handing it to the scope ties it to this screen.
      scope.keepReaction(
        reaction(
          () => made.goToBattle,
          (go) => {
            if (!go) return;
            // The type is read when the battle is ready and not when the reaction is set up, so
            // the screen chosen fits the type held at that moment.
            const team = isTeamQueueType(made.dojoQueueType);
            void appNavigator().reset(() => (team ? <TeamBattleScreen /> : <OneOnOneBattleScreen />));
          },
        ),
      );
    },
  );
  const type = store.dojoQueueType;
  const training = type === TRAINING_QUEUE_TYPE;
  // Types 2 and 4 share the text for two teams, while training and 1x1 have their own.
  const explanation = training
    ? messages.dojoTrainingQueueDescription
    : type === 1
      ? messages.procurandoUmOponenteDoMesmoLevel
      : messages.procurandoOponentesPara2Equipes;
  // The queue is left before the navigation, while this screen and its store are still in place.
  // The stack is then replaced, so there is no way back to the waiting screen.
  const cancel = () => {
    void playSound("sound_btn.wav");
    store.leaveDojoQueue();
    void appNavigator().reset(() => firstScreens.villageHome("dojo"));
  };
  // Training gets its own title and no fighters, as its type is not a team size. For type 2 the
  // title starts with "DOJO 2x2". The check for a type above 0 keeps the line-up away until there
  // is a real size to draw.
  return (
    <div
      data-testid="dojo-queue-screen"
      data-queue-type={type}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        background: "#102027",
        color: "#fff",
      }}
    >
      <style>
        {"@keyframes dojo-pulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.1); } }"}
      </style>
      <div
        style={{
          width: 680,
          maxWidth: "96%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
          padding: 16,
          borderRadius: 12,
          background: "rgba(0,0,0,0.7)",
        }}
      >
        <strong style={{ fontSize: 16, fontStyle: "italic" }}>
          {training
            ? messages.dojoTrainamentoQueueTitle
            : `DOJO ${type}x${type} - ${messages.procurandoOponentes}`}
        </strong>
        {!training && type > 0 && (
          <div style={{ marginBottom: 24 }}>
            <Fighters store={store} type={type} />
          </div>
        )}
        <span style={{ fontSize: 12, textAlign: "center" }}>{explanation}</span>
        <span style={{ fontSize: 12, fontWeight: "bold", color: "#ffc107", textAlign: "center" }}>
          {messages.redirectQueueWarning}
        </span>
      </div>
      <button type="button" onClick={cancel} style={{ width: 150, padding: 6, cursor: "pointer" }}>
        {messages.cancel}
      </button>
    </div>
  );
});
