/*
 * Draws the character creation form and ties it to one CharCreationStore, made through useScreen
 * and handed down to every section. Sections read their lists and current choice from the store
 * and write back through its setters, so a tap or keystroke travels to the store and returns as a
 * redraw of the observers that read it. The create button starts createPlayer but does not use its
 * result. Outcomes come back through three reactions set up with the screen: the warning text
 * becomes a toast, the loading flag drives the overlay, and the created flag moves the navigator
 * on.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { enterImmersiveMode } from "../core/immersive-mode";
import { playSound } from "../core/sound";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText, pickCharacterVersionText } from "../l10n/localised-text";
import { GameImage } from "../ui/image/game-image";
import { characterProfileImagePath, characterSmallImagePath } from "../ui/image/image-paths";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { useRouteId } from "../ui/navigation/navigator-host";
import { toggleLoadingOverlay } from "../ui/overlays/loading-overlay";
import { showCentredToast } from "../ui/overlays/toast";
import { closeTooltipBubble, showTooltipBubble } from "../ui/overlays/tooltip-bubble";
import { TitleBanner, VillagePopulationTile } from "../ui/parts/character-screen-parts";
import { CircularProgress } from "../ui/parts/circular-progress";
import { GameIcon } from "../ui/parts/game-icon";
import { crowdedHitArea, hitAreaRoomAboveAndBelow, tallField } from "../ui/parts/hit-area";
import { NameTextField } from "../ui/parts/name-text-field";
import { ScaleDownToHeight } from "../ui/parts/scale-down-to-fit";
import { onKeyboardHidden } from "../ui/screen/keyboard-hidden";
import { useScreen } from "../ui/screen/use-screen";
import { CharCreationStore } from "./char-creation-store";
import { openCharacterImagePicker } from "./character-image-picker-dialog";

const NAME_MAX_LENGTH = 14;
/** Under the create button, below the first screenful (with the content's own 8, the page's 32). */
const BOTTOM_SPACE = 24;

/**
 * CharacterChoice repeats the padding of 6 by hand in its hit area, 25 + 2 * 6 = 37; change the
 * two together.
 */
const cardStyle = {
  background: "rgba(0, 0, 0, 0.7)",
  boxShadow: "0 1px 3px rgba(0, 0, 0, 0.5)",
  borderRadius: 4,
  padding: 6,
  marginBottom: 5,
  color: "#fff",
} as const;

const sectionTitle = { fontSize: 12, fontWeight: "bold", margin: "0 0 4px" } as const;

/**
 * The fixed width makes long descriptions wrap instead of widening the bubble.
 */
function Bubble({ text }: { text: string }) {
  return (
    <div style={{ width: 180, background: "#000", color: "#fff", fontSize: 11, padding: "5px 8px" }}>
      {text}
    </div>
  );
}

/** A choice of a row: full opacity when chosen; a tap chooses, hovering shows the bubble only. */
function ChoiceTile({
  label,
  chosen,
  bubble,
  onChoose,
  sidePadding = 8,
  children,
}: {
  label: string;
  /**
   * Sets both the opacity and aria-pressed, so the visible state and the announced one cannot
   * drift apart.
   */
  chosen: boolean;
  bubble: ReactNode;
  /**
   * Pixels on each side of the content. A village tile passes 3, making it 50 + 2 * 3 = 56 wide,
   * where the default 8 would make it 66.
   */
  sidePadding?: number;
  onChoose: () => void;
  children: ReactNode;
}) {
  // The pointer handlers answer to a mouse alone. A finger also fires enter and leave, the leave
  // when it lifts, so without the check a touch would open the hover bubble and close it again
  // around the tap.
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={chosen}
      onClick={(event) => {
        // Not waited for, so a slow or missing sound cannot delay the choice.
        void playSound("sound_btn.wav");
        onChoose();
        // currentTarget has to be read here, during the event: React clears it once the handler
        // has returned, so this call must not move behind an await.
        showTooltipBubble(event.currentTarget, bubble);
      }}
      onPointerEnter={(event) =>
        event.pointerType === "mouse" && showTooltipBubble(event.currentTarget, bubble, { hover: true })
      }
      onPointerLeave={(event) => event.pointerType === "mouse" && closeTooltipBubble()}
      style={{
        opacity: chosen ? 1 : 0.5,
        padding: `0 ${sidePadding}px`,
        border: "none",
        background: "none",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

// A row that scrolls across: room above and below it for its tiles' tap areas, which it cuts.
const rowStyle = {
  display: "flex",
  overflowX: "auto",
  alignItems: "center",
  boxSizing: "content-box",
  ...hitAreaRoomAboveAndBelow,
} as const;

/** A titled row of class or element tiles: each shows its icon and name, its bubble its description. */
function IconChoiceRow<T extends { id: number; descriptionBr: string; descriptionEn: string }>({
  title,
  entries,
  chosen,
  nameOf,
  iconOf,
  onChoose,
}: {
  title: string;
  entries: readonly T[];
  /**
   * Compared with the entries by id, not by object, so the mark survives a reloaded list with new
   * objects; null marks no tile.
   */
  chosen: T | null;
  /**
   * Classes keep their name in title and elements in name; this function and iconOf let one row
   * serve both.
   */
  nameOf: (entry: T) => string;
  /**
   * Must return the complete path: ClassPicker adds the assets folder to its icon, while
   * ElementPicker passes its image as stored.
   */
  iconOf: (entry: T) => string;
  onChoose: (entry: T) => void;
}) {
  // This component is not an observer, so what it reads from the entries is not tracked by mobx.
  // The row redraws when the picker around it does, on a new list or a new choice, and not because
  // a field inside an entry changed.
  return (
    <section aria-label={title} style={cardStyle}>
      <h3 style={sectionTitle}>{title}</h3>
      <div style={{ ...rowStyle, height: 45, ...crowdedHitArea({ x: 0 }) }}>
        {entries.map((entry) => (
          <ChoiceTile
            key={entry.id}
            label={nameOf(entry)}
            chosen={chosen?.id === entry.id}
            bubble={<Bubble text={localisedText(entry.descriptionBr, entry.descriptionEn)} />}
            onChoose={() => onChoose(entry)}
          >
            <GameImage path={iconOf(entry)} width={28} height={28} />
            <span style={{ fontSize: 12 }}>{nameOf(entry)}</span>
          </ChoiceTile>
        ))}
      </div>
    </section>
  );
}

/**
 * Reads classes and classe during its own render, which is what subscribes it to them; moving
 * those reads into a callback would lose the updates.
 */
const ClassPicker = observer(function ClassPicker({ store }: { store: CharCreationStore }) {
  const messages = useAppMessages();
  return (
    <IconChoiceRow
      title={messages.classeUpper}
      entries={store.classes}
      chosen={store.classe}
      nameOf={(classe) => classe.title}
      iconOf={(classe) => `assets/images/${classe.icon}`}
      onChoose={(classe) => store.setClasse(classe)}
    />
  );
});

const ElementPicker = observer(function ElementPicker({ store }: { store: CharCreationStore }) {
  const messages = useAppMessages();
  return (
    <IconChoiceRow
      title={messages.element}
      entries={store.elements}
      chosen={store.element}
      nameOf={(element) => element.name}
      iconOf={(element) => element.image}
      onChoose={(element) => store.setElement(element)}
    />
  );
});

/**
 * Builds its tiles itself instead of using IconChoiceRow, because a village shows a picture
 * without a caption and its bubble holds the population, not a description. The name still reaches
 * assistive technology through the label.
 */
const VillagePicker = observer(function VillagePicker({ store }: { store: CharCreationStore }) {
  const messages = useAppMessages();
  return (
    <section aria-label={messages.vila} style={cardStyle}>
      <h3 style={sectionTitle}>{messages.vila}</h3>
      {/* Every village's tile fits the card's width: one cut off at the row's edge took no tap. */}
      <div style={{ ...rowStyle, height: 25, justifyContent: "space-between", ...crowdedHitArea({ x: 0 }) }}>
        {store.villages.map((village) => (
          <ChoiceTile
            key={village.id}
            label={localisedText(village.nameBr, village.nameEn)}
            chosen={store.village?.id === village.id}
            bubble={<VillagePopulationTile village={village} />}
            onChoose={() => store.setVillage(village)}
            sidePadding={3}
          >
            <GameImage
              path={`assets/images/villages/bandanas_new/${village.id}.png`}
              width={50}
              height={25}
            />
          </ChoiceTile>
        ))}
      </div>
    </section>
  );
});

/**
 * Passes no value to the field, so text flows one way, from the field to the store. A nick changed
 * in the store by other code would not appear here.
 */
const CreationNameField = observer(function CreationNameField({ store }: { store: CharCreationStore }) {
  const messages = useAppMessages();
  return (
    <section aria-label={messages.name} style={cardStyle}>
      <NameTextField
        aria-label={messages.name}
        placeholder={messages.name}
        maxLength={NAME_MAX_LENGTH}
        onChange={(event) => store.setNick(event.target.value)}
        style={{
          width: "100%",
          ...tallField(35, { width: 1, colour: "#000", radius: 4 }),
          paddingLeft: 3,
          paddingRight: 3,
        }}
      />
    </section>
  );
});

const SelectedCharacterPanel = observer(function SelectedCharacterPanel({
  store,
}: {
  store: CharCreationStore;
}) {
  const character = store.character;
  // Until the store has a character, a spinner fills the same 180 by 213 box as the picture, which
  // keeps the columns beside it from shifting sideways when the picture arrives.
  if (!character) {
    return (
      <div style={{ width: 180, height: 213, display: "grid", placeItems: "center" }}>
        <CircularProgress />
      </div>
    );
  }
  return (
    <button
      type="button"
      onClick={() => void openCharacterImagePicker(character.id, false)}
      style={{ width: 180, padding: 0, border: "none", background: "none", color: "#fff", cursor: "pointer" }}
    >
      <GameImage path={characterProfileImagePath(character)} isRemote width={180} height={213} />
      <div style={{ fontWeight: 600 }}>{character.name}</div>
      <div style={{ fontSize: 11 }}>{pickCharacterVersionText(character)}</div>
    </button>
  );
});

/**
 * Holds the search and the list it works on. The search field exists only while showSearchBar is
 * set and sends each change to setCharacterFilter; the list below draws whatever store.characters
 * then holds. Choosing a tile sets the store's character, which SelectedCharacterPanel shows as
 * well.
 */
const CharacterChoice = observer(function CharacterChoice({ store }: { store: CharCreationStore }) {
  const messages = useAppMessages();
  return (
    <section aria-label={messages.personagem} style={cardStyle}>
      {/* The row's buttons sit under the chosen character's card, the card's padding apart. */}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 16,
          height: 25,
          ...crowdedHitArea({ y: 25 + 2 * 6 }),
        }}
      >
        <h3 style={{ ...sectionTitle, margin: 0, textTransform: "uppercase" }}>{messages.personagem}</h3>
        <button
          type="button"
          aria-label={messages.typeCharacterName}
          onClick={() => store.setShowSearchBar(true)}
        >
          <GameIcon name="searchIcon" />
        </button>
        {store.showSearchBar ? (
          <div style={{ width: 200, height: 25, display: "flex" }}>
            <input
              type="search"
              aria-label={messages.typeCharacterName}
              placeholder={messages.typeCharacterName}
              onChange={(event) => store.setCharacterFilter(event.target.value)}
              style={{
                flex: 1,
                fontSize: 12,
                color: "#fff",
                background: "transparent",
                border: "1px solid #777",
              }}
            />
            <button
              type="button"
              aria-label={messages.close}
              onClick={() => {
                store.setShowSearchBar(false);
                // Closing removes the input and its text, and it reopens empty. Without this reset
                // the store would keep the old filter with no field showing it.
                store.setCharacterFilter("");
              }}
            >
              <GameIcon name="closeIcon" />
            </button>
          </div>
        ) : null}
      </div>
      <div
        role="listbox"
        aria-label={messages.characters}
        style={{ height: 130, display: "flex", gap: 8, overflowX: "scroll", alignItems: "center" }}
      >
        {store.characters.map((character) => {
          // With no character chosen the left side is undefined and no tile is marked. The same
          // holds when the chosen one is not in the current list: the panel above still shows it.
          const chosen = store.character?.id === character.id;
          // A basis of 90 without shrinking keeps each tile at full width, so a long list scrolls
          // instead of being squeezed. The list uses image 1 for every character.
          return (
            <button
              key={character.id}
              type="button"
              role="option"
              aria-selected={chosen}
              aria-label={`${character.name} ${pickCharacterVersionText(character)}`}
              onClick={() => {
                store.setCharacter(character);
                void playSound("sound_btn.wav");
              }}
              style={{ flex: "0 0 90px", height: 90, padding: 0, border: "none", background: "none" }}
            >
              <GameImage
                path={characterSmallImagePath({ id: character.id, image: 1 })}
                isRemote
                width={90}
                height={90}
                opacity={chosen ? 1 : 0.5}
              />
            </button>
          );
        })}
      </div>
    </section>
  );
});

const CreateButton = observer(function CreateButton({ store }: { store: CharCreationStore }) {
  const messages = useAppMessages();
  return (
    <button
      type="button"
      aria-busy={store.isLoading}
      onClick={() => {
        // The button is marked busy but not disabled, so taps still arrive while loading; this
        // return keeps them from starting a second creation.
        if (store.isLoading) return;
        void enterImmersiveMode();
        void store.createPlayer();
      }}
      style={{ width: 180, height: 36, alignSelf: "center", marginTop: 3 }}
    >
      {store.isLoading ? <CircularProgress size={20} color="#fff" /> : messages.criarPersonagem}
    </button>
  );
});

/**
 * Where an account makes a character: it picks one of the characters it may use, a class, an
 * element and a village, and types a name. After a creation the selection greets: replacing this
 * screen when it stands alone, else by closing with true to the selection beneath.
 */
export const CharacterCreationScreen = observer(function CharacterCreationScreen() {
  const messages = useAppMessages();
  // May be undefined, which the created reaction below has to allow for.
  const routeId = useRouteId();
  // The second function wires the new store to this screen: the scope is given the store, the
  // reactions and the keyboard listener to keep. The reactions do not fire for the values present
  // at the start, only for later changes.
  const store = useScreen(
    () => new CharCreationStore(),
    (scope, made) => {
      scope.ownStore(made);
      // mobx drops a result equal to the last one by default. With equals always false, every
      // re-evaluation reaches the toast, so the same warning can be shown twice in a row.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => showCentredToast(text),
          { equals: () => false },
        ),
      );
      // toggleLoadingOverlay is passed as the effect itself, so mobx calls it with the new loading
      // value as its first argument.
      scope.keepReaction(reaction(() => made.isLoading, toggleLoadingOverlay));
      scope.keepReaction(
        reaction(
          () => made.created,
          (created) => {
            // A change back to false must not navigate.
            if (!created) return;
            const navigator = appNavigator();
            // With [creation] as the stack this route is at index 0 and nothing lies beneath, so
            // the stack is reset to a new selection. With [selection, creation] it is removed by
            // id, handing true back; going by id takes out this route even if another has opened
            // above it. Without a route id there is nothing to remove.
            if (navigator.routes[0]?.id === routeId)
              void navigator.reset(() => firstScreens.characterSelection(true));
            else if (routeId !== undefined) navigator.removeRoute(routeId, true);
          },
        ),
      );
      // When the keyboard goes away immersive mode is requested again, as it is on a tap of the
      // create button.
      scope.keepListener(onKeyboardHidden(() => void enterImmersiveMode()));
    },
  );

  // The banner keeps its 40 pixels and the rest scrolls. The content box takes the full height of
  // that area, and the bottom space lies outside it, so the page can scroll by those 24 pixels
  // even when the content fits. The minWidth of 0 on the right column lets its rows scroll across;
  // by default a flex item refuses to get narrower than its content and would push the form wider.
  return (
    <main
      aria-label={messages.criarPersonagem}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "url(assets/images/logado/bg-repete.png) repeat, #102030",
      }}
    >
      <TitleBanner title={messages.criarPersonagem.toUpperCase()} height={40} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {/* The Part's sizes stand taller than a landscape phone: the content shrinks, whole and in
            proportion, to the first screenful, so that the create button is in view. */}
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <ScaleDownToHeight testId="creation-content">
            <div
              style={{
                maxWidth: 650,
                margin: "0 auto",
                padding: "8px 16px",
                display: "flex",
                flexDirection: "column",
              }}
            >
              <div style={{ display: "flex", gap: 8 }}>
                <SelectedCharacterPanel store={store} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <CreationNameField store={store} />
                  <ClassPicker store={store} />
                  <ElementPicker store={store} />
                  <VillagePicker store={store} />
                </div>
              </div>
              <CharacterChoice store={store} />
              <CreateButton store={store} />
            </div>
          </ScaleDownToHeight>
        </div>
        <div style={{ height: BOTTOM_SPACE }} />
      </div>
    </main>
  );
});
