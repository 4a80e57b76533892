/*
 * Lets the player pick a class for the current build and apply it. A tap on a class records the
 * choice in ChangeClassStore and shows the description in a bubble, but saves nothing. "Change"
 * starts the store's asynchronous save, and the dialog closes when that reports success and the
 * dialog has not gone in the meantime. The shared flag for this lives in a ref, since changing it
 * should not cause a render.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { NinjaClass } from "../../models/ninja-class";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { ChangeClassStore } from "./change-class-store";

/**
 * The text is looked up during render from the two language versions the class carries, so the
 * bubble needs nothing but the class itself.
 */
const ClassDescription = observer(function ClassDescription({ klass }: { klass: NinjaClass }) {
  return (
    <div
      style={{
        width: 180,
        padding: 8,
        boxSizing: "border-box",
        background: "#000",
        color: "#fff",
        fontSize: 11,
      }}
    >
      {localisedText(klass.descriptionBr, klass.descriptionEn)}
    </div>
  );
});

/** Changes the class of the player's build, at no cost; closes once the change has landed. */
export const ChangeClassDialog = observer(function ChangeClassDialog() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The dialog closes itself only while it is still shown.
  const shown = useRef(true);
  const store = useScreen(
    () => new ChangeClassStore(),
    (scope, state) => {
      scope.ownStore(state);
      keepLoadingAndWarnings(scope, state, { popSound: true });
      // This callback is what turns the flag false, and nothing here turns it back. Once it has
      // run, a save that succeeds later no longer calls close.
      scope.keepListener(() => {
        shown.current = false;
      });
    },
  );
  const content = (
    <div style={{ color: "#fff", fontSize: 12 }}>
      <p style={{ margin: "0 0 8px" }}>{messages.changeClassOfBuild(store.buildName)}</p>
      <div style={{ display: "flex", gap: 6, height: 45, overflowX: "auto" }}>
        {store.classes.map((klass) => (
          <button
            key={klass.id}
            type="button"
            aria-pressed={klass.id === store.chosenClass.id}
            aria-label={klass.title}
            onClick={(event) => {
              // The tapped button anchors the bubble. It is read from the event right here because
              // React clears currentTarget once the handler has finished.
              showTooltipBubble(event.currentTarget, <ClassDescription klass={klass} />);
              // Choosing updates the observable class, which moves the highlight and decides
              // whether "Change" is enabled: with a build of class 3, choosing 5 enables it and
              // choosing 3 again disables it.
              store.choose(klass);
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              opacity: klass.id === store.chosenClass.id ? 1 : 0.5,
              background: "none",
              border: "none",
              color: "#fff",
              cursor: "pointer",
            }}
          >
            <GameImage path={`assets/images/${klass.icon}`} width={30} height={30} />
            {klass.title}
          </button>
        ))}
      </div>
      <p style={{ margin: "8px 0 0", color: "#ffb74d" }}>{messages.atencaoTrocaDClasse}</p>
    </div>
  );
  // "Cancel" stays enabled during a save, so the dialog can be gone before the result arrives. A
  // second tap on "Change" during a save is turned away by the store, which returns false while
  // loading.
  return (
    <InfoNoticeCard
      title={messages.trocarClasse}
      content={content}
      actions={[
        <DialogActionButton key="cancel" label={messages.cancel} onTap={() => close(undefined)} />,
        <DialogActionButton
          key="change"
          label={messages.change}
          disabled={!store.canChange}
          onTap={() =>
            void store.changeBuildClass().then((changed) => {
              // False covers both a failed save and a request the store turned away; the dialog
              // then stays open with the choice intact.
              if (changed && shown.current) close(undefined);
            })
          }
        />,
      ]}
    />
  );
});
