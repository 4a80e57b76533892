/*
 * Shows a player how a battle ended and passes on where to go next. The result text picks title,
 * description and sound from a table, and together with the battle's origin it gives the
 * destination, which the "Continue" button hands back. The dialog is drawn on a navigator route,
 * and closing that route settles a promise with the destination. Callers either await that promise
 * through `showBattleResultDialog` or let a screen use `useBattleResultDialog`, which opens the
 * route once the result and origin are known and removes it when the screen unmounts.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { BattleResult } from "../../models/battle/battle-result";
import type { BattleOrigin } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import type { Reward } from "../../models/reward";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { AnimatedCountText } from "../../ui/parts/animated-count-text";
import { argb } from "../../ui/parts/colors";
import { EnhancementTile } from "../../ui/parts/enhancements/enhancement-tile";
import { HitArea } from "../../ui/parts/hit-area";
import { ItemImageTile } from "../../ui/parts/item-image-tile";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { ItemPreview } from "../../ui/parts/item-preview/item-preview";
import { type BattleDestination, battleDestination } from "./battle-destination";

const TITLE_BAR = "assets/images/bingobook/barra_titulo.png";
/**
 * Given to every counter in the block, so golds, xp and score finish together. Tests that read the
 * final figures have to wait longer than this.
 */
const COUNT_MS = 2500;
const DROP_SIZE = 35;
const NEGATIVE_SCORE = 0xfff12c4c;
/**
 * Type ids drawn with the ordinary item tile. An id that is missing here and has no branch of its
 * own in `Drop` shows as an empty square.
 */
const EQUIPMENT_TYPES: readonly number[] = [10, 11, 13, 14, 15, 29];
const ENHANCEMENT_TYPE = 38;
const BIJUU_CHAKRA_TYPE = 488;

/**
 * Holds message keys and not texts, so the words are looked up at render time in the current
 * language. A null sound means the result is silent.
 */
interface ResultTexts {
  readonly title: keyof AppMessages;
  readonly description: keyof AppMessages;
  readonly sound: string | null;
}

const RESULT_TEXTS: Record<string, ResultTexts> = {
  WON: { title: "compateEncerrado", description: "parabensVcVenceuOCombate", sound: "win.wav" },
  LOST: { title: "quePena", description: "lostDescription", sound: "lose.wav" },
  INACTIVATED: { title: "ops", description: "inactivatedDescription", sound: "lose.wav" },
  DRAW: { title: "empate", description: "drawnDescription", sound: null },
};

/** The texts and sound of a side's result; an unknown result text reads as a loss. */
export function resultTexts(result: string): ResultTexts {
  return RESULT_TEXTS[result] ?? (RESULT_TEXTS.LOST as ResultTexts);
}

/** Whether the rewards block shows: any of score, golds or xp set, or a drop. */
export function showsRewards(reward: Reward | null, drops: readonly ItemRecord[]): boolean {
  // Compared with null and not by truthiness, so a score of 0 counts as set and still opens the
  // block. Drops alone are enough, even when the reward is null.
  return (
    drops.length > 0 ||
    (reward !== null && (reward.score !== null || reward.golds !== null || reward.xp !== null))
  );
}

/**
 * The icon comes first and the counted value last; the tests rely on that order to find the
 * value's colour.
 */
function RewardRow({
  icon,
  testId,
  children,
  title,
}: {
  icon: string;
  testId: string;
  children: React.ReactNode;
  title?: string;
}) {
  return (
    <span
      data-testid={testId}
      title={title}
      style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 14 }}
    >
      <GameImage path={icon} width={22} height={22} />
      {children}
    </span>
  );
}

/**
 * Picks the look by type id and falls through to an empty square for other types. All branches use
 * the same size, so a row of mixed drops stays even.
 */
function Drop({ item }: { item: ItemRecord }) {
  if (EQUIPMENT_TYPES.includes(item.typeId)) {
    return <ItemImageTile item={item} width={DROP_SIZE} height={DROP_SIZE} />;
  }
  // The slot is derived from `tempoEspera` less one: 1 gives slot 0, 3 gives slot 2, and a missing
  // value counts as 0 and gives -1.
  if (item.typeId === ENHANCEMENT_TYPE) {
    return (
      <EnhancementTile enhancement={item} slot={(item.tempoEspera ?? 0) - 1} selected size={DROP_SIZE} />
    );
  }
  if (item.typeId === BIJUU_CHAKRA_TYPE) {
    return (
      <button
        type="button"
        data-testid="drop-bijuu-chakra"
        aria-label={itemName(item)}
        onClick={(event) => {
          // The sound is not awaited, so the bubble opens at once. `currentTarget` has to be read
          // during the event, because it is cleared once the handler has finished.
          void playSound("sound_btn.wav");
          showTooltipBubble(event.currentTarget, <ItemPreview item={item} />);
        }}
        style={{ padding: 0, border: "none", background: "none", cursor: "pointer", lineHeight: 0 }}
      >
        <GameImage path={item.image} width={DROP_SIZE} height={DROP_SIZE} {...itemImageFlags(item)} />
      </button>
    );
  }
  // Keeps its place in the row, so the drops after it do not shift.
  return <span data-testid="drop-blank" style={{ width: DROP_SIZE, height: DROP_SIZE }} />;
}

/**
 * Lists the counted figures above the drops. The reward may be null here, since the block also
 * opens for drops alone.
 */
function RewardsBlock({
  reward,
  drops,
  messages,
}: {
  reward: Reward | null;
  drops: readonly ItemRecord[];
  messages: AppMessages;
}) {
  // Turns a null reward into a null figure, so the conditions below need to test one thing.
  const score = reward?.score ?? null;
  const xp = reward?.xp ?? null;
  // The rows treat zero differently: golds show whenever set, xp is hidden at 0, and a score of 0
  // shows as a plain "0". The score gets a plus from 1 upwards, so 3 reads "+3", while -15 brings
  // its own minus and turns red.
  return (
    <div
      data-testid="result-rewards"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
    >
      <strong style={{ fontSize: 13 }}>{messages.rewards}</strong>
      {reward?.golds != null && (
        <RewardRow icon="sale_items/golds4.png" testId="result-golds">
          <AnimatedCountText value={reward.golds} prefix="+" durationMs={COUNT_MS} />
        </RewardRow>
      )}
      {xp !== null && xp !== 0 && (
        <RewardRow icon="assets/images/icones/ns_icon_xp2.png" testId="result-xp">
          <AnimatedCountText value={xp} prefix="+" durationMs={COUNT_MS} />
        </RewardRow>
      )}
      {score !== null && (
        <RewardRow icon="assets/images/icones/score.png" testId="result-score" title={messages.rankScore}>
          <AnimatedCountText
            value={score}
            prefix={score >= 1 ? "+" : ""}
            durationMs={COUNT_MS}
            style={score < 0 ? { color: argb(NEGATIVE_SCORE) } : undefined}
          />
        </RewardRow>
      )}
      {drops.length > 0 && (
        <>
          <span style={{ fontSize: 11 }}>{messages.adicionalmenteVcGanhouOSeguinteItem}</span>
          <div data-testid="result-drops" style={{ display: "flex", gap: 8 }}>
            {drops.map((drop, index) => (
              // Drops may repeat an item; their place in the list tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <Drop key={index} item={drop} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * How a battle ended for this player: title, description and sound by result, the counted
 * rewards and the drops. "Continue" hands `onContinue` where the player goes next; the dialog
 * itself changes nothing.
 */
export function BattleResultDialog({
  result,
  origin,
  onContinue,
}: {
  result: BattleResult;
  origin: BattleOrigin;
  onContinue: (destination: BattleDestination) => void;
}) {
  const messages = useAppMessages();
  // Fixed when the dialog is built, whatever arrives later.
  const [fixed] = useState(() => ({
    texts: resultTexts(result.result),
    destination: battleDestination(result.result, origin),
  }));
  // `fixed` keeps its identity between renders, so a new result in the props does not play a
  // second sound. A sound that fails is logged and the dialog stays usable.
  useEffect(() => {
    const sound = fixed.texts.sound;
    if (sound) playSound(sound).catch(logFailure("The result sound"));
  }, [fixed]);
  const title = messages[fixed.texts.title] as string;
  // Title, description and destination come from the fixed values, but the rewards and drops are
  // read from the current `result` prop.
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="battle-result-dialog"
      style={{
        width: 380,
        maxWidth: "calc(100% - 40px)",
        paddingBottom: 10,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        background: "rgba(0, 0, 0, 0.9)",
        borderRadius: 8,
        color: "#fff",
        overflow: "hidden",
      }}
    >
      <div style={{ position: "relative", width: "100%", height: 36, display: "grid", placeItems: "center" }}>
        <span style={{ position: "absolute", inset: 0, lineHeight: 0 }}>
          <GameImage path={TITLE_BAR} width="100%" height={36} fit="fill" />
        </span>
        <strong style={{ position: "relative", fontSize: 16 }}>{title}</strong>
      </div>
      <span data-testid="result-description" style={{ padding: "0 12px", textAlign: "center", fontSize: 13 }}>
        {messages[fixed.texts.description] as string}
      </span>
      {showsRewards(result.reward, result.drops) && (
        <RewardsBlock reward={result.reward} drops={result.drops} messages={messages} />
      )}
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end", padding: "0 12px" }}>
        <button
          type="button"
          onClick={() => onContinue(fixed.destination)}
          style={{ position: "relative", width: 120, height: 32, fontSize: 12, cursor: "pointer" }}
        >
          <HitArea />
          {messages.continuar}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the result through the dialog host, over the battle wherever its page is scrolled, with
 * `over` laid over the screen beside it; the promise settles when the dialog closes (undefined
 * when it is removed without "Continue").
 */
function openResultRoute(result: BattleResult, origin: BattleOrigin, over?: ReactNode) {
  const navigator = appNavigator();
  // Content is passed as a function, and `over` is drawn before the dialog within the same route,
  // so both disappear together when it closes.
  const closed = navigator.showDialog<BattleDestination>(
    () => (
      <>
        {over}
        <ResultDialogRoute result={result} origin={origin} />
      </>
    ),
    { dismissible: false },
  );
  // Read in the same synchronous run as `showDialog`, while the new route is on top. An await in
  // between could let another route in, and the wrong one would later be removed.
  return { closed, routeId: navigator.top?.id };
}

/** Shows the result over the battle; resolves with the destination once "Continue" is pressed. */
export async function showBattleResultDialog(
  result: BattleResult,
  origin: BattleOrigin,
): Promise<BattleDestination> {
  const chosen = await openResultRoute(result, origin).closed;
  // If the route is removed without "Continue" the promise gives undefined. The destination is
  // then worked out from the same two values the button would have used, so the caller gets one
  // either way.
  return chosen ?? battleDestination(result.result, origin);
}

/**
 * A battle screen's result: once the first result (and the battle's origin) is known, the dialog
 * opens over the screen and its "Continue" hands the destination to `onContinue`. Results that
 * arrive later change nothing; the dialog closes with the screen, and then leads nowhere.
 */
export function useBattleResultDialog(
  result: BattleResult | null,
  origin: BattleOrigin | undefined,
  onContinue: (destination: BattleDestination) => void,
  over?: ReactNode,
): void {
  // Rewritten on every render, so the effect can depend on `known` alone and still reach the
  // newest callback. With the values themselves as dependencies, each new result object would
  // close and reopen the dialog.
  const latest = useRef({ result, origin, onContinue, over });
  latest.current = { result, origin, onContinue, over };
  // A later result leaves this true, so the effect does not run again. Going back to null would
  // make it false, and the cleanup would close the dialog.
  const known = result !== null && origin !== undefined;
  useEffect(() => {
    // The result, origin and overlay are taken once, at opening; newer values do not reach the
    // open dialog.
    const shown = latest.current;
    // The second half repeats what `known` says, but on the snapshot, so the compiler can narrow
    // both fields.
    if (!known || !shown.result || shown.origin === undefined) return;
    let standing = true;
    const { closed, routeId } = openResultRoute(shown.result, shown.origin, shown.over);
    void closed.then((destination) => {
      // The callback is read at closing time, so the screen's current one runs and not the one
      // from opening. An undefined destination means the route was removed without a choice.
      if (standing && destination) latest.current.onContinue(destination);
    });
    return () => {
      // Cleared before the route is removed, so nothing that settles afterwards can lead anywhere.
      // That includes a "Continue" pressed just before unmounting whose promise callback has not
      // run yet.
      standing = false;
      // This also runs when the screen leaves after "Continue", so the id may belong to a route
      // that has already gone.
      if (routeId !== undefined) appNavigator().removeRoute(routeId);
    };
  }, [known]);
}

/**
 * A component of its own because `useCloseRoute` is a hook and has to run inside the route it
 * closes. The destination given to `close` becomes the value that the route's promise settles
 * with.
 */
function ResultDialogRoute({ result, origin }: { result: BattleResult; origin: BattleOrigin }) {
  const close = useCloseRoute();
  return <BattleResultDialog result={result} origin={origin} onContinue={close} />;
}
