/*
 * Draws the roulette page around one store, which holds the round, the bets and the stake. The
 * setup given to useScreen turns store changes into effects outside React: warnings and landed
 * bets become toasts, and each new round state becomes a movement of the wheel. A tick each second
 * copies the server's time into the store, and that alone moves the countdown bar. The parts below
 * are observers that redraw from the store, while taps and typing go back through its methods.
 * Only the stake field keeps a state of its own, the text being typed.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { BLAZE_WAITING_MS } from "../../models/blaze-records";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { showCentredToast, showToast } from "../../ui/overlays/toast";
import { GameIcon } from "../../ui/parts/game-icon";
import { HelpButton } from "../../ui/parts/help-button";
import { crowdedHitArea, hitAreaToward } from "../../ui/parts/hit-area";
import { HorizontalWheelList } from "../../ui/parts/horizontal-wheel-list";
import { WheelController } from "../../ui/parts/wheel-controller";
import { useScreen } from "../../ui/screen/use-screen";
import { BlazeBetsPanel } from "./blaze-bets-panel";
import { BlazeHistoryDialog, BlazeTutorialDialog } from "./blaze-dialogs";
import { BlazeTileChip, BlazeTileSelector, TOKEN_ICON } from "./blaze-parts";
import { _NinjaBlazeStore, typedStake } from "./blaze-store";
import { blazeWheelMotion } from "./blaze-wheel-motion";

/** The seconds left before the wheel rolls, two digits; none once the time is up. */
export function secondsLeftText(nextTimestamp: number, now: number): string | null {
  // Rounds up, so a started second still counts: 8200 ms left gives 9 and then "09", and 1 ms
  // gives "01". At exactly 0 or below the answer is null.
  const left = Math.ceil((nextTimestamp - now) / 1000);
  return left > 0 ? String(left).padStart(2, "0") : null;
}

/**
 * Chooses by the timestamp first and by the status second: a round with a time to wait for gets
 * the bar, and one with timestamp 0 gets a line of text. Before the first round state it draws
 * nothing.
 */
const RoundHeader = observer(function RoundHeader({ store }: { store: _NinjaBlazeStore }) {
  const m = useAppMessages();
  const game = store.blaze;
  if (!game) return null;
  if (game.nextTimestamp !== 0) {
    // Both times are the server's. The countdown is the last tick and not the current moment, so
    // the text changes once a second at most. After the deadline this is null and the bar reads
    // "--:--" until another round state arrives.
    const seconds = secondsLeftText(game.nextTimestamp, store.countdown);
    // The clamp keeps the width between 0% and 100%: a deadline already past would give a negative
    // share, and one further off than the waiting time a share above 1. Half of the waiting time
    // left gives 0.5, so a bar of 50%.
    const fraction = Math.max(0, Math.min(1, (game.nextTimestamp - store.countdown) / BLAZE_WAITING_MS));
    return (
      <div
        style={{ position: "relative", height: 20, borderRadius: 5, background: "#0006", overflow: "hidden" }}
      >
        <div style={{ width: `${fraction * 100}%`, height: "100%", background: "#c62828" }} />
        <span
          data-testid="blaze-round-header"
          style={{ position: "absolute", inset: 0, textAlign: "center", fontSize: 13 }}
        >
          {seconds === null ? "--:--" : m.rollingIn(seconds)}
        </span>
      </div>
    );
  }
  // Without a deadline the wheel is either turning or showing its result. A drawn tile without a
  // badge number puts an empty text into the message instead of "null".
  return (
    <div data-testid="blaze-round-header" style={{ textAlign: "center", fontSize: 14 }}>
      {game.status === "showing"
        ? m.cassinoNinjaGirouStoreblaze(String(game.entry.tile.number ?? ""))
        : m.spinning}
    </div>
  );
});

const BlazeWheel = observer(function BlazeWheel({
  store,
  controller,
}: {
  store: _NinjaBlazeStore;
  controller: WheelController;
}) {
  // The slots give the order on the ring. Their look comes from the themes, which the store joins
  // to them as `info`.
  const slots = store.tiles;
  // The slots are read once and the themes come later through a listener, so there is a time with
  // slots but nothing to draw on them. The empty box has the height of the wheel list, which keeps
  // the page from jumping.
  const ready = slots.length > 0 && store.tileThemes.length > 0;
  if (!ready) return <div style={{ height: 60 }} />;
  // Three turns of the ring, so that a roll can pass a whole turn before it stops.
  return (
    <div style={{ position: "relative" }}>
      <HorizontalWheelList
        height={60}
        controller={controller}
        itemCount={slots.length * 3}
        itemBuilder={(index) => {
          // The remainder maps the repeated items back onto the ring: with 15 slots there are 45
          // items, and item 19 shows slot 4. A slot whose id has no theme has no `info` and leaves
          // its place empty.
          const tile = slots[index % slots.length].info;
          return tile ? <BlazeTileChip tile={tile} size={55} /> : null;
        }}
      />
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: -10,
          width: 4,
          height: 80,
          marginLeft: -2,
          background: "#fff",
        }}
      />
    </div>
  );
});

const HistoryStrip = observer(function HistoryStrip({ store }: { store: _NinjaBlazeStore }) {
  const m = useAppMessages();
  const strip = useRef<HTMLDivElement>(null);
  // Empty until the first round state, so that the list below can be drawn without a check.
  const history = store.blaze?.rouletteHistory ?? [];
  // There is no dependency list, so this runs after each render and the cleanup cancels the timer
  // before it. Several renders in quick succession therefore end in one scroll to the right end, 2
  // seconds after the last of them.
  useEffect(() => {
    const timer = setTimeout(
      () => strip.current?.scrollTo({ left: strip.current.scrollWidth, behavior: "smooth" }),
      2000,
    );
    // Also runs on unmount, so no timer outlives the strip.
    return () => clearTimeout(timer);
  });
  return (
    <div title={m.rouletteHistory}>
      <div style={{ fontSize: 11 }}>{m.previousRolls}</div>
      <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
        <div
          ref={strip}
          data-testid="blaze-history"
          style={{ display: "flex", gap: 5, height: 28, overflowX: "auto", flex: 1 }}
        >
          {history.map((roll) => (
            <BlazeTileChip key={roll.id} tile={roll.tile} size={28} />
          ))}
        </div>
        <button
          type="button"
          aria-label={m.rouletteHistory}
          onClick={() => {
            // Must come before the rolls are read: it removes the badges and puts a new round
            // object in the store, and the dialog is meant to list the rolls without badges.
            store.clearHistoryNumbers();
            // Copied first because reverse() works in place and would turn the store's own history
            // round. The dialog starts with the roll that stands last in the strip.
            const rolls = [...(store.blaze?.rouletteHistory ?? [])].reverse();
            // The dialog gets this array as it is at the tap, so rounds that end while it is open
            // do not change its list.
            void appNavigator().showDialog(() => <BlazeHistoryDialog rolls={rolls} />, { dismissible: true });
          }}
          style={{ width: 30, height: 28 }}
        >
          <GameIcon name="menuIcon" />
        </button>
      </div>
    </div>
  );
});

const BetCard = observer(function BetCard({ store }: { store: _NinjaBlazeStore }) {
  const m = useAppMessages();
  // The field keeps text and not a number, because it can be empty while the stake is a number
  // throughout. The store's amount is read for it only at mount, so a change made elsewhere has to
  // be copied in, as `step` does.
  const [text, setText] = useState(String(store.amount));
  const waiting = store.status === "waiting";
  // Runs the store's change and then reads the amount back, so the field shows the limited result:
  // from 16 with 30 tokens, "2x" asks for 32 and the field shows 20.
  const step = (change: () => void) => {
    change();
    setText(String(store.amount));
  };
  return (
    <div
      style={{
        background: "#000a",
        borderRadius: 8,
        padding: 8,
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6, ...crowdedHitArea({ x: 0 }) }}>
        <GameImage path={TOKEN_ICON} width={20} height={20} />
        {/* Its box reaches 10 below the field, over the gap under the row, for a whole tap area. */}
        <label
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            fontSize: 11,
            flex: 1,
            paddingBottom: 10,
            marginBottom: -10,
          }}
        >
          {m.quantia}
          <input
            inputMode="numeric"
            value={text}
            onChange={(event) => {
              // The numeric input mode only suggests a keyboard, and pasted text can hold
              // anything. Dropping the non-digits turns "1a5" into "15" and "-3" into "3".
              const typed = event.target.value.replace(/\D/g, "");
              const stake = typedStake(typed);
              // The text is replaced only when the limit lowered it: "35" becomes "20". Otherwise
              // it stays as typed, so "007" remains in the field although the stake is 7.
              setText(stake !== null && stake < Number(typed) ? String(stake) : typed);
              // An emptied field gives null, which is no stake to set. The tokens are not compared
              // here: startGame checks the balance when the bet is placed.
              if (stake !== null) store.setAmount(stake);
            }}
          />
        </label>
        {/* 28 to 29 wide, 6 from the field and the doubling button: its tap area fills both gaps. */}
        <button
          type="button"
          onClick={() => step(() => store.decrease())}
          style={crowdedHitArea({ x: 28 + 2 * 6 })}
        >
          ½
        </button>
        {/* At the card's right edge beside the halving button: its tap area grows to the right. */}
        <button type="button" onClick={() => step(() => store.increase())} style={hitAreaToward("right")}>
          2x
        </button>
      </div>
      <div style={{ fontSize: 12 }}>{m.selecionarPersonagem}</div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {store.tileThemes.map((tile) => (
          <BlazeTileSelector key={tile.id} store={store} tile={tile} />
        ))}
      </div>
      <button
        type="button"
        onClick={() => {
          // The button is dimmed but not disabled, so taps still arrive outside "waiting" and end
          // here. The store checks the status again, and a refused bet reports itself through the
          // warning message.
          if (waiting) void store.startGame();
        }}
        style={{ width: 320, height: 33, opacity: waiting ? 1 : 0.7, alignSelf: "center" }}
      >
        {waiting ? m.comearOJogo : m.waiting}
      </button>
    </div>
  );
});

const BetsArea = observer(function BetsArea({ store }: { store: _NinjaBlazeStore }) {
  // Filtering keeps the order of the store's list, so the player's own bets also come first within
  // each panel.
  return (
    <div style={{ display: "flex", gap: 6, height: 200 }}>
      {store.tileThemes.map((tile) => (
        <BlazeBetsPanel key={tile.id} tile={tile} bets={store.bets.filter((bet) => bet.tileId === tile.id)} />
      ))}
    </div>
  );
});

/** The blaze roulette: the shared wheel and its round, the previous rolls, the bet and every bet. */
export const BlazeScreen = observer(function BlazeScreen() {
  const m = useAppMessages();
  // The initializer runs once, so the wheel list and the reaction below hold the same controller
  // through all renders. A new one per render would cut the list off from the running animation.
  const [wheel] = useState(() => new WheelController());
  const store = useScreen(
    () => new _NinjaBlazeStore(),
    (scope, s) => {
      // Handed over in the same way as the disposers that reaction() returns, so the wheel's
      // animation ends together with them.
      scope.keepReaction(() => wheel.stop());
      scope.keepReaction(
        reaction(
          () => s.warningMessage,
          (text) => {
            // The comparer below answers false, so each evaluation counts as a change even when
            // the text equals the last one. Nothing is shown for the text present at setup, since
            // a reaction skips its first value.
            void playSound("sound_pop.wav");
            showToast(text);
          },
          { equals: () => false },
        ),
      );
      // The flag has no meaning as true or false: each landed bet flips it, and the flip is the
      // signal. Two bets in a row give false, true, false and so two toasts.
      scope.keepReaction(
        reaction(
          () => s.sentBetEvent,
          () => showCentredToast(m.apostaEnviadaComSucesso),
        ),
      );
      // The tile count is watched too, because the round can arrive before the tiles are read and
      // the target depends on both. The pair is a new array at each evaluation, so it never equals
      // the one before.
      scope.keepReaction(
        reaction(
          () => [s.blaze, s.tiles.length] as const,
          ([game, count]) => {
            // With 15 tiles and drawn index 4, a rolling round aims at item 19, one whole ring
            // past the slot. In the other states the wheel returns to item 0.
            const motion = blazeWheelMotion(game, count);
            wheel.animateToItem(motion.item, motion.durationMs, motion.curve);
          },
        ),
      );
      // Sets the time before the first tick. For that second the countdown would otherwise be 0,
      // and the header would count from the whole timestamp.
      s.setCountdown(s.serverNow());
      // Each tick reads the clock afresh instead of adding 1000, so late ticks add up to no error
      // and a changed server offset counts from the next tick.
      scope.setInterval(() => s.setCountdown(s.serverNow()), 1000);
      scope.ownStore(s);
    },
  );
  // The history and the wheel wait for the first round state, while the bet card and the panels
  // are drawn at once.
  return (
    <TopBarPage label={m.cassinoNinja}>
      <div style={{ position: "absolute", inset: 0 }}>
        <GameImage path="assets/images/blaze/special_card_68.jpg" width="100%" height="100%" fit="cover" />
      </div>
      <div
        data-testid="blaze-screen"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          padding: 8,
          display: "flex",
          flexDirection: "column",
          gap: 8,
          color: "#fff",
        }}
      >
        {store.blaze && (
          <>
            <HistoryStrip store={store} />
            <div style={{ position: "relative", background: "#000a", borderRadius: 8, padding: 8 }}>
              <div style={{ position: "absolute", top: 4, right: 4 }}>
                <HelpButton size={30} helpDialog={<BlazeTutorialDialog />} />
              </div>
              <RoundHeader store={store} />
              <BlazeWheel store={store} controller={wheel} />
            </div>
          </>
        )}
        <BetCard store={store} />
        <BetsArea store={store} />
      </div>
    </TopBarPage>
  );
});
