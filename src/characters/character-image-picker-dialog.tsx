/*
 * Shows a character's portraits as tiles and puts the tapped one on the character in play,
 * offering a themed portrait for sale first when the account does not own its theme. The picker
 * makes one CharacterImagePickerStore, and the tiles and the offer dialog read that same store, so
 * a change in the owned themes redraws the tiles while the picker is open. A tap on a plain or
 * owned portrait goes straight to `choose`. Otherwise the offer opens on top and its answer
 * decides: true leads on to `choose`, anything else leaves the picker open.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../core/sound";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { CharacterTheme } from "../models/character-theme";
import { themePrice } from "../shops/theme-purchase";
import { showPopDialog } from "../ui/dialogs/pop-dialog";
import { GameImage } from "../ui/image/game-image";
import { themeProfileImagePath } from "../ui/image/image-paths";
import { appNavigator } from "../ui/navigation/navigator";
import { useCloseRoute } from "../ui/navigation/navigator-host";
import { CloseImageButton } from "../ui/parts/character-screen-parts";
import { CircularProgress } from "../ui/parts/circular-progress";
import { stageHeight, stageWidth } from "../ui/parts/layout-styles";
import { tokensIcon } from "../ui/parts/price-tag";
import { keepWarningDialogs } from "../ui/screen/loading-and-warnings";
import { useScreen } from "../ui/screen/use-screen";
import { CharacterImagePickerStore } from "./character-image-picker-store";

const STAR = "assets/images/logado/bg_guilds_star.png";
const LOCK = "assets/images/ns/lock.png";
const NARROW_SCREEN = 850;

const cardStyle = {
  position: "relative",
  background: "#1b1e22",
  color: "#fff",
  borderRadius: 8,
  padding: 16,
  maxWidth: stageWidth(95),
  maxHeight: stageHeight(90),
  overflow: "auto",
} as const;

/** The offer of one theme; Purchase answers only when the picker may sell. */
const VipThemeDialog = observer(function VipThemeDialog({
  theme,
  store,
  canPurchase,
}: {
  theme: CharacterTheme;
  store: CharacterImagePickerStore;
  /**
   * False only disables the Buy button; the title, texts and price are still shown.
   */
  canPurchase: boolean;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The store gives three answers. True closes the offer, false shows the message about missing
  // tokens and keeps the offer open, and undefined means the purchase failed; the store has then
  // set its own warning, so nothing is added here.
  const purchase = async () => {
    const bought = await store.buyTheme(theme);
    // The value passed to close becomes the answer `tap` is waiting for. The corner button closes
    // without a value, so leaving the offer does not count as a purchase.
    if (bought === true) close(true);
    else if (bought === false) void showPopDialog(messages.vocNoTemTokensSuficientes);
  };
  return (
    <section aria-label={messages.temaVip} style={{ ...cardStyle, width: 550, display: "flex", gap: 16 }}>
      <GameImage path={themeProfileImagePath(theme)} isRemote width={200} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
        <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
          <strong>{messages.temaVip}</strong>
          {theme.ultimate ? <strong style={{ color: "#ffeb3b" }}>{messages.ultimate}</strong> : null}
          <GameImage path={STAR} width={20} height={20} />
        </div>
        <div>{messages.singleTitle}</div>
        <strong>{localisedText(theme.titleBr, theme.titleEn)}</strong>
        <div style={{ whiteSpace: "pre-line", textAlign: "center" }}>{messages.topoBatalhaMapaUnico}</div>
        <div style={{ textAlign: "center", fontSize: 11 }}>
          {messages.umaVezCompradoNoPrecisarComprarMaisEsseTemaVip}
        </div>
        <button
          type="button"
          disabled={!canPurchase}
          onClick={() => void purchase()}
          style={{
            height: 30,
            display: "flex",
            alignItems: "center",
            gap: 6,
            color: "#fff",
            background: "#2e7d32",
          }}
        >
          {messages.buy}
          <GameImage path={tokensIcon} width={20} height={20} />
          {themePrice(theme)}
        </button>
      </div>
      <div style={{ position: "absolute", top: 4, right: 4 }}>
        <CloseImageButton width={35} height={35} onTap={() => close()} />
      </div>
    </section>
  );
});

const PortraitTile = observer(function PortraitTile({
  store,
  image,
  size,
  onTap,
}: {
  store: CharacterImagePickerStore;
  image: number;
  size: number;
  onTap: () => void;
}) {
  const messages = useAppMessages();
  // Undefined for a portrait that no theme covers. With a single theme on image 2, portrait 1 is
  // labelled by its number and has no corner icon, while portrait 2 carries the theme's title and
  // a star or a lock.
  const theme = store.themeOf(image);
  // Read from observable state while rendering, so the lock turns into a star as soon as the
  // theme's id enters the owned list. A locked tile is only darkened: it must stay tappable,
  // because the tap is what opens the offer.
  const locked = theme !== undefined && !store.owns(theme);
  const characterId = store.characterId;
  const label = theme ? localisedText(theme.titleBr, theme.titleEn) : `${messages.personagem} ${image}`;
  return (
    <button
      type="button"
      aria-label={label}
      data-locked={locked}
      onClick={onTap}
      style={{
        position: "relative",
        width: size,
        height: size,
        padding: 0,
        border: "none",
        background: "none",
      }}
    >
      <GameImage
        path={themeProfileImagePath({ characterId, image })}
        isRemote
        width={size}
        height={size}
        fit="contain"
        style={locked ? { filter: "brightness(0.35)" } : undefined}
      />
      {theme ? (
        <GameImage
          path={locked ? LOCK : STAR}
          width={30}
          height={30}
          style={{ position: "absolute", top: 0, right: 0 }}
        />
      ) : null}
    </button>
  );
});

/** A character's portraits: the plain ones and owned themes are chosen at once, the others offered. */
export const CharacterImagePickerDialog = observer(function CharacterImagePickerDialog({
  characterId,
  canPurchase,
}: {
  characterId: number;
  canPurchase: boolean;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const store = useScreen(
    () => new CharacterImagePickerStore(characterId),
    (scope, made) => {
      scope.ownStore(made);
      // Shows the store's warnings, such as a failed purchase, which is why the handlers below
      // have no error branch of their own.
      keepWarningDialogs(scope, made);
    },
  );
  // A width of 849 gives tiles of 145, and 850 gives 220. The width is read at render, and nothing
  // here listens for a resize.
  const size = window.innerWidth < NARROW_SCREEN ? 145 : 220;
  // Closes without waiting for the write or looking at its answer. For a character that is not in
  // play setImage resolves to false and writes nothing, so the tap then simply closes the picker.
  const choose = (image: number) => {
    void playSound("sound_btn.wav");
    void store.setImage(image);
    close();
  };
  const tap = async (image: number) => {
    const theme = store.themeOf(image);
    if (!theme || store.owns(theme)) return choose(image);
    const bought = await appNavigator().showDialog<boolean>(() => (
      <VipThemeDialog theme={theme} store={store} canPurchase={canPurchase} />
    ));
    // The purchase alone does not change the portrait; this second step puts the newly bought one
    // on.
    if (bought === true) choose(image);
  };
  // Null until the character has been read, and the spinner stands in for the tiles meanwhile. The
  // close button lies outside that choice, so the picker can be left while it loads.
  const character = store.character;
  return (
    <section aria-label={character ? character.name : messages.personagem} style={cardStyle}>
      {character ? (
        <div style={{ display: "flex", flexWrap: "wrap", gap: 20, justifyContent: "center", paddingTop: 24 }}>
          {character.images.map((image) => (
            <PortraitTile key={image} store={store} image={image} size={size} onTap={() => void tap(image)} />
          ))}
        </div>
      ) : (
        <CircularProgress />
      )}
      <div style={{ position: "absolute", top: 4, right: 4 }}>
        <CloseImageButton width={35} height={35} onTap={() => close()} />
      </div>
    </section>
  );
});

/**
 * Opens the portrait picker of a character over the current screen. With `canPurchase` false
 * (creation, previews) missing themes are shown but cannot be bought.
 */
export function openCharacterImagePicker(characterId: number, canPurchase = true): Promise<unknown> {
  // The picker closes without a value, so the returned promise does not tell which portrait was
  // chosen; the choice is found on the player's build.
  return appNavigator().showDialog(() => (
    <CharacterImagePickerDialog characterId={characterId} canPurchase={canPurchase} />
  ));
}
