/*
 * Draws the catalogue in which a player browses jutsus and learns them. The screen component makes
 * one store and passes it to the source menu, the filters, the grid and the learn panel, so a
 * choice made in one part reaches the others through that store. Taps write to the store, and the
 * MobX observers here redraw from what it then holds. Once the store reports a learned jutsu, a
 * reaction set up with the screen plays a sound and shows a toast.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { isNarrowScreen } from "../battle/narrow-screen";
import { playSound } from "../core/sound";
import { isPortugueseLocale } from "../l10n/app-locale";
import { useAppMessages } from "../l10n/app-messages";
import type { ItemRecord } from "../models/item-record";
import { findClassById } from "../models/ninja-class";
import { playerStore } from "../player/player-store";
import { TopBarPage } from "../player/top-bar/top-bar-page";
import { InfoNoticeCard } from "../ui/dialogs/info-notice-card";
import { GameImage } from "../ui/image/game-image";
import { VillageBackgroundFrame } from "../ui/image/page-frames";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { useCloseRoute } from "../ui/navigation/navigator-host";
import { showCentredToast } from "../ui/overlays/toast";
import { heldBubbleHandlers, showTooltipBubble } from "../ui/overlays/tooltip-bubble";
import { FloatingButtonsLayer } from "../ui/parts/floating-buttons-layer";
import { HelpButton } from "../ui/parts/help-button";
import { HiddenName } from "../ui/parts/hidden-name";
import { clipOutsideHitAreas, crowdedHitArea } from "../ui/parts/hit-area";
import { JutsuDetailCard } from "../ui/parts/item-preview/jutsu-cards";
import { ReadFailure } from "../ui/parts/read-failure";
import { keepWarningDialogs } from "../ui/screen/loading-and-warnings";
import { useScreen } from "../ui/screen/use-screen";
import { ClanFilterRow, ElementTabs } from "./all-jutsus/jutsu-filters";
import { BOX, JutsuLearnedNotice, LearnJutsuPanel } from "./all-jutsus/learn-jutsu-panel";
import { AllJutsusStoreBase, lastJutsuSource } from "./all-jutsus-store";

const LEARNED_TOAST_MS = 1000;

/**
 * While `selectedType` is -1 it matches no index, so without the fallback to the remembered source
 * all six buttons would look unpressed.
 */
const JutsuSourceMenu = observer(function JutsuSourceMenu({ store }: { store: AllJutsusStoreBase }) {
  const messages = useAppMessages();
  // The title serves as the label and, in lower case, as part of the icon's file name: a title
  // "Ninjutsu" asks for `icones/icon_ninjutsu.png`. A renamed class therefore needs an image to
  // match.
  const className = findClassById(store.player.build.classeId).title;
  // The position of a row is the number given to `setSelectedType`, so the order must agree with
  // the values of `JutsuSource`. A row moved or inserted in the middle would make the buttons open
  // the wrong sources.
  const sources = [
    [className, `icones/icon_${className.toLowerCase()}.png`],
    [messages.jutsusDeCl, "icones/clans.png"],
    [messages.jutsusElementais, "icones/element_icons.png"],
    [messages.eightGateJutsus, "icones/icon_taijutsu.png"],
    [messages.jutsusMedicinais, "icones/habilidade-24.png"],
    ["Kinjutsus", "icones/habilidade-37.png"],
  ] as const;
  // The menu shows the remembered source at once, before the store has switched to it.
  const chosen = store.selectedType === -1 ? lastJutsuSource() : store.selectedType;
  // The numbers in the hit area repeat the button's `height` and `marginBottom` and must change
  // with them: 30 + 2 * 5 = 40, one button and the gap on either side.
  return (
    // The sources are 30 high, 5 apart.
    <nav style={{ display: "flex", flexDirection: "column", ...crowdedHitArea({ y: 30 + 2 * 5 }) }}>
      {sources.map(([label, icon], index) => (
        <button
          key={icon + label}
          type="button"
          aria-pressed={index === chosen}
          onClick={() => {
            // Not awaited, so the source switches without waiting for the sound to load;
            // `playSound` catches loading errors itself.
            void playSound("sound_btn.wav");
            // Tapping the source already shown changes nothing: the store keeps its list and the
            // chosen jutsu.
            store.setSelectedType(index);
          }}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 5,
            height: 30,
            marginBottom: 5,
            border: "none",
            borderRadius: 6,
            color: "#fff",
            fontSize: 12,
            background: index === chosen ? "rgba(255, 198, 0, 0.7)" : "rgba(0, 0, 0, 0.5)",
            cursor: "pointer",
          }}
        >
          <GameImage path={`assets/images/${icon}`} width={18} height={18} />
          {label.toUpperCase()}
        </button>
      ))}
    </nav>
  );
});

const JutsuTile = observer(function JutsuTile({
  jutsu,
  chosen,
  onTap,
}: {
  /**
   * The badge shows the level the store has settled on, which can differ from the catalogue's: a
   * class jutsu of graduation 3 listed at level 1 reads "Lv. 15". Without a requirement the number
   * is left blank.
   */
  jutsu: ItemRecord;
  /**
   * Choosing a tile trades its 2px padding for a 3px border, so the inset around the picture grows
   * by one pixel a side, not three.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={(event) => {
        void playSound("sound_btn.wav");
        // `currentTarget` is the button even when the tap lands on the picture or the badge inside
        // it. It is set only while the event is being handled, so it has to be read here and not
        // after an await.
        showTooltipBubble(event.currentTarget, <JutsuDetailCard item={jutsu} showAccuracy={false} />);
        onTap();
      }}
      {...heldBubbleHandlers(() => <JutsuDetailCard item={jutsu} showAccuracy={false} />)}
      style={{
        position: "relative",
        aspectRatio: "1",
        boxSizing: "border-box",
        padding: chosen ? 0 : 2,
        border: chosen ? "3px solid #fff3b0" : "none",
        background: `url(${BOX}) center / 100% 100%`,
        cursor: "pointer",
      }}
    >
      <HiddenName>{isPortugueseLocale() ? jutsu.nameBr : jutsu.nameEn}</HiddenName>
      <GameImage path={jutsu.image} width="100%" height="100%" />
      <span
        style={{
          position: "absolute",
          right: 1,
          bottom: 1,
          padding: "0 3px",
          borderRadius: 4,
          background: "rgba(0, 0, 0, 0.7)",
          color: "#fff",
          fontSize: 11,
          fontWeight: 700,
        }}
      >
        {`Lv. ${jutsu.requirement?.level ?? ""}`}
      </span>
    </button>
  );
});

const JutsuGrid = observer(function JutsuGrid({ store }: { store: AllJutsusStoreBase }) {
  const messages = useAppMessages();
  // Tested before the list, so a failed read offers a retry whatever `jutsus` holds at that
  // moment.
  if (store.readFailed) return <ReadFailure style={{ margin: "auto" }} onRetry={() => void store.retry()} />;
  // Null means the list is still awaited. An empty list is different: it draws an empty grid, as
  // when the filters leave nothing.
  if (store.jutsus === null)
    return (
      <div
        role="progressbar"
        aria-label={messages.loadingIndicator}
        style={{ margin: "auto", color: "#fff" }}
      >
        …
      </div>
    );
  // The cell size is the upper bound of a column and sets how many fit with the 8px gaps: 400px of
  // inner width holds 6 columns of 60 (360 + 40) or 7 of 50 (350 + 48).
  const cell = isNarrowScreen() ? 50 : 60;
  // The chosen tile is found by id, not by object. After a change of element the store keeps the
  // choice although the new list may lack it, and then no tile is marked.
  return (
    <div
      data-testid="jutsu-grid"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(auto-fill, minmax(0, ${cell}px))`,
        gap: 8,
        padding: "8px 32px",
        overflowY: "scroll",
        height: "100%",
        boxSizing: "border-box",
        alignContent: "start",
      }}
    >
      {store.jutsus.map((jutsu) => (
        <JutsuTile
          key={jutsu.id}
          jutsu={jutsu}
          chosen={store.jutsuSelected?.id === jutsu.id}
          onTap={() => store.setJutsuSelected(jutsu)}
        />
      ))}
    </div>
  );
});

function AllJutsusHelp() {
  const messages = useAppMessages();
  // A hook must run during rendering, so the closing function is fetched here and kept for the
  // click below.
  const close = useCloseRoute();
  return (
    <InfoNoticeCard
      title={messages.aboutTheNinjaJutsus}
      content={
        <div style={{ display: "flex", flexDirection: "column", gap: 8, fontSize: 12 }}>
          <span>
            {`${messages.aprendaNovosJutsus} `}
            <span style={{ color: "#2196f3" }}>{messages.jutsusRequerimentosDobrados}</span>
          </span>
          <span style={{ color: "#ff9800" }}>{messages.jutsusMedicinaisEKinjutsusEquipe}</span>
          <span>
            {messages.evolucaoDeJutsus}
            <button
              type="button"
              onClick={() => {
                // The help closes before the next screen is pushed, so that it is not left open
                // underneath.
                close(undefined);
                void appNavigator().push(firstScreens.myJutsus);
              }}
              style={{
                padding: 0,
                border: "none",
                background: "none",
                color: "#ffc107",
                textDecoration: "underline",
                cursor: "pointer",
              }}
            >
              {messages.myJutsus}
            </button>
            .
          </span>
        </div>
      }
    />
  );
}

/** The jutsu catalogue: the sources, the filters, the grid and the learning of the chosen jutsu. */
export const AllJutsusScreen = observer(function AllJutsusScreen() {
  const messages = useAppMessages();
  const player = playerStore();
  const grid = useRef<HTMLDivElement>(null);
  const store = useScreen(
    () => new AllJutsusStoreBase(),
    (scope, made) => {
      scope.ownStore(made);
      // Learning costs twice the listed amounts, so a jutsu of 40 chakra needs 80. With 79 the
      // store takes nothing and sets its `warningMessage`, which is why the store is passed on
      // here.
      keepWarningDialogs(scope, made);
      // A MobX reaction skips the value it starts with, so opening the screen announces nothing.
      // It runs until disposed, hence its disposer is handed to the scope.
      scope.keepReaction(
        reaction(
          () => made.jutsuLearned,
          (jutsu) => {
            // A change back to null would also run this effect, with no jutsu to announce.
            if (!jutsu) return;
            // A name that begins with "assets/" is used as it stands, while a bare one such as
            // "sound_btn.wav" gets the sounds folder put in front; both forms lead to the same
            // folder.
            void playSound("assets/media/sounds/get_item.wav");
            showCentredToast(messages.aprendido, LEARNED_TOAST_MS, <JutsuLearnedNotice jutsu={jutsu} />);
          },
        ),
      );
    },
  );
  // The `minWidth: 0` and `minHeight: 0` below let the flex children shrink under the size of
  // their content. The grid then scrolls inside its own box instead of pushing the learn panel
  // down. The frame falls back to the store's player when the player store holds none.
  return (
    <TopBarPage label={messages.jutsus} overlay={<FloatingButtonsLayer showBag showChat />}>
      <VillageBackgroundFrame player={player.player ?? store.player} flags={player.flags} maxWidth={680}>
        <div style={{ display: "flex", height: "100%" }}>
          <div style={{ width: 175, flex: "none", paddingLeft: 8, boxSizing: "border-box" }}>
            <div style={{ height: 50 }} />
            <JutsuSourceMenu store={store} />
          </div>
          <div style={{ width: 1, background: "rgba(255, 255, 255, 0.3)", flex: "none" }} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ height: 5, flex: "none" }} />
            <ClanFilterRow store={store} />
            <ElementTabs store={store} />
            <div ref={grid} style={{ position: "relative", flex: 1, minHeight: 0, ...clipOutsideHitAreas }}>
              <div
                style={{
                  position: "absolute",
                  inset: "3px 8px",
                  borderRadius: 8,
                  background: "rgba(0, 0, 0, 0.5)",
                  padding: "5px 0 4px",
                  boxSizing: "border-box",
                }}
              >
                <JutsuGrid store={store} />
              </div>
              <div style={{ position: "absolute", top: 3, right: 3 }}>
                <HelpButton size={30} helpDialog={<AllJutsusHelp />} />
              </div>
            </div>
            <LearnJutsuPanel store={store} />
          </div>
        </div>
      </VillageBackgroundFrame>
    </TopBarPage>
  );
});
