/*
 * Shows the packs of the chosen type and carries a tap on a card through to the reveal of what the
 * pack gave. The screen owns a store and a rewarded ad for as long as it is mounted. Taps go to
 * the store, and its answers come back through reactions: one drives the loading overlay, one the
 * warnings and one the reveal dialog. The list itself renders from the store's observable state.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { PackType } from "../../models/game-enums";
import type { OpeningMode } from "../../models/memory-enums";
import type { Pack } from "../../models/pack";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { KeptRewardedAd } from "../../ui/kept-rewarded-ad";
import { appNavigator } from "../../ui/navigation/navigator";
import { hideLoadingOverlay, toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
import { ShopGrid, ShopTabBar } from "../shop-parts";
import { openingChoice } from "./opening-choice";
import { PackCard } from "./pack-card";
import { PackContentsDialog } from "./pack-contents-dialog";
import { showPackReveal } from "./pack-reveal-dialog";
import { _PacksStore } from "./packs-store";

/**
 * The order must match `PackType.values`, because the tab's position is used as the index of the
 * type.
 */
const TAB_LABELS: readonly ((m: AppMessages) => string)[] = [
  (m) => m.characters,
  (m) => m.equipamentos,
  (m) => m.weapons,
  (m) => m.special,
];

/** The packs tab: the packs of one type as cards, their openings and what each gave. */
export const PacksScreen = observer(function PacksScreen() {
  const m = useAppMessages();
  const { store, ad } = useScreen(
    () => ({ store: new _PacksStore(), ad: new KeptRewardedAd() }),
    (scope, { store: s, ad: kept }) => {
      // Store, reactions and ad are all handed to the scope, which ties their release to the
      // screen.
      scope.ownStore(s);
      scope.keepReaction(
        reaction(
          () => s.isLoading,
          (loading) => toggleLoadingOverlay(loading),
        ),
      );
      // With `equals` answering false, the effect runs whenever the message is evaluated again, so
      // a text equal to the last one is not dropped.
      scope.keepReaction(
        reaction(
          () => s.warningMessage,
          (text) => {
            // The overlay goes first so that it does not cover the dialog; the dialog's own sound
            // is off because the warning sound has just been played.
            hideLoadingOverlay();
            void playSound("attention2.wav");
            void showPopDialog(text, { playSound: false });
          },
          { equals: () => false },
        ),
      );
      // Only `generatedItems` is tracked. `lastOpenedPack` is read when the items change, so the
      // store has to set it no later than the items, or the reveal would be skipped or name the
      // previous pack.
      scope.keepReaction(
        reaction(
          () => s.generatedItems,
          (items) => {
            if (s.lastOpenedPack) void showPackReveal(s.lastOpenedPack, items);
          },
        ),
      );
      // Loading starts with the screen, as a tap on the ad way looks at `isLoaded` at once.
      kept.load();
      scope.keepListener(() => kept.release());
    },
  );
  const open = (pack: Pack, mode: OpeningMode) => {
    switch (openingChoice(pack, mode, ad.isLoaded)) {
      case "ignore":
        return;
      case "noAds":
        void playSound("sound_pop.wav");
        void appNavigator().showDialog(
          () => <InfoNoticeCard title={m.semAnunciosDisponveis} text={m.semAnunciosDisponveisDesc} />,
          { dismissible: true },
        );
        return;
      case "watchAd": {
        // The pack opens from the callback, not when `show` returns. `show` may return nothing, so
        // the failure handler is attached only to a real promise.
        const shown = ad.show(() => void store.openPack(pack, mode));
        if (shown) shown.catch(logFailure("The rewarded ad"));
        return;
      }
      case "open":
        void store.openPack(pack, mode);
    }
  };
  // A null list means either still reading or failed, which `readFailed` tells apart; an empty
  // list shows an empty grid.
  return (
    <section
      aria-label={m.packs}
      style={{ display: "flex", flexDirection: "column", height: "100%", color: "#fff" }}
    >
      <ShopTabBar
        labels={TAB_LABELS.map((label) => label(m).toUpperCase())}
        selectedIndex={store.typeSelected.index}
        onSelect={(index) => store.setTypeSelected(PackType.values[index] ?? PackType.equipments)}
      />
      {store.packs === null ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
          {store.readFailed ? (
            <>
              <span role="alert">{m.falhaNaComunicacaoComServidor}</span>
              <button type="button" onClick={() => void store.retry()}>
                {m.tryAgain}
              </button>
            </>
          ) : (
            <CircularProgress />
          )}
        </div>
      ) : (
        <ShopGrid empty={null}>
          {store.filteredPacks.map((pack) => (
            <PackCard
              key={pack.id}
              pack={pack}
              onOpen={(mode) => open(pack, mode)}
              onDetails={() =>
                void appNavigator().showDialog(() => <PackContentsDialog pack={pack} />, {
                  dismissible: true,
                })
              }
            />
          ))}
        </ShopGrid>
      )}
    </section>
  );
});
