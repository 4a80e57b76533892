/*
 * Draws the tab that lists the played character's learned jutsus, with a points bar on top and a
 * column of kinds beside the list. MyJutsusScreen makes one MyJutsusStore and passes it down; a
 * press in KindColumn changes the chosen kind, and JutsuList follows by laying out store.jutsus
 * under graduation headers. Rows send changes back through the store, the checkbox by
 * toggleVisibility and an enhanced jutsu by upgradeJutsu. The enhancement points come from
 * playerStore() instead, read by both the bar and the list.
 */
import { observer } from "mobx-react-lite";
import { graduationTitle } from "../../battle/graduation-title";
import { jutsuElement } from "../../battle/jutsu-kinds";
import { isKekkeiGenkaiJutsu } from "../../battle/kekkei-genkai";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { formatFixed } from "../../l10n/format-number";
import type { ItemRecord } from "../../models/item-record";
import { allClasses } from "../../models/ninja-class";
import { playerStore } from "../../player/player-store";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { argb } from "../../ui/parts/colors";
import { cardGestures } from "../../ui/parts/enhancements/card-gestures";
import { JutsuEnhancementSlots } from "../../ui/parts/enhancements/jutsu-enhancement-slots";
import { HelpButton } from "../../ui/parts/help-button";
import { crowdedHitArea } from "../../ui/parts/hit-area";
import { itemDisplayName, itemName } from "../../ui/parts/item-preview/item-name";
import { JutsuDetailCard } from "../../ui/parts/item-preview/jutsu-cards";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { openJutsuEnhancementDialog } from "../enhancements/jutsu-enhancement-dialog";
import { MyJutsusStore, withGraduationHeaders } from "./my-jutsus-store";

const AMBER = 0xffffd273;
/**
 * Also the base of the chosen kind's fill: masking off the alpha and adding 0x33 gives 0x332196f3,
 * the same blue at 51/255, or 20% opacity.
 */
const BLUE = 0xff2196f3;
const BOX = "assets/images/ns/box.png";
/** Medicinal jutsus and kinjutsus take no enhancements. */
const UNENHANCED_TYPES = new Set([24, 37]);

/** A colour written as eight hexadecimal digits, alpha first; none when it is not one. */
function hexColor(text: string): string | null {
  // The pattern is tested first because parseInt stops at the first bad digit and would turn
  // "12xyz" into 0x12. A text such as "#fff" gives null, which the badge draws as transparent.
  return /^[0-9a-fA-F]{8}$/.test(text) ? argb(Number.parseInt(text, 16)) : null;
}

/** The element's icon on its colour, else the class's, else none. */
function cornerBadge(jutsu: ItemRecord): { icon: string; color: string | null } | null {
  // The element wins over the class, so a jutsu with both shows the element. Its image path is
  // used as it stands, while a class icon needs the assets/images/ prefix.
  const element = jutsuElement(jutsu);
  if (element) return { icon: element.image, color: hexColor(element.color) };
  const ninjaClass = allClasses().find((entry) => entry.id === jutsu.requirement?.classeId);
  return ninjaClass ? { icon: `assets/images/${ninjaClass.icon}`, color: hexColor(ninjaClass.color) } : null;
}

function takesEnhancements(jutsu: ItemRecord): boolean {
  // Both tests must pass, so a kekkei genkai jutsu has no slots whatever its type. Weapons of type
  // 1 or 2 are not ruled out by type.
  return !UNENHANCED_TYPES.has(jutsu.typeId) && !isKekkeiGenkaiJutsu(jutsu);
}

const PointsHeader = observer(function PointsHeader() {
  const messages = useAppMessages();
  // Without a player the points count as 0. They need not be whole: 0.5 is drawn red and 1 green,
  // as the colour turns at one full point.
  const points = playerStore().player?.jutsuEnhancementPoints ?? 0;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 3,
        padding: "4px 24px",
        border: "1px solid rgba(158, 158, 158, 0.5)",
        background:
          "linear-gradient(to right, rgba(0,0,0,0.1) 1%, rgba(0,0,0,0.7) 15%, rgba(0,0,0,0.7) 85%, rgba(0,0,0,0.1) 99%)",
      }}
    >
      <GameImage path="assets/images/icones/experiencia2.png" width={25} height={25} />
      <strong
        data-testid="enhancement-points"
        style={{ flex: 1, fontSize: 12, color: argb(points >= 1 ? 0xff4caf50 : 0xfff44336) }}
      >
        {messages.vocPossuiNPontosDeAprimoramentos(formatFixed(points, 2))}
      </strong>
      <HelpButton
        size={25}
        helpDialog={
          <InfoNoticeCard title={messages.aprimoramentos} text={messages.pontosDeAprimoramentoDesc} />
        }
      />
    </div>
  );
});

/**
 * The buttons come from store.itemTypes, which stays empty until the read has succeeded, so the
 * column is blank while loading or after a failed first read. Being an observer, it moves the
 * highlight when selectedItemType changes.
 */
const KindColumn = observer(function KindColumn({ store }: { store: MyJutsusStore }) {
  return (
    <nav style={{ width: 130, flex: "none", overflowY: "auto", background: "rgba(0, 0, 0, 0.3)" }}>
      {store.itemTypes.map((type) => {
        const chosen = type.id === store.selectedItemType;
        return (
          <button
            key={type.id}
            type="button"
            aria-pressed={chosen}
            onClick={() => {
              void playSound("sound_btn.wav");
              // Changing the id is enough to swap the list: store.jutsus is computed from it, and
              // nothing is read again.
              store.setSelectedType(type.id);
            }}
            style={{
              display: "block",
              width: "100%",
              padding: 16,
              border: "none",
              background: chosen ? argb((BLUE & 0xffffff) | 0x33000000) : "none",
              color: chosen ? "#fff" : argb(0xff03a9f4),
              fontSize: 12,
              fontWeight: 700,
              textAlign: "center",
              cursor: "pointer",
            }}
          >
            {type.localizedName}
          </button>
        );
      })}
    </nav>
  );
});

const GraduationHeader = observer(function GraduationHeader({
  graduationId,
  villageId,
  first,
}: {
  /**
   * Never null here: withGraduationHeaders has already put 2 in place of a missing graduation.
   */
  graduationId: number;
  villageId: number;
  /**
   * True for row 0 of the combined rows, where the 8px gap above a header is dropped.
   */
  first: boolean;
}) {
  return (
    <li>
      <h3
        style={{
          margin: `${first ? 0 : 8}px 0 0`,
          padding: "2px 6px",
          background: "linear-gradient(to right, rgba(0, 0, 0, 0.5), transparent)",
          color: "#fff",
          fontSize: 11,
          fontWeight: 600,
        }}
      >
        {graduationTitle(graduationId, villageId).toUpperCase()}
      </h3>
    </li>
  );
});

/**
 * Deliberately fed by its parent's renders: toggleVisibility changes the same record in place and
 * publishes a new list, which renders JutsuList and with it the rows. A memo comparing props would
 * see the same jutsu object and could leave the checkbox showing its old state.
 */
function JutsuRow({ store, jutsu, points }: { store: MyJutsusStore; jutsu: ItemRecord; points: number }) {
  const messages = useAppMessages();
  // The required accuracy is set against the played build's own.
  const card = () => (
    <JutsuDetailCard item={jutsu} showAccuracy playerAccuracy={store.player.build.formulas.accuracy} />
  );
  const badge = cornerBadge(jutsu);
  // Runs from a press on a slot to the dialog's close. The dialog gives back the improved record,
  // which replaces the row's jutsu by id at the same place in the list; an empty result leaves the
  // list as it was.
  const openSlot = async (shown: ItemRecord, slot: number) => {
    void playSound("sound_pop.wav");
    const improved = await openJutsuEnhancementDialog(shown, slot);
    if (improved) store.upgradeJutsu(improved);
  };
  // The badge is taken out of the flow and pinned to the top right corner. The empty 45px span at
  // the row's end keeps room for it, as the badge is 15 + 2 × 4 = 23px wide; without the span it
  // would cover the slots or the name. A missing isVisible leaves the box unticked.
  return (
    <li
      aria-label={itemDisplayName(jutsu)}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: 0,
        padding: 3,
        marginBottom: 2,
        // The visibility box sits right beside the jutsu's button.
        ...crowdedHitArea({ x: 0 }),
        background: "rgba(255, 255, 255, 0.08)",
      }}
    >
      <input
        type="checkbox"
        title={messages.mostrarNaLuta}
        aria-label={messages.mostrarNaLuta}
        checked={jutsu.isVisible === true}
        onChange={(event) => store.toggleVisibility(event.target.checked, jutsu)}
        style={{ width: 25, flex: "none", margin: 0 }}
      />
      <button
        type="button"
        aria-label={itemName(jutsu)}
        onClick={(event) => {
          void playSound("sound_btn.wav");
          // The card is built at the press, so it shows the accuracy the build has then. The
          // bubble is given the button itself, not the image inside it that may have been hit.
          showTooltipBubble(event.currentTarget, card());
        }}
        {...cardGestures(card)}
        style={{
          width: 36,
          height: 36,
          flex: "none",
          padding: 2,
          border: "none",
          background: `url(${BOX}) center / 100% 100%`,
          cursor: "pointer",
        }}
      >
        <GameImage path={jutsu.image} width={32} height={32} />
      </button>
      <span
        style={{ flex: 1, minWidth: 0, marginLeft: 8, color: argb(AMBER), fontWeight: 600, fontSize: 13 }}
      >
        {itemDisplayName(jutsu)}
      </span>
      {takesEnhancements(jutsu) && (
        <JutsuEnhancementSlots
          jutsu={jutsu}
          points={points}
          onOpenSlot={(shown, slot) => void openSlot(shown, slot)}
        />
      )}
      <span style={{ width: 45, flex: "none" }} />
      {badge && (
        <span
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            padding: 4,
            lineHeight: 0,
            borderBottomLeftRadius: 8,
            background: badge.color ?? "transparent",
          }}
        >
          <GameImage path={badge.icon} width={15} height={15} />
        </span>
      )}
    </li>
  );
}

/**
 * Rows are laid out from the chosen kind alone. While the first read runs the chosen kind is 0 and
 * the list is empty, so a failed read needs its own branch to be told apart from a character
 * without jutsus.
 */
const JutsuList = observer(function JutsuList({ store }: { store: MyJutsusStore }) {
  // Followed here so that points spent in the dialog reach the slot rows.
  const points = playerStore().player?.jutsuEnhancementPoints ?? 0;
  if (store.readFailed) return <ReadFailure style={{ flex: 1 }} onRetry={() => void store.retry()} />;
  // Headers mark changes between neighbours, and the list is sorted by level and attack, not by
  // graduation. The same graduation can therefore head two stretches, which is why header keys use
  // the row's index and not the graduation id.
  const rows = withGraduationHeaders(store.jutsus);
  return (
    <ul
      style={{
        margin: 0,
        listStyle: "none",
        flex: 1,
        minWidth: 0,
        overflowY: "scroll",
        padding: "0 16px 8px 8px",
        scrollbarColor: `${argb(BLUE)} transparent`,
      }}
    >
      {rows.map((row, index) =>
        row.kind === "header" ? (
          <GraduationHeader
            // biome-ignore lint/suspicious/noArrayIndexKey: a header's place is its identity
            key={`header-${index}`}
            graduationId={row.graduationId}
            villageId={store.player.villageId}
            first={index === 0}
          />
        ) : (
          <JutsuRow key={row.jutsu.id} store={store} jutsu={row.jutsu} points={points} />
        ),
      )}
    </ul>
  );
});

/** The played character's learned jutsus by kind: the show-in-the-fight switch, details and enhancement slots. */
export const MyJutsusScreen = observer(function MyJutsusScreen() {
  const messages = useAppMessages();
  // The store's constructor throws when no character is being played, so a player must be set
  // before this screen makes its store.
  const store = useScreen(
    () => new MyJutsusStore(),
    (scope, made) => {
      scope.ownStore(made);
    },
  );
  // The minHeight of 0 lets the lower part shrink below its content's height. Without it a long
  // list would stretch the column instead of scrolling inside it.
  return (
    <section
      role="tabpanel"
      aria-label={messages.jutsus}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <PointsHeader />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <KindColumn store={store} />
        <JutsuList store={store} />
      </div>
    </section>
  );
});
