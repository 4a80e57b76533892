/*
 * Lists the chakra kinds as cards and shows a picture when one is activated. The store is made for
 * the screen and owned by its scope, which also keeps the loading and warning handling and the
 * reaction to an activation. Until the store has both the items and the player's parts, a spinner
 * takes the place of the cards. A press in a card goes to the store, and the change of
 * `activatedItem` that follows is what plays the sound and opens the picture, so the cards know
 * nothing of it.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { appNavigator } from "../../ui/navigation/navigator";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { HelpButton } from "../../ui/parts/help-button";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { ChakraActivationPicture } from "./chakra-activation-picture";
import { ChakraBijuuCell } from "./chakra-bijuu-cell";
import { ChakraBijuuStoreBase } from "./chakra-bijuu-store";
import { formatCooldown } from "./format-cooldown";

function AboutChakras() {
  const messages = useAppMessages();
  return (
    <InfoNoticeCard
      title={messages.sobreOsChakraDeBijuus}
      text={`${messages.chakraBijuusDesc}\n\n${messages.attention}: ${messages.osItensFicaraoAtivosPor24H}`}
    />
  );
}

/**
 * A separate observer, so that the countdown's change each second redraws this banner without the
 * screen itself having to read `cooldownSeconds`.
 */
const CooldownBanner = observer(function CooldownBanner({ store }: { store: ChakraBijuuStoreBase }) {
  const messages = useAppMessages();
  // Null means there is no cooldown to show, which differs from a countdown that has reached 0.
  if (store.cooldownSeconds === null) return null;
  return (
    <div
      role="status"
      style={{
        background: "rgba(183,28,28,0.8)",
        padding: 6,
        margin: "6px 0",
        textAlign: "center",
        fontSize: 12,
      }}
    >
      <b>{messages.cooldownDeAtivacao}</b>
      {messages.vcPoderaAtivarOutraBijuuEm}
      {formatCooldown(store.cooldownSeconds)}
    </div>
  );
});

/** The ten tailed-beast chakras: the parts the player holds of each, and their activation. */
export const ChakraBijuuScreen = observer(function ChakraBijuuScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new ChakraBijuuStoreBase(),
    (scope, made) => {
      // Ties the store to the screen's life, so that its countdown does not go on after the screen
      // is left.
      scope.ownStore(made);
      keepLoadingAndWarnings(scope, made, { popSound: true });
      // Runs on a change only, not for the value present when the screen opens, and the scope ends
      // it with the screen.
      scope.keepReaction(
        reaction(
          () => made.activatedItem,
          (item) => {
            // A change back to null is no activation and opens nothing.
            if (!item) return;
            void playSound("levelup.wav");
            // The picture closes itself through its own tap, so the dialog need not be dismissible
            // from outside.
            void appNavigator().showDialog(() => <ChakraActivationPicture item={item} />, {
              dismissible: false,
            });
          },
        ),
      );
    },
  );
  // A player without parts has an empty map, not null, and so still gets the cards; null means the
  // parts have not been read yet.
  const ready = store.items.length > 0 && store.playerChakras !== null;
  return (
    <TopBarPage label={messages.chakraDasBijuus}>
      {/* Starts 4 higher, over the gap under the top bar, with as much more padding: room for the
          help button's tap area, which the scrolling box would cut. */}
      <div
        style={{
          height: "calc(100% + 4px)",
          marginTop: -4,
          overflowY: "auto",
          color: "#fff",
          padding: "12px 8px 8px",
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
          <h1 style={{ fontSize: 18, margin: 0 }}>{messages.chakraDasBijuus.toUpperCase()}</h1>
          <HelpButton size={25} helpDialog={<AboutChakras />} />
        </div>
        <CooldownBanner store={store} />
        {ready ? (
          <div style={{ display: "flex", flexWrap: "wrap", gap: 3, justifyContent: "center" }}>
            {store.items.map((item, index) => {
              // Items and kinds are paired by position alone, so the items must keep their sorted
              // order. An item past the last kind gets no card.
              const kind = store.kindAt(index);
              return kind ? <ChakraBijuuCell key={item.id} item={item} kind={kind} store={store} /> : null;
            })}
          </div>
        ) : (
          <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
            <CircularProgress />
          </div>
        )}
      </div>
    </TopBarPage>
  );
});
