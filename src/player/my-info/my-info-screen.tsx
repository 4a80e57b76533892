/*
 * Shows the signed-in account's name and e-mail read-only and lets its birth date be typed. Each
 * keystroke goes to a store made for the screen, which masks it and hands it back as the field's
 * value. Submitting asks that store to save, and the outcome returns as a warning shown in a
 * toast, so the component keeps no state of its own. The player store only feeds the frame around
 * the form.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { useAppMessages } from "../../l10n/app-messages";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { tallField } from "../../ui/parts/hit-area";
import { stageHeight } from "../../ui/parts/layout-styles";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { keepWarningToasts } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { playerStore } from "../player-store";
import { _UserInfoStore } from "./user-info-store";

const fieldStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 2,
  fontSize: 12,
};

// The browser's field, 30 high inside its frame, drawn in a box of the least tap height.
const inputStyle: CSSProperties = {
  ...tallField(30 + 2 * 2, { width: 1, colour: "#858585" }),
  padding: "0 10px",
  fontSize: 14,
};

/** The account's name and e-mail, and its birth date to fill in. */
export const MyInfoScreen = observer(function MyInfoScreen() {
  const messages = useAppMessages();
  // Making the store throws when nobody is signed in, so this screen may only be opened with an
  // account present.
  const store = useScreen(
    () => _UserInfoStore.ofSignedInUser(),
    (scope, made) => {
      // Ties the store to the screen's scope, so that it does not have to be released by hand
      // here.
      scope.ownStore(made);
      // The store reports a successful save as a warning too, so this one hookup brings the
      // confirmation to the user, with the sound named here. Without it a save would end silently.
      keepWarningToasts(scope, made, "get_item.wav");
    },
  );
  const player = playerStore();
  return (
    <VillageBackgroundFrame player={player.player} flags={player.flags} maxWidth={680}>
      <div style={{ height: stageHeight(100), overflowY: "auto", display: "flex", justifyContent: "center" }}>
        <div
          data-testid="my-info-screen"
          style={{
            width: 600,
            maxWidth: "100%",
            alignSelf: "flex-start",
            margin: "16px 0",
            padding: 16,
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            gap: 10,
            background: "rgba(0, 0, 0, 0.7)",
            borderRadius: 8,
            color: "#fff",
          }}
        >
          <div style={{ display: "flex", alignItems: "center" }}>
            <PageBackButton />
            <h2 style={{ margin: 0, fontSize: 18 }}>{messages.meusDados.toUpperCase()}</h2>
          </div>
          <label style={fieldStyle}>
            {messages.name}
            <input type="text" readOnly value={store.user.name} style={inputStyle} />
          </label>
          <label style={fieldStyle}>
            {messages.email}
            <input type="text" readOnly value={store.user.email} style={inputStyle} />
          </label>
          <label style={fieldStyle}>
            {messages.dataDeNascimento}
            <input
              type="text"
              inputMode="numeric"
              autoComplete="off"
              value={store.birthDate}
              onChange={(event) => store.setBirthDate(event.target.value)}
              onBlur={() => void enterImmersiveMode()}
              style={inputStyle}
            />
          </label>
          <button
            type="button"
            onClick={() => {
              // Takes the focus off whatever holds it, so a date field still being edited is left
              // before the save. The typed text is not at stake: the store already took it on each
              // change. The instanceof test covers a null active element and elements that are not
              // HTML.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              void enterImmersiveMode();
              // The answer of save is dropped on purpose: success reaches the user through the
              // store's warning.
              void store.save();
            }}
            style={{ alignSelf: "center", minWidth: 180, height: 34 }}
          >
            {messages.enviarAlteraes}
          </button>
        </div>
      </div>
    </VillageBackgroundFrame>
  );
});
