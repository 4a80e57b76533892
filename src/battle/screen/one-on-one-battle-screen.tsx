/*
 * Draws a one-against-one battle from a single `_BattleStore`, which the start hook receives
 * through a factory. The observer components read the store while they render and hand taps back
 * to its methods, so a move shows up on the page as changed store state. Beside the page, a mobx
 * reaction follows the player's match and settles the battle when that match finishes first.
 * Leaving by the result also goes through settleBattle, and only then is the next screen opened.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { Skill } from "../../models/build-paths/skill";
import { BattleOrigin } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import { appStore } from "../../player/app-store";
import { BattleJutsuPanel } from "../../player/battle-panels/battle-jutsu-panel";
import { playerStore } from "../../player/player-store";
import { BannerAdSlot } from "../../ui/ad-slots";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { ChangeBuildButton } from "../../ui/parts/build-switcher/change-build-button";
import { battleHooks } from "../battle-hooks";
import type { WatchArguments } from "../battle-store-parts";
import { openBattleDestination } from "../parts/destination-screens";
import { FighterCard } from "../parts/fighter-card";
import { OneOnOneCentreColumn } from "../parts/one-on-one-centre-column";
import { OneOnOneFighterPanel } from "../parts/one-on-one-fighter-panel";
import { _BattleStore } from "../store/battle-store";
import { BattleKindsRow, BattleLoading, BattlePage, useBattleScreenStart } from "./battle-screen-start";
import { TurnClockBars } from "./turn-clock-bars";

const BINGO_BOOK = "assets/images/max/bingo_book.png";

/** Whether the held match record says it has finished. */
const matchFinished = (match: object | null) => (match as { status?: unknown } | null)?.status === "finished";

/**
 * Settles a match battle when its match finishes under it: only a MATCH_PVP battle whose record
 * has loaded, and once (the store settles at most once).
 */
function watchMatchFinish(store: _BattleStore): () => void {
  // Needed because the reaction's first function returns a new array on each run, which mobx's
  // default comparison takes as a change. The effect can therefore run again with the same two
  // values, and this flag keeps it from settling twice.
  let shown = false;
  // The reaction's disposer is handed back, so whoever calls this function decides when the
  // watching stops.
  return reaction(
    () => [matchFinished(playerStore().match), store.battle?.origin] as const,
    ([finished, origin]) => {
      // The flag is set only after these checks pass. A match that is already finished while the
      // battle is still loading gives an undefined origin and returns here; once the battle
      // arrives, the origin changes and the effect runs again.
      if (!finished || origin !== BattleOrigin.MATCH_PVP || shown || store.isWatching) return;
      // Set before the settling starts, so a change that arrives while it is still pending does
      // not start a second one.
      shown = true;
      // The notice waits until the settling has resolved.
      void store.settleBattle().then(() => battleHooks().showMatchFinished());
    },
    { fireImmediately: true },
  );
}

function BingoBookMarker({ text }: { text: string }) {
  return (
    <button
      type="button"
      data-testid="bingo-book-marker"
      onClick={(event) => {
        void playSound("sound_pop.wav");
        showTooltipBubble(event.currentTarget, <span style={{ fontSize: 12 }}>{text}</span>);
      }}
      style={{ padding: 0, border: "none", background: "none", cursor: "pointer", lineHeight: 0 }}
    >
      <GameImage path={BINGO_BOOK} width={45} height={45} fit="contain" />
    </button>
  );
}

const BattleArea = observer(function BattleArea({ store }: { store: _BattleStore }) {
  const messages = useAppMessages();
  const { player, enemy, battle } = store;
  // The record and both fighters must be present before anything is drawn, since the code below
  // reads fields of both fighters directly.
  if (!battle || !player || !enemy) return <BattleLoading />;
  const use = (skill: Skill) => store.onSkillUsed(skill);
  // A watched battle gets an empty object, so the spread onto the left card adds no handlers and
  // taps there reach no store method. The enemy's card is given none in either case.
  const own = store.isWatching
    ? {}
    : {
        onClan: use,
        onSummon: use,
        onSeal: use,
        onSennin: use,
        onKarma: use,
        onGate: use,
        // This handler passes an item record instead of a skill, so it needs its own store method
        // and cannot share `use`.
        onBijuu: (item: ItemRecord) => store.onBijuuSword(item),
      };
  return (
    <>
      <div style={{ display: "flex", justifyContent: "space-between", padding: "0 16px", minHeight: 4 }}>
        <span>
          {player.isBingoBookTarget === true && <BingoBookMarker text={messages.battleOpponentHuntsYou} />}
        </span>
        <span>
          {enemy.isBingoBookTarget === true && <BingoBookMarker text={messages.battleOpponentIsYourTarget} />}
        </span>
      </div>
      <div
        data-testid="battle-fighters"
        style={{ display: "flex", justifyContent: "space-evenly", alignItems: "flex-start" }}
      >
        <div style={{ display: "flex", gap: 4, position: "relative", zIndex: 1 }}>
          <FighterCard player={player.player} {...own} />
          <OneOnOneFighterPanel fighter={player} opponentSide={false} />
        </div>
        <OneOnOneCentreColumn store={store} turnClockBars={<TurnClockBars store={store} />} />
        <div style={{ display: "flex", gap: 4 }}>
          <OneOnOneFighterPanel fighter={enemy} opponentSide />
          <FighterCard player={enemy.player} />
        </div>
      </div>
    </>
  );
});

/**
 * A one-against-one battle: the player's own (no arguments; the battle of the player's position)
 * or a friend's, watched (watch arguments), which acts on nothing.
 */
export const OneOnOneBattleScreen = observer(function OneOnOneBattleScreen({
  watchArguments = null,
}: {
  watchArguments?: WatchArguments | null;
}) {
  const store = useBattleScreenStart(() => new _BattleStore(watchArguments), watchMatchFinish);
  return <OneOnOneBattleView store={store} />;
});

/**
 * Beside the result of a lost, drawn or inactivated battle of a match: the player may change
 * builds before the match's next battle.
 */
const MatchChangeBuild = observer(function MatchChangeBuild({ store }: { store: _BattleStore }) {
  // Nothing is drawn while there is no result, after a win, or when the player's position is not a
  // match. LOST, DRAW and INACTIVATED pass the middle check, and a missing player fails the last
  // one because undefined is not true.
  const result = store.battleResult;
  if (!result || result.result === "WON" || playerStore().player?.position?.isMatch !== true) return null;
  return (
    <div style={{ position: "absolute", left: 60, top: 65 }}>
      <ChangeBuildButton />
    </div>
  );
});

const OneOnOneBattleView = observer(function OneOnOneBattleView({ store }: { store: _BattleStore }) {
  // Navigation waits for settleBattle to resolve, so the next screen does not open while settling
  // is still running. The team screen does the opposite and leaves at once.
  const leave = async (destination: Parameters<typeof openBattleDestination>[0]) => {
    await store.settleBattle();
    // A watcher goes back to the screen beneath, and the chosen destination is ignored.
    if (store.isWatching) appNavigator().pop();
    else openBattleDestination(destination);
  };
  // Read during render, so the observer draws the page again when the store receives its result.
  const result = store.battleResult;
  return (
    <BattlePage
      testId="one-on-one-battle-screen"
      background="#0d2538"
      column={{ width: 680, padding: 16 }}
      isWatching={store.isWatching}
      result={{ result, origin: store.battle?.origin, onContinue: (to) => void leave(to) }}
      resultOverlay={!store.isWatching && <MatchChangeBuild store={store} />}
      watchers={{ battleId: playerStore().player?.position?.battleId, battles: store.battlesRepository }}
      arena={
        <>
          <BattleArea store={store} />
          <div style={{ height: 16 }} />
        </>
      }
      controls={
        <>
          <BattleKindsRow store={store} gap={4} />
          <BattleJutsuPanel jutsus={store.items} onChoose={(jutsu) => void store.onJutsuClick(jutsu)} />
        </>
      }
      below={<BannerAdSlot account={appStore().user} />}
    />
  );
});
