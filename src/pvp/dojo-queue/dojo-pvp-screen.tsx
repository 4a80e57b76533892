/*
 * Shows the three queue cards as a carousel and lets the player join a queue from the centred one.
 * The store loads the waiting counts, the weekday and the ban. A spinner stays until the ban
 * counter is recorded and a further read of the server time has settled. A tap on a side card just
 * centres it, while a tap on the centred card asks the entry rules. These lead either to a saved
 * queue type and the queue screen, or to a toast that gives the reason.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { formatHms } from "../../core/format-hms";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { showToast } from "../../ui/overlays/toast";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
import { type DojoMode, type DojoRefusal, dojoEntryRefusal, REQUIRED_MULTI_LEVEL } from "./dojo-pvp-rules";
import { _DojoPvpStore } from "./dojo-pvp-store";
import { DojoQueueScreen } from "./dojo-queue-screen";

// The page centred last, for the whole run of the app.
let lastPage = 0;

/**
 * The members that depend on the store are functions, so they run inside the card's own render.
 * MobX then tracks what that card reads, and a changed count redraws it without the whole tab.
 */
interface CardSpec {
  mode: DojoMode;
  label: string;
  image: string;
  count: (store: _DojoPvpStore) => number;
  enabled: (store: _DojoPvpStore) => boolean;
  /**
   * The first entry becomes the bold heading of the card's back. The texts also serve as React
   * keys, so the lines of one card must differ from each other.
   */
  lines: (m: AppMessages) => string[];
}

/**
 * The order is the order from left to right, and a card's index is the page number kept in
 * `lastPage`.
 */
const CARDS: readonly CardSpec[] = [
  {
    mode: 1,
    label: "1x1",
    image: "assets/images/dojo/dojo1x1.jpg",
    count: (s) => s.queue1x1,
    // The 1x1 card is not dimmed even for graduation 1, and that refusal shows up only on a tap.
    enabled: () => true,
    lines: (m) => ["Dojo 1x1", m.dojo1x1Description, m.somenteNinjasComGraduacaoGenin],
  },
  {
    mode: 2,
    label: "2x2",
    image: "assets/images/dojo/dojo2x21.jpg",
    count: (s) => s.queue2x2,
    // `canMulti` leaves out the vitals, so a bright team card can still refuse a player who lacks
    // a point of health, chakra or stamina.
    enabled: (s) => s.canMulti,
    lines: (m) => [
      "Dojo 2x2",
      m.dojo2x2Description,
      m.casoAFilaDemorePorque,
      `• ${m.asBatalhas2x2SFicamDisponveis}`,
    ],
  },
  {
    mode: 4,
    label: "4x4",
    image: "assets/images/dojo/dojo4x4.jpg",
    count: (s) => s.queue4x4,
    enabled: (s) => s.canMulti,
    lines: (m) => [
      "Dojo 4x4",
      m.dojo4x4Description,
      m.casoAFilaDemorePorque,
      `• ${m.asBatalhasMultiFicamDisponiveis}`,
    ],
  },
];

/**
 * There is no default case, so under strict null checks a new kind of refusal fails to compile
 * until it gets a text here.
 */
function refusalText(refusal: DojoRefusal, mode: DojoMode, store: _DojoPvpStore, m: AppMessages): string {
  switch (refusal.kind) {
    case "graduation":
      // The level is part of the text only, as the rule behind this refusal compares
      // `graduationId` with 1.
      return m.unlockAtCharacterLvLevel(5);
    case "ban":
      // The store counts in seconds and the value is passed on in milliseconds, so 90 seconds left
      // go in as 90000.
      return m.vcRecebeuUmBanPorInativar(formatHms(store.banSecondsLeft * 1000));
    case "level":
      return m.unlockAtCharacterLvLevel(REQUIRED_MULTI_LEVEL);
    case "weekday":
      // Mode 1 never gets here because its rule returns before the weekday is looked at, which
      // leaves 2 and 4 to tell apart.
      return mode === 2 ? m.asBatalhas2x2SFicamDisponveis : m.asBatalhasMultiFicamDisponiveis;
    case "vitals":
      return m.recupereSeuHpChkStaAntesDeEntrar;
  }
}

/** `enterDojoQueue`, then the queue screen in place of the whole stack. */
function enterDojoQueue(store: _DojoPvpStore, mode: DojoMode): void {
  // The stack is replaced only when the save resolves to true. Otherwise the player stays on this
  // tab and can tap again.
  void store.enterDojoQueue(mode).then((saved) => saved && appNavigator().reset(() => <DojoQueueScreen />));
}

function tapCard(store: _DojoPvpStore, mode: DojoMode, messages: AppMessages): void {
  // The store itself is passed as the entry state, since it has the three flags the rules read.
  // They are read at the moment of the tap, so a ban that has just run out no longer counts.
  const refusal = dojoEntryRefusal(mode, store.player, store);
  if (!refusal) {
    enterDojoQueue(store, mode);
    return;
  }
  if (refusal.kind !== "graduation") void playSound("attention2.wav");
  showToast(refusalText(refusal, mode, store, messages));
}

const DojoModeCard = observer(function DojoModeCard({
  spec,
  store,
  offset,
  onCentre,
}: {
  spec: CardSpec;
  store: _DojoPvpStore;
  /** Pages from the centred one: 0 is the centred card. */
  offset: number;
  onCentre: () => void;
}) {
  const centred = offset === 0;
  const messages = useAppMessages();
  // The side shown is the card's own state. The three cards stay mounted while the page changes,
  // so a turned card remains turned when another one is centred.
  const [back, setBack] = useState(false);
  const [pressed, setPressed] = useState(false);
  // This flag only dims the picture. The button stays clickable, because the tap on a dimmed card
  // is what tells the player why he may not enter.
  const enabled = spec.enabled(store);
  const tap = () => {
    void playSound("sound_btn.wav");
    if (!centred) {
      onCentre();
      return;
    }
    tapCard(store, spec.mode, messages);
  };
  // Shared by the front, its shade and the back. With the back side hidden, a face disappears once
  // it is turned away. The back is turned by 180 degrees already, so another 180 from the wrapper
  // bring it to the viewer.
  const face = {
    position: "absolute",
    inset: 0,
    backfaceVisibility: "hidden",
    borderRadius: 8,
    overflow: "hidden",
  } as const;
  // A card is 40% wide, so a left edge of 30% centres it, and each page of distance adds 45%. With
  // page 0 centred, the 2x2 card starts at 75% and the 4x4 card at 120%, which the tab's hidden
  // overflow cuts off.
  return (
    <div
      data-testid={`dojo-card-${spec.label}`}
      data-enabled={enabled}
      data-centred={centred}
      style={{
        position: "absolute",
        top: "12%",
        height: "76%",
        width: "40%",
        left: `${30 + offset * 45}%`,
        transform: `scale(${centred ? 1.3 : 1})`,
        transition: "transform 300ms, left 300ms",
        perspective: 800,
        zIndex: centred ? 1 : 0,
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          transformStyle: "preserve-3d",
          transition: "transform 500ms",
          transform: back ? "rotateY(180deg)" : "none",
        }}
      >
        <button
          type="button"
          aria-label={`Dojo ${spec.label}`}
          onClick={tap}
          onPointerEnter={() => setPressed(true)}
          onPointerLeave={() => setPressed(false)}
          style={{ ...face, padding: 0, border: 0, cursor: "pointer", color: "#fff", textAlign: "left" }}
        >
          <GameImage path={spec.image} width="100%" height="100%" fit="cover" />
          <span
            style={{
              ...face,
              background: `rgba(0,0,0,${!enabled ? 0.4 : pressed ? 0.6 : 0})`,
              transition: "background 150ms",
            }}
          />
          <span style={{ position: "absolute", left: 8, bottom: 8, display: "grid" }}>
            <strong style={{ textTransform: "uppercase" }}>Dojo {spec.label}</strong>
            <span style={{ fontSize: 11 }}>{messages.jogadoresOnline(spec.count(store))}</span>
          </span>
        </button>
        <button
          type="button"
          aria-label="info"
          onClick={() => {
            // This button is a sibling of the front button and not its child, so the click does
            // not reach `tap` and enters no queue.
            void playSound("sound_btn.wav");
            setBack(true);
          }}
          style={{
            position: "absolute",
            top: 4,
            right: 4,
            borderRadius: "50%",
            width: 22,
            height: 22,
            padding: 0,
          }}
        >
          i
        </button>
        <button
          type="button"
          onClick={() => setBack(false)}
          style={{
            ...face,
            transform: "rotateY(180deg)",
            background: "#263238",
            color: "#fff",
            border: 0,
            padding: 8,
            fontSize: 10,
            textAlign: "left",
            display: "grid",
            alignContent: "start",
            gap: 4,
          }}
        >
          {spec
            .lines(messages)
            .map((line, index) =>
              index === 0 ? <strong key={line}>{line}</strong> : <span key={line}>{line}</span>,
            )}
        </button>
      </div>
    </div>
  );
});

/** The dojo's second tab: the 1x1, 2x2 and 4x4 queues. */
export const DojoPvpScreen = observer(function DojoPvpScreen() {
  const store = useScreen(
    () => new _DojoPvpStore({ sayWarning: (text) => showToast(text) }),
    (scope, made) => scope.ownStore(made),
  );
  const [page, setPage] = useState(lastPage);
  const [serverTimeRead, setServerTimeRead] = useState(false);
  const checked = store.inactivation !== null;
  // Runs again when `checked` turns true. The date is not kept here, as only the end of the read
  // matters. Because `catch` comes before `finally`, a failed read is logged and opens the tab
  // too.
  useEffect(() => {
    if (!checked) return;
    ServerTimeRepository.instance()
      .readServerTime(store.player.id)
      .catch(logFailure("Reading the server time"))
      .finally(() => setServerTimeRead(true));
  }, [checked, store]);
  if (!checked || !serverTimeRead) {
    return (
      <div data-testid="dojo-pvp-loading" style={{ display: "grid", placeItems: "center", minHeight: 200 }}>
        <CircularProgress />
      </div>
    );
  }
  // Both writes are needed: the state redraws the carousel, and the module variable lets the next
  // mount start on the same page.
  const centre = (next: number) => {
    lastPage = next;
    setPage(next);
  };
  return (
    <div
      data-testid="dojo-pvp-tab"
      style={{ position: "relative", width: "100%", aspectRatio: "3.8", marginTop: 32, overflow: "hidden" }}
    >
      {CARDS.map((spec, index) => (
        <DojoModeCard
          key={spec.label}
          spec={spec}
          store={store}
          offset={index - page}
          onCentre={() => centre(index)}
        />
      ))}
    </div>
  );
});
