/*
 * Shows the hospital card and turns each of its buttons into a call on the hospital store. The
 * store decides whether a way out holds, saves it and raises leaveHospitalEvent; a reaction set up
 * with the screen answers that event with one dialog, and closing the dialog resets the navigator
 * to the village home. The buttons therefore never navigate themselves. The free way out goes
 * through the rewarded ad first and marks leftByAd before it calls the store, because the dialog's
 * text is picked from that mark.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { logFailure } from "../core/debug-log";
import { playSound } from "../core/sound";
import { useAppMessages } from "../l10n/app-messages";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { PlayerTopBar } from "../player/top-bar/player-top-bar";
import { BannerAdSlot } from "../ui/ad-slots";
import { InfoNoticeCard } from "../ui/dialogs/info-notice-card";
import { GameImage } from "../ui/image/game-image";
import { KeptRewardedAd } from "../ui/kept-rewarded-ad";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { PulseScale } from "../ui/parts/animation/pulse-scale";
import { GameIcon } from "../ui/parts/game-icon";
import { keepLoadingAndWarnings } from "../ui/screen/loading-and-warnings";
import { useScreen } from "../ui/screen/use-screen";
import { _HospitalStore, usableHospitalPlan } from "./hospital-store";

const POP = "sound_pop.wav";
const NOTE_ORANGE = "#ffa726";
const FREE_GREEN = "#2e7d32";

/**
 * A sound that cannot play is logged and goes no further, so callers need not wait for it or catch
 * anything.
 */
const pop = () => playSound(POP).catch(logFailure("The pop sound"));

/** The dialog after every way out; once it closes, however it closes, the village home takes over. */
async function showLeftDialog(title: string, text: string): Promise<void> {
  void pop();
  // The wait ends when the dialog is closed, and the reset must come after it: resetting at once
  // would replace the stack while the player is still reading.
  await appNavigator().showDialog(() => <InfoNoticeCard title={title} text={text} />);
  void appNavigator().reset(() => firstScreens.villageHome());
}

function WayOutButton({
  label,
  onClick,
  children,
  style,
}: {
  label: string;
  onClick: () => void;
  children?: ReactNode;
  /**
   * Spread last over the button's own style, so a caller can override a default; the free button
   * replaces the background, text colour and border this way.
   */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        padding: "6px 12px",
        fontSize: 13,
        cursor: "pointer",
        ...style,
      }}
    >
      {label}
      {children}
    </button>
  );
}

/**
 * An observer of its own, so it appears or vanishes as the plan's remaining uses change, unlike
 * the ticket button, which keeps to what was held at the start.
 */
const PlanButton = observer(function PlanButton({ store }: { store: _HospitalStore }) {
  // Stays above the early return: a hook has to run on every render, including those where no plan
  // is usable and nothing is drawn.
  const messages = useAppMessages();
  if (!usableHospitalPlan(playerStore())) return null;
  return (
    <WayOutButton label={messages.usarCartao} onClick={() => void store.useHospitalPlan()}>
      <GameImage path="assets/images/icon_vip/1009.jpg" width={24} height={24} />
    </WayOutButton>
  );
});

/**
 * The hospital: making its store puts the character into hospital; the card offers paying, a
 * ticket, a plan use or a rewarded ad to leave at once with full bars.
 */
export const HospitalScreen = observer(function HospitalScreen() {
  const messages = useAppMessages();
  // The first function makes what the screen keeps, the second ties it to the screen's scope.
  // leftByAd is a plain object and not state, since no render depends on it; it is read once, when
  // the dialog is built.
  const { store, ad, ticketHeld, leftByAd } = useScreen(
    () => ({
      store: new _HospitalStore(),
      ad: new KeptRewardedAd(),
      // Offered by what the player held when the screen was built.
      ticketHeld: (playerStore().player?.hospitalTicketEarned ?? 0) > 0,
      // The free way out is no payment, so its warning says so.
      leftByAd: { current: false },
    }),
    (scope, made) => {
      scope.ownStore(made.store);
      keepLoadingAndWarnings(scope, made.store, { popSound: true });
      // Asked for at once, so that an ad has time to load before the player presses the free
      // button; the listener below releases it with the screen.
      made.ad.load();
      scope.keepListener(() => made.ad.release());
      // A reaction skips the starting value and runs on a change. The event goes from false to
      // true after the save has landed, so a refused way out, such as paying with too few golds,
      // opens no dialog.
      scope.keepReaction(
        reaction(
          () => made.store.leaveHospitalEvent,
          () =>
            void showLeftDialog(
              messages.aviso,
              made.leftByAd.current
                ? messages.hospitalHealedByAd
                : messages.paymentVerifiedTheMedininHaveHealedYou,
            ),
        ),
      );
    },
  );
  // show takes what to do once the reward is earned. It gives back a promise when an ad is being
  // shown, and nothing when there is none to show, in which case the no-ads card opens and the
  // character stays in hospital.
  const leaveFree = () => {
    const shown = ad.show(() => {
      // Set before the store is called, because the reaction reads it as soon as the event is
      // raised; the other order could announce a payment that was not made.
      leftByAd.current = true;
      void store.leaveHospital();
    });
    if (shown) {
      // Without this a failing ad would end as an unhandled rejection. The failure is logged and
      // the player can press again.
      shown.catch(logFailure("The rewarded ad"));
      return;
    }
    void pop();
    void appNavigator().showDialog(() => (
      <InfoNoticeCard title={messages.semAnunciosDisponveis} text={messages.semAnunciosDisponveisDesc} />
    ));
  };
  // The top bar keeps its height and the area below scrolls: minHeight 0 lets that flex child
  // become smaller than its content, without which the overflow would not take effect. The price
  // appears twice, in the sentence and on the pay button, both from store.hospitalPrice, which is
  // 0 until the store has entered the hospital. The ticket button depends on ticketHeld, so it
  // does not disappear behind the dialog when the last ticket is spent.
  return (
    <main
      aria-label={messages.hospital}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <PlayerTopBar showCurrencies tokensShortcut showStatus showLoyalty={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          style={{
            maxWidth: 680,
            margin: "0 auto",
            padding: "8px 16px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <section
            aria-label={messages.vocFoiMuitoMachucado}
            style={{
              width: 600,
              maxWidth: "100%",
              boxSizing: "border-box",
              padding: 12,
              background: "rgba(0, 0, 0, 0.7)",
              color: "#fff",
              textAlign: "center",
            }}
          >
            <h1 style={{ fontSize: 18, fontWeight: "bold", letterSpacing: 1.2, margin: 0 }}>
              {messages.vocFoiMuitoMachucado}
            </h1>
            <hr style={{ borderColor: "rgba(255, 255, 255, 0.3)" }} />
            <p data-testid="hospital-price" style={{ whiteSpace: "pre-line", fontSize: 13 }}>
              {messages.pagueParaUmAtendimentoDeQualidadeOEspecialistaCustaD(store.hospitalPrice)}
            </p>
            <div
              style={{
                display: "flex",
                flexWrap: "wrap",
                justifyContent: "center",
                columnGap: 14,
                rowGap: 8,
              }}
            >
              <WayOutButton label={messages.pay} onClick={() => void store.pay()}>
                <GameImage path="sale_items/golds3.png" isAsset={false} isDownloaded width={23} height={24} />
                {store.hospitalPrice}
              </WayOutButton>
              <PlanButton store={store} />
              {ticketHeld && (
                <WayOutButton label={messages.usarTicket} onClick={() => void store.useHospitalTicket()}>
                  <GameImage path="assets/images/icon_vip/1007.jpg" width={24} height={24} />
                </WayOutButton>
              )}
              <PulseScale durationMs={2000} delayMs={0}>
                <WayOutButton
                  label={messages.sairDoHospitalGrtis}
                  onClick={leaveFree}
                  style={{ background: FREE_GREEN, color: "#fff", border: "none" }}
                >
                  <GameIcon name="healIcon" />
                </WayOutButton>
              </PulseScale>
            </div>
            <p style={{ color: NOTE_ORANGE, fontSize: 12 }}>
              {messages.ouVocPodeEsperarGratuitamenteUmNinjaMdicoDePlanto}
            </p>
          </section>
          <BannerAdSlot account={appStore().user} />
        </div>
      </div>
    </main>
  );
});
