/*
 * Draws the slot machine and turns store changes into movement, dialogs and the loading overlay.
 * The play button calls the store; when its startRollEvent changes, the screen adds a random
 * distance to the four reel offsets and, once the roll time is over, tells the store to show the
 * received item. Where the reels stop is chosen here at random and says nothing about the prize.
 * The mode buttons and the prize table read and change the same store.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { NinjaLuckyItem, NinjaLuckyPlayMode } from "../../models/ninja-lucky-records";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { GameImage } from "../../ui/image/game-image";
import { toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { NinjaLuckyDayLamp, NinjaLuckyModeButton } from "./ninja-lucky-parts";
import { ordinaryRandom } from "./ninja-lucky-rules";
import { _NinjaLuckyStore } from "./ninja-lucky-store";

/** The 24 reel pictures, in reel order. */
const SLOT_PICTURES = [10, 1, 2, 3, 4, 5, 6, 7, 8, 9, ...Array.from({ length: 14 }, (_, i) => i + 11)].map(
  (n) => `assets/images/luck/slots/slot_${n}.png`,
);
/**
 * Height in pixels of one picture and of the reel's window. Offsets are whole multiples of it, so
 * a reel comes to rest on one full picture.
 */
const REEL_ITEM = 120;
/**
 * Shared by the reel's CSS transition and the timer that reveals the prize; with separate values
 * the prize could show before the reels stop.
 */
const ROLL_MS = 3000;
/**
 * Monday first, matching the indexes of weekDays that luckyWeekday produces. The spellings are
 * message keys, so they must stay as the messages have them.
 */
const DAY_KEYS = ["segunda", "tera", "quarta", "quinta", "sexta", "sbado", "domingo"] as const;

/** A picture of a prize: a character picture from the file storage, anything else built in. */
function PrizePicture({ item, size }: { item: NinjaLuckyItem; size: number }) {
  const path = item.picture;
  // The prefix alone decides: such a path is passed on as it is, and another one gets the built-in
  // folder put in front. A built-in picture must therefore not have a path that begins with this
  // word.
  const remote = path.startsWith("characters");
  return (
    <GameImage path={remote ? path : `assets/images/${path}`} isRemote={remote} width={size} height={size} />
  );
}

/**
 * The offset only grows, and its remainder by the strip's length of 24 × 120 = 2880 pixels gives
 * the shift. An offset of 3000 shifts the strip by 120 and shows the second picture. Offset 0, the
 * state before a first roll, has no transition.
 */
function Reel({ offset }: { offset: number }) {
  return (
    <div
      data-testid="lucky-reel"
      style={{ width: 100, height: REEL_ITEM, background: "#000", overflow: "hidden" }}
    >
      <div
        style={{
          transform: `translateY(${-(offset % (SLOT_PICTURES.length * REEL_ITEM))}px)`,
          transition: offset === 0 ? undefined : `transform ${ROLL_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {[...SLOT_PICTURES, ...SLOT_PICTURES].map((path, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip's pictures repeat
          <GameImage key={index} path={path} width={100} height={REEL_ITEM} />
        ))}
      </div>
    </div>
  );
}

const ModeColumn = observer(function ModeColumn({
  store,
  title,
  modes,
}: {
  store: _NinjaLuckyStore;
  title: string;
  modes: readonly NinjaLuckyPlayMode[];
}) {
  const m = useAppMessages();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
      <span>{title}</span>
      <div style={{ display: "flex", gap: 4 }}>
        {modes.map((mode) => {
          const selected = store.playMode === mode;
          // The currency is read from the end of the mode's name, so a mode that does not end in
          // "Golds" is labelled as tokens.
          const unit = mode.endsWith("Golds") ? "Golds" : "Tokens";
          return (
            <NinjaLuckyModeButton
              key={mode}
              picture={`assets/images/luck/${selected ? "button_normal" : "button_selected"}.png`}
              label={`${store.priceOf(mode)}\n${unit === "Golds" ? m.luckyGoldsUnit : m.luckyTokensUnit}`}
              selected={selected}
              onTap={() => store.setPlayMode(mode)}
            />
          );
        })}
      </div>
    </div>
  );
});

const ItemsTable = observer(function ItemsTable({ store }: { store: _NinjaLuckyStore }) {
  const m = useAppMessages();
  // The starting value describes the list as already ascending by the first column without sorting
  // it, so a first tap on that heading sorts descending, while a first tap on the other sorts
  // ascending.
  const [sort, setSort] = useState({ column: 0, ascending: true });
  const sortBy = (column: number) => {
    const ascending = sort.column === column ? !sort.ascending : true;
    setSort({ column, ascending });
    const sign = ascending ? 1 : -1;
    // The order is changed in the store, not in a copy kept here. pickNinjaLuckyItem gives out its
    // bands by list order, so sorting moves the bands, but a prize's odds stay the same.
    store.sortItems((a, b) => sign * (column === 0 ? a.id - b.id : a.chance - b.chance));
  };
  return (
    <table
      data-testid="lucky-items"
      style={{
        width: "100%",
        borderCollapse: "collapse",
        background: "#212121",
        borderRadius: 8,
        color: "#fff",
      }}
    >
      <thead>
        <tr>
          <th onClick={() => sortBy(0)} style={{ cursor: "pointer", textAlign: "left" }}>
            {m.itensDisponveis}
          </th>
          <th onClick={() => sortBy(1)} style={{ cursor: "pointer" }}>
            {m.chancesDeGanhar}
          </th>
        </tr>
      </thead>
      <tbody>
        {store.items.map((item, index) => (
          <tr key={item.id} style={{ background: index % 2 === 0 ? "#303030" : "#262626" }}>
            <td style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <PrizePicture item={item} size={55} />
              {localisedText(item.nameBr, item.nameEn)}
            </td>
            <td style={{ textAlign: "center" }}>{item.chance}%</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/** Ninja lucky as a slot machine: the week's lamps, four reels, the modes and the prizes. */
export const NinjaLuckyScreen = observer(function NinjaLuckyScreen() {
  const m = useAppMessages();
  // One running distance per reel, in pixels.
  const [offsets, setOffsets] = useState([0, 0, 0, 0]);
  const store = useScreen(
    () => new _NinjaLuckyStore(),
    (scope, s) => {
      scope.ownStore(s);
      // Lives as long as this set-up, so the timers of successive rolls can compare their own
      // number with the latest.
      let roll = 0;
      scope.keepReaction(
        reaction(
          () => s.isLoading,
          (loading) => toggleLoadingOverlay(loading),
        ),
      );
      // Closes the overlay along with the screen: the reaction above ends too, and would no longer
      // hide it if loading were still under way.
      scope.keepReaction(() => toggleLoadingOverlay(false));
      // The comparer answers false so that a warning with the same text as the last one can open
      // its dialog again.
      scope.keepReaction(
        reaction(
          () => s.warningMessage,
          (text) => void showPopDialog(text, { playSound: false }),
          { equals: () => false },
        ),
      );
      scope.keepReaction(
        reaction(
          () => s.startRollEvent,
          () => {
            // A later roll restarts the count: the prize shows when the last roll's reels stop.
            roll += 1;
            // Fixed for this roll's timer. If a second roll starts one second after the first, the
            // first timer finds 1 against 2 and does nothing, and the second reveals the prize at
            // four seconds.
            const current = roll;
            // The updater form is needed because this callback is made once and would otherwise
            // keep adding to the first offsets. The distance comes to 0 to 575 pictures; as 576 is
            // 24 × 24, a reel is equally likely to stop on any picture.
            setOffsets((last) =>
              last.map(
                (offset) => offset + (ordinaryRandom(SLOT_PICTURES.length ** 2) - 1) * REEL_ITEM + REEL_ITEM,
              ),
            );
            scope.setTimeout(() => {
              if (current === roll) s.showItemReceived();
            }, ROLL_MS);
          },
        ),
      );
    },
  );
  // Until this is set the lamps stay red, since a missing weekday does not count as lit.
  const lucky = store.ninjaLucky;
  // Empty until an item is received; the prize row has a fixed height, so filling it does not move
  // the reels.
  const prize = store.receivedItem;
  return (
    <TopBarPage label={m.ninjaLucky}>
      <div
        data-testid="lucky-screen"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div
          style={{ width: 680, display: "flex", flexDirection: "column", gap: 8, color: "#fff", padding: 8 }}
        >
          <div
            style={{
              position: "relative",
              minHeight: 500,
              background: "#4e342e",
              borderRadius: 12,
              padding: 12,
            }}
          >
            <div
              data-testid="lucky-prize"
              style={{
                width: 412,
                height: 35,
                margin: "0 auto",
                display: "flex",
                alignItems: "center",
                gap: 6,
              }}
            >
              {prize && (
                <>
                  <PrizePicture item={prize} size={30} />
                  <span>{localisedText(prize.nameBr, prize.nameEn)}</span>
                </>
              )}
            </div>
            <div style={{ display: "flex", gap: 23, margin: "10px 26px" }}>
              {DAY_KEYS.map((key, index) => (
                <NinjaLuckyDayLamp key={key} day={m[key]} lit={lucky?.weekDays[index] === true} />
              ))}
            </div>
            <div style={{ display: "flex", gap: 18, margin: "10px 22px" }}>
              {offsets.map((offset, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the four reels are fixed
                <Reel key={index} offset={offset} />
              ))}
            </div>
            <div style={{ display: "flex", gap: 40, margin: "10px 28px", alignItems: "flex-end" }}>
              <ModeColumn store={store} title={m.dirio} modes={["dailyGolds", "dailyTokens"]} />
              <button
                type="button"
                onClick={() => void store.play()}
                style={{ width: 100, height: 44, fontWeight: "bold" }}
              >
                {m.jogar}
              </button>
              <ModeColumn store={store} title={m.semanal} modes={["weeklyGolds", "weeklyTokens"]} />
            </div>
          </div>
          {store.readFailed ? (
            <ReadFailure onRetry={() => void store.retry()} />
          ) : (
            <ItemsTable store={store} />
          )}
        </div>
      </div>
    </TopBarPage>
  );
});
