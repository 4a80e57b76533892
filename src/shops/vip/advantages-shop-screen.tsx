/*
 * Draws the VIP shop page and joins its cards to the store that reads the catalogue and buys. The
 * screen owns the two text drafts and passes them to the cards of every category, while the store
 * owns the catalogue, the loading state and the purchase outcome. A card's button leads to
 * `purchase`, which checks a custom title first and then calls the store without waiting. The
 * outcome comes back through MobX reactions set up with the screen: they clear the drafts, play
 * the sound and show the toast. Another reaction scrolls the page once, when the catalogue first
 * arrives.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Advantage } from "../../models/advantage";
import { AdvantageCategory } from "../../models/labelled-enums";
import { playerStore } from "../../player/player-store";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { BackgroundImageFrame } from "../../ui/image/page-frames";
import { appNavigator } from "../../ui/navigation/navigator";
import { toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { showToast } from "../../ui/overlays/toast";
import { TitleBanner } from "../../ui/parts/character-screen-parts";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { ReadFailure } from "../../ui/parts/read-failure";
import { keepWarningDialogs } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { AdvantageCard, type CardFields, FramedAdvantageIcon } from "./advantage-card";
import { acceptedCustomTitle, advantageOwnership } from "./advantage-card-rules";
import { AdvantageStoreBase } from "./advantage-store";

/** The advantage whose card asks for the custom title. */
const CUSTOM_TITLE_ID = 1500002;
/** Where the page jumps once the catalogue arrived: past the first category's strip. */
const FIRST_JUMP_OFFSET = 285;

/**
 * Reads the messages from the current instance rather than the hook, since it runs from a click
 * handler and not during a render.
 */
function showTitleRefusal(): void {
  showToast(AppMessages.currentInstance.customTitleRefused, {
    placement: "centre",
    durationMs: 2000,
    look: { background: 0xfff44336, color: 0xffffffff, radius: 12 },
  });
}

/**
 * Drawn as the content of the success toast, so it takes the bought advantage as a prop and needs
 * nothing from the shop's store.
 */
function AcquiredNotice({ advantage }: { advantage: Advantage }) {
  const m = useAppMessages();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        padding: "10px 18px",
        borderRadius: 12,
        background: "linear-gradient(#ffffff, #000000)",
        color: "#fff",
      }}
    >
      <OutlinedText
        text={m.purchaseMadeSuccessfully.toUpperCase()}
        strokeWidth={3}
        outlineColor={0xff000000}
        style={{ fontSize: 18, fontWeight: 700, color: "#fff" }}
      />
      <FramedAdvantageIcon advantage={advantage} size={56} />
      <span>{localisedText(advantage.nameBr, advantage.nameEn)}</span>
    </div>
  );
}

/**
 * An observer of its own, so a change in the player's held advantages or in the catalogue redraws
 * the sections by itself. Cards are picked by comparing category objects with `===`, so an
 * advantage must carry the same instance that `AdvantageCategory.values` lists. A category without
 * cards keeps its heading and an empty strip.
 */
const CategorySection = observer(function CategorySection({
  category,
  store,
  fields,
  onPurchase,
}: {
  category: AdvantageCategory;
  store: AdvantageStoreBase;
  fields: CardFields;
  onPurchase: (advantage: Advantage) => void;
}) {
  const players = playerStore();
  // Without flags, or without this list in them, no advantage counts as free on first use.
  const free = players.flags?.freeFirstUseAdvantages ?? [];
  const label = localisedText(category.labelBr, category.labelEn);
  return (
    <section aria-label={label} style={{ padding: "8px 0" }}>
      <h3 style={{ margin: "0 8px 6px", fontSize: 18, fontWeight: "bold", textTransform: "uppercase" }}>
        {label}
      </h3>
      <div style={{ height: 228, display: "flex", gap: 8, overflowX: "auto", padding: "0 8px" }}>
        {store.advantages
          .filter((advantage) => advantage.category === category)
          .map((advantage) => (
            <AdvantageCard
              key={advantage.id}
              advantage={advantage}
              store={store}
              fields={fields}
              ownership={advantageOwnership(advantage.id, players.advantagesHolder)}
              freeFirstUse={free.includes(advantage.id)}
              onPurchase={() => onPurchase(advantage)}
            />
          ))}
      </div>
    </section>
  );
});

/**
 * The VIP advantages shop: the enabled advantages by category, each card with its price, its
 * input and its purchase. `scrolled` tells where it was opened from; the page behaves the same.
 */
export const AdvantagesShopScreen = observer(function AdvantagesShopScreen({
  scrolled,
}: {
  scrolled: boolean;
}) {
  const m = useAppMessages();
  const [nick, setNick] = useState("");
  const [title, setTitle] = useState("");
  const page = useRef<HTMLDivElement>(null);
  // One pair of drafts serves all the cards, which is why buying any advantage can empty a title
  // typed on another card.
  const fields: CardFields = { nick, title, setNick, setTitle };
  const store = useScreen(
    () => new AdvantageStoreBase(),
    (scope, made) => {
      scope.ownStore(made);
      // The expression is a boolean, so the effect runs when the list turns from empty to filled,
      // not at each change of the list.
      scope.keepReaction(
        reaction(
          () => made.advantages.length > 0,
          (arrived, _before, run) => {
            if (!arrived) return;
            // Disposing here makes the jump a single one; a later refill of the list must not move
            // a reader who has scrolled on.
            run.dispose();
            // The reaction can fire before React has drawn the cards, when the page is still too
            // short to scroll to 285. The optional call covers a page element that is no longer
            // mounted.
            scope.afterFirstFrame(() => page.current?.scrollTo({ top: FIRST_JUMP_OFFSET }));
          },
        ),
      );
      // The overlay follows changes of `isLoading`; the new value is the first argument the
      // reaction passes on.
      scope.keepReaction(reaction(() => made.isLoading, toggleLoadingOverlay));
      keepWarningDialogs(scope, made);
      scope.keepReaction(
        reaction(
          () => made.successAcquiredEvent,
          ({ advantage }) => {
            // React keeps state setters the same between renders, so this reaction, made once, can
            // go on calling them.
            setNick("");
            setTitle("");
            // The drafts are cleared for any success event, but one that carries no advantage gets
            // neither sound nor toast.
            if (!advantage) return;
            void playSound("get_item.wav");
            showToast(AppMessages.currentInstance.purchaseMadeSuccessfully, {
              placement: "centre",
              durationMs: 2000,
              content: <AcquiredNotice advantage={advantage} />,
            });
          },
        ),
      );
    },
  );
  // Made anew on each render, so it sees the title as typed at that render. Only the custom title
  // card has a check here; every other advantage goes straight to the store.
  const purchase = (advantage: Advantage) => {
    if (advantage.id === CUSTOM_TITLE_ID) {
      const accepted = acceptedCustomTitle(title);
      if (accepted === null) {
        showTitleRefusal();
        return;
      }
      // This has to come before `buy`: the custom title's handler takes the text from the store,
      // not from the field. A refused title returns earlier, so the store keeps its previous value
      // and the typed text stays in the field.
      store.customTitle = accepted;
    }
    // Nothing waits for the purchase here; its result reaches the page through the success event
    // and the store's warnings.
    void store.buy(advantage);
  };
  const showNotice = () =>
    void appNavigator().showDialog(
      () => <InfoNoticeCard title={m.jogadorVip} text={m.jogadorVipDescription} />,
      {
        dismissible: true,
      },
    );
  // The failed read is tested before the empty list, because after a failure the list may be empty
  // too and the page would show progress instead of a retry. The scrolling element wraps all three
  // outcomes, so its ref is already set when the catalogue arrives.
  return (
    <TopBarPage label={m.vantagensVip}>
      <BackgroundImageFrame background="backgrounds/bg_vip_player.png">
        <div
          data-testid="advantages-shop"
          data-scrolled={scrolled}
          style={{ height: "100%", display: "flex", flexDirection: "column", color: "#fff" }}
        >
          <div style={{ width: 350, position: "relative", display: "flex", alignItems: "center" }}>
            <div style={{ flex: 1 }}>
              <TitleBanner title={m.vantagensVip} />
            </div>
            <button
              type="button"
              aria-label="?"
              onClick={showNotice}
              style={{
                position: "absolute",
                right: 4,
                width: 24,
                height: 24,
                borderRadius: "50%",
                border: 0,
              }}
            >
              ?
            </button>
          </div>
          <div ref={page} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {store.readFailed ? (
              <ReadFailure onRetry={() => void store.retry()} />
            ) : store.advantages.length === 0 ? (
              <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
                <CircularProgress />
              </div>
            ) : (
              AdvantageCategory.values.map((category) => (
                <CategorySection
                  key={category.name}
                  category={category}
                  store={store}
                  fields={fields}
                  onPurchase={purchase}
                />
              ))
            )}
          </div>
        </div>
      </BackgroundImageFrame>
    </TopBarPage>
  );
});
