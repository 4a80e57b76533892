/*
 * Shows the form for a new support ticket and carries it from typing to sending. The fields write
 * straight into the store's ticket, while the category and the picture go through store methods.
 * Submitting checks the texts, asks the store to write the ticket, and then either closes the
 * screen or leaves the form open with a message. The store is made through useScreen and handed to
 * its scope.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { TicketCategory } from "../../models/game-enums";
import { TEXT_BOUNDS } from "../../models/text-bounds";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showToast } from "../../ui/overlays/toast";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { useScreen } from "../../ui/screen/use-screen";
import { ImagePickRow } from "./image-pick-row";
import { _NewTicketStore, type TicketFormErrors, ticketFormErrors } from "./new-ticket-store";
import { ticketCategoryLabel } from "./ticket-labels";

/**
 * border-box counts padding and border within the 100% width, so the fields don't stick out of the
 * form.
 */
const fieldStyle = { width: "100%", boxSizing: "border-box" as const };
const errorStyle = { color: "#f44336", fontSize: 12 };

/** The form of a new support ticket. */
export const NewTicketScreen = observer(function NewTicketScreen() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const store = useScreen(
    () => new _NewTicketStore(playerStore().player),
    (scope, made) => scope.ownStore(made),
  );
  // Set on submit, not while typing: a message under a field stays until the next attempt, even
  // after the text is corrected.
  const [errors, setErrors] = useState<TicketFormErrors>({ title: false, description: false });

  const create = async () => {
    // The store repeats this check before it writes; here the result is needed to show which field
    // is wrong.
    const found = ticketFormErrors(store.ticket.title, store.ticket.description);
    setErrors(found);
    const user = appStore().user;
    // With no signed-in account nothing is sent, since the ticket takes its user id and email from
    // there. The errors are already set by now, so they show either way.
    if (found.title || found.description || !user) return;
    void playSound("sound_btn.wav");
    const created = await store.create(user);
    // False means that nothing was written. The screen stays open, so the player keeps the text
    // and can submit again.
    if (!created) {
      showToast(messages.falhaNaComunicacaoComServidor);
      return;
    }
    // Shown before closing; the success message is placed in the centre, unlike the failure one.
    showToast(messages.ticketCriadoComSucesso, { placement: "centre" });
    close();
  };

  return (
    <VillageBackgroundFrame player={playerStore().player} flags={playerStore().flags} maxWidth={600}>
      <form
        data-testid="new-ticket"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // form. Submitting from the keyboard takes this path as well as the button.
          event.preventDefault();
          void create();
        }}
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 6,
          color: "#fff",
          background: "rgba(0,0,0,0.6)",
          padding: 12,
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <PageBackButton />
          <h2 style={{ margin: 0 }}>{messages.suporteNovoTicket}</h2>
        </div>
        <label>
          {messages.category}
          <select
            style={fieldStyle}
            value={store.category.name}
            onChange={(event) => store.setCategory(TicketCategory.byName(event.target.value))}
          >
            {TicketCategory.values.map((category) => (
              <option key={category.name} value={category.name}>
                {ticketCategoryLabel(category, messages)}
              </option>
            ))}
          </select>
        </label>
        <label>
          {messages.title}
          <input
            style={fieldStyle}
            maxLength={TEXT_BOUNDS.ticketTitle}
            autoCapitalize="sentences"
            onChange={(event) => {
              // The input has no value prop, so the browser keeps the visible text and the ticket
              // holds a copy that is read on submit.
              store.ticket.title = event.target.value;
            }}
          />
        </label>
        {errors.title && <div style={errorStyle}>{messages.digiteOTtulo}</div>}
        {store.category === TicketCategory.SUG && (
          <div style={{ fontSize: 12 }}>{messages.tenteMaxResponderPerguntas}</div>
        )}
        <label>
          {messages.description}
          <textarea
            style={fieldStyle}
            rows={2}
            maxLength={TEXT_BOUNDS.ticketDescription}
            onChange={(event) => {
              // Spaces and line breaks at the ends are kept here; the store trims them when it
              // builds the ticket to write.
              store.ticket.description = event.target.value;
            }}
          />
        </label>
        {errors.description && <div style={errorStyle}>{messages.digiteADescrioDoProblema}</div>}
        <div style={{ fontSize: 12 }}>{messages.possuiAlgumaImagemDoProblemaUseOCampoDeImagem}</div>
        <div>{messages.image}</div>
        <ImagePickRow shown={store.imageSelected} onAccepted={(image) => store.uploadImage(image)} />
        <button type="submit" disabled={store.isLoading}>
          {messages.create}
        </button>
      </form>
    </VillageBackgroundFrame>
  );
});
