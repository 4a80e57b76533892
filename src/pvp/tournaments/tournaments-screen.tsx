/*
 * Draws the tournament picker: a scrolling strip of cards over a background image, with a spinner
 * or a retry panel in its place while there is nothing to show. Tapping an enabled card runs the
 * store's entry check, and the answer comes back as a sound, plus a toast when entry is refused. A
 * successful check also sets `queueType` in the store. A reaction on that field, not the tap
 * handler, opens the queue dialog, so a queue restored while the kinds load opens it by the same
 * path.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { openBuildHub } from "../../build/open-build-hub";
import { formatHms } from "../../core/format-hms";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { showToast } from "../../ui/overlays/toast";
import { groupDigits } from "../../ui/parts/animated-count-text";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { TournamentQueueScreen } from "./tournament-queue-screen";
import { type TournamentCard, TournamentsStoreBase } from "./tournaments-store";

const amount = (value: number) => groupDigits(String(value));

/**
 * Draws one kind with its prize, progress and fee. The button carries `aria-disabled` instead of
 * `disabled`, so a closed card still receives presses and has to refuse entry in its own click
 * handler.
 */
const TournamentTypeCard = observer(function TournamentTypeCard({
  card,
  onEnter,
}: {
  card: TournamentCard;
  onEnter: () => void;
}) {
  const messages = useAppMessages();
  // Dims the picture while held: image opacity drops from 0.8 to 0.2 and the shade rises from 0.2
  // to 0.6. Leaving the button clears it too, because a pointer released elsewhere sends no
  // pointer-up here.
  const [pressed, setPressed] = useState(false);
  const { type } = card;
  // Gold wins whenever it is set, even at 0; tokens are shown only when gold is null or undefined.
  // With neither set, the amount falls back to 0 beside the token icon.
  const prizeInGolds = type.reward.golds != null;
  const feeInGolds = type.entryFeeGolds != null;
  return (
    <button
      type="button"
      data-testid="tournament-card"
      data-type-id={type.id}
      aria-disabled={!card.enabled}
      onClick={() => {
        void playSound("sound_btn.wav");
        // The sound above plays for every tap, but only a card of the player's own tier goes on to
        // the entry check.
        if (card.enabled) onEnter();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        position: "relative",
        width: "100%",
        // Tall enough for its two columns of texts.
        aspectRatio: "19 / 8",
        padding: 0,
        border: "none",
        borderRadius: 8,
        overflow: "hidden",
        color: "#fff",
        background: "#000",
        cursor: card.enabled ? "pointer" : "default",
        fontSize: 11,
      }}
    >
      <GameImage
        path={`villages/home/vila-${type.requirement.villageId}.jpg`}
        width="100%"
        height="100%"
        fit="cover"
        opacity={pressed ? 0.2 : 0.8}
        style={{ position: "absolute", inset: 0 }}
      />
      <div style={{ position: "absolute", inset: 0, background: `rgba(0,0,0,${pressed ? 0.6 : 0.2})` }} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          alignItems: "center",
          padding: 6,
          gap: 4,
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          <GameImage path={`graduacoes/${type.id}-${type.tier}.png`} width={54} height={30} fit="contain" />
          <strong data-testid="tournament-name">{localisedText(type.nameBr, type.nameEn)}</strong>
          <span>
            {messages.premio}: <br />
            <strong>{amount((prizeInGolds ? type.reward.golds : type.reward.tokens) ?? 0)}</strong>{" "}
            <GameImage
              path={
                prizeInGolds ? "assets/images/sale_items/golds4.png" : "assets/images/sale_items/tokens11.png"
              }
              width={16}
              height={16}
            />
          </span>
        </div>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          <span>{messages.ganhaUmPersonagem}</span>
          <GameImage
            path={`characters/profiles/${type.characterId}-3.png`}
            isRemote
            width={34}
            height={40}
            fit="contain"
          />
          <progress
            max={type.wins}
            value={Math.min(card.wins, type.wins)}
            style={{ width: "80%", height: 6 }}
          />
          <span data-testid="tournament-wins">{`${card.wins}/${type.wins} ${messages.wins}`}</span>
          <span data-testid="tournament-online">{messages.jogadoresOnline(card.queueCount)}</span>
          <span>
            {messages.entryFee}: {amount((feeInGolds ? type.entryFeeGolds : type.entryFeeTokens) ?? 0)}{" "}
            <GameImage
              path={
                feeInGolds ? "assets/images/sale_items/golds3.png" : "assets/images/sale_items/tokens6.png"
              }
              width={14}
              height={14}
            />
          </span>
        </div>
      </div>
      {!card.enabled && <div style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.4)" }} />}
    </button>
  );
});

/** The cards side by side, the centred one larger; opens on the player's tier − 2. */
const TournamentCarousel = observer(function TournamentCarousel({ store }: { store: TournamentsStoreBase }) {
  const strip = useRef<HTMLDivElement>(null);
  // Starts at the page the layout effect scrolls to, so the right card is enlarged from the first
  // render, before any scroll event.
  const [centred, setCentred] = useState(store.firstPage);
  // The getter builds a new array on each read, so it is read once per render. Reading it inside
  // the observer is what redraws the strip when the kinds, counts or wins change.
  const cards = store.cards;
  const shown = cards.length > 0;
  // Runs before the browser paints, so the strip does not visibly jump from the first card.
  // `shown` is a dependency because the strip can mount with no cards yet; later count updates
  // leave it unchanged and so do not pull the player's scroll back.
  useLayoutEffect(() => {
    const box = strip.current;
    if (!box || !shown) return;
    // Undefined when the player's page lies past the last card; the strip then stays where it is.
    const page = box.children[store.firstPage] as HTMLElement | undefined;
    // Centres the card. In a strip 1000 wide, cards are 400 and gaps 16, so the third starts at
    // 300 + 2 × 416 = 1132 and the scroll becomes 1132 − 300 = 832.
    if (page) box.scrollLeft = page.offsetLeft - (box.clientWidth - page.clientWidth) / 2;
  }, [store, shown]);
  const onScroll = () => {
    const box = strip.current;
    if (!box) return;
    // The strip's midpoint in the same unscrolled coordinates as `offsetLeft`: scrolled to 832 in
    // a strip 1000 wide, it is 1332, the centre of the third card.
    const middle = box.scrollLeft + box.clientWidth / 2;
    let best = 0;
    Array.from(box.children).forEach((child, index) => {
      const element = child as HTMLElement;
      // `offsetLeft` and `clientWidth` ignore CSS transforms, so enlarging the centred card does
      // not alter the measurement that chose it.
      const distance = Math.abs(element.offsetLeft + element.clientWidth / 2 - middle);
      const bestElement = box.children[best] as HTMLElement;
      // The strict comparison keeps the earlier card on a tie.
      if (distance < Math.abs(bestElement.offsetLeft + bestElement.clientWidth / 2 - middle)) best = index;
    });
    setCentred(best);
  };
  return (
    <div
      ref={strip}
      data-testid="tournament-carousel"
      onScroll={onScroll}
      style={{
        display: "flex",
        alignItems: "center",
        gap: "4%",
        height: 250,
        width: "100%",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        padding: "0 30%",
        boxSizing: "border-box",
      }}
    >
      {cards.map((card, index) => (
        <div
          key={card.type.id}
          data-centred={index === centred}
          style={{
            // The strip's padding leaves 40 % of its width for content: each card takes all of it.
            flex: "0 0 100%",
            scrollSnapAlign: "center",
            transform: index === centred ? "scale(1.3)" : "scale(1)",
            transition: "transform 0.2s",
          }}
        >
          <TournamentTypeCard card={card} onEnter={() => void enter(store, card)} />
        </div>
      ))}
    </div>
  );
});

/**
 * Turns the store's answer into feedback only. By the time null comes back the store has already
 * set the queue, so nothing here opens the dialog.
 */
async function enter(store: TournamentsStoreBase, card: TournamentCard): Promise<void> {
  const refusal = await store.enter(card.type);
  // Read from the current instance because a hook cannot be called outside a component.
  const messages = AppMessages.currentInstance;
  if (refusal === null) {
    void playSound("pelvox-arcade-mechanical-bling-210.mp3");
  } else if (refusal.refused === "gold") {
    void playSound("attention2.wav");
    showToast(messages.goldsInsuficientes);
  } else {
    void playSound("attention2.wav");
    showToast(messages.banPorDesistenciaIntencional(formatHms(refusal.leftMs)));
  }
}

/** The tournament kinds: a card each, the one of the player's tier open for entry. */
export const TournamentsScreen = observer(function TournamentsScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new TournamentsStoreBase(),
    (scope, made) => {
      scope.ownStore(made);
      // Compares `queueType` by reference and runs once at setup, so a kind that is already set
      // opens its dialog as well.
      scope.keepReaction(
        reaction(
          () => made.queueType,
          (type) => {
            // Clearing the queue fires the reaction again with null, which must not open a dialog.
            if (!type) return;
            void appNavigator()
              .showDialog<boolean>(() => <TournamentQueueScreen type={type} />, { dismissible: false })
              .then((left) => {
                // Resetting to null matters: entering the same kind again would otherwise leave
                // the value unchanged, and the reaction would not fire. Any other result keeps the
                // kind set.
                if (left === true) made.setQueue(null);
              });
          },
          { fireImmediately: true },
        ),
      );
    },
  );
  // Either read landing ends the spinner. A failed read of the kinds is tested first below, so the
  // retry panel takes precedence over it.
  const loading = store.tournamentTypes.length === 0 && store.playerSummary === null;
  return (
    <div
      data-testid="tournaments-screen"
      style={{ position: "absolute", inset: 0, color: "#fff", display: "flex", flexDirection: "column" }}
    >
      <GameImage
        path="assets/images/welcome/welcome2.jpg"
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: "absolute", inset: 0 }}
      />
      <div style={{ position: "relative", display: "flex", alignItems: "center", padding: 8, gap: 8 }}>
        <PageBackButton />
        <strong style={{ flex: 1, textAlign: "center", fontSize: 18, fontStyle: "italic" }}>
          {messages.torneiosNinjas}
        </strong>
        <button
          type="button"
          onClick={() => {
            void playSound("sound_btn.wav");
            void openBuildHub();
          }}
          style={{ display: "flex", alignItems: "center", gap: 4, cursor: "pointer" }}
        >
          <GameImage path="assets/images/icones/button_character.png" width={20} height={20} />
          {messages.build}
        </button>
      </div>
      <div
        style={{
          position: "relative",
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {store.readFailed ? (
          <ReadFailure onRetry={() => void store.readTypes()} />
        ) : loading ? (
          <CircularProgress />
        ) : (
          <TournamentCarousel store={store} />
        )}
      </div>
    </div>
  );
});
