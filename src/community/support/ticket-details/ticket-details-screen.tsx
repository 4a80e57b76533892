/*
 * Draws one support ticket and lets its reader answer it, or as staff close it or bar its account.
 * Everything shown comes from a store created for the ticket handed in: the observer components
 * re-render when its ticket, answers, account or player are replaced. User input goes the other
 * way, through the store's methods, whose promises are dropped here because a result shows up as
 * changed store state or as a store warning. Only the text being typed and the refusal hint live
 * in the reply card itself. Closed tickets lose both the close button and the reply card.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { playSound } from "../../../core/sound";
import { useAppMessages } from "../../../l10n/app-messages";
import { formatTimestampDateTime } from "../../../l10n/date-time-text";
import type { SupportTicket, TicketAnswer } from "../../../models/community/support-ticket";
import { TicketStatus } from "../../../models/labelled-enums";
import { TEXT_BOUNDS } from "../../../models/text-bounds";
import { platform } from "../../../platform/platform";
import { appStore } from "../../../player/app-store";
import { playerStore } from "../../../player/player-store";
import { GameImage } from "../../../ui/image/game-image";
import { profilePicture4x4Path } from "../../../ui/image/image-paths";
import { VillageBackgroundFrame } from "../../../ui/image/page-frames";
import { appNavigator } from "../../../ui/navigation/navigator";
import { useCloseRoute } from "../../../ui/navigation/navigator-host";
import { stageHeight, stageWidth } from "../../../ui/parts/layout-styles";
import { PageBackButton } from "../../../ui/parts/page-back-button";
import { keepWarningToasts } from "../../../ui/screen/loading-and-warnings";
import { useScreen } from "../../../ui/screen/use-screen";
import { communityLinks } from "../../community-links";
import { CONSOLE_PLAYERS_TAB, CONSOLE_USERS_TAB, openAdminConsole } from "../../console/open-admin-console";
import { ticketCategoryLabel, ticketStatusLabel } from "../ticket-labels";
import { _TicketDetailsStore } from "./ticket-details-store";

/**
 * Shared by every card on the page; the answer cards spread it and override only the margin and
 * the background.
 */
const cardStyle = { background: "rgba(0,0,0,0.6)", borderRadius: 6, padding: 10, color: "#fff" } as const;
/**
 * Strips the browser's button look, so that pictures and lines of text can be tapped and still be
 * real buttons, reachable by keyboard.
 */
const lineButton = {
  background: "none",
  border: "none",
  color: "#fff",
  padding: 0,
  cursor: "pointer",
} as const;

/** One ticket with its account, its answers oldest first and, until it is closed, the reply card. */
export const TicketDetailsScreen = observer(function TicketDetailsScreen({
  ticket,
}: {
  /**
   * The ticket as it was when the screen was opened; it only seeds the store.
   */
  ticket: SupportTicket;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The store gets two different people: the ticket names who opened it, while appStore().user is
  // the account signed in here, which decides the staff controls and signs the answers.
  const store = useScreen(
    () => new _TicketDetailsStore(ticket, appStore().user),
    (scope, details) => {
      scope.ownStore(details);
      // The store's actions answer a failure with false and a warning message. The buttons below
      // ignore that false, so these toasts are how the user learns of it.
      keepWarningToasts(scope, details, "attention2.wav");
    },
  );
  // Read the ticket from the store and not from the prop: the listener and each landed write
  // replace the store's object, while the prop keeps the old status and update time.
  const shown = store.ticket;
  // Hides the close button and the reply card. The ban button stays for staff, since it concerns
  // the account and not the ticket's status.
  const closed = shown.status === TicketStatus.CLOSED;
  return (
    <VillageBackgroundFrame
      player={playerStore().player}
      flags={playerStore().flags}
      maxWidth={700}
      childHeight="100%"
    >
      {/* The details scroll inside the frame, so that its background covers every screenful. */}
      <div
        data-testid="ticket-details"
        style={{
          color: "#fff",
          display: "flex",
          flexDirection: "column",
          gap: 8,
          height: "100%",
          overflowY: "auto",
          overflowWrap: "anywhere",
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <PageBackButton />
          {/* Every text of a ticket is shown as text: React escapes it. */}
          <h2 style={{ margin: 0 }}>{messages.ticketDetailsTitle(shown.title)}</h2>
        </div>
        <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
          <div style={{ width: 200, flex: "none" }}>
            <TicketOwner store={store} />
          </div>
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8, minWidth: 0 }}>
            <div style={cardStyle} data-testid="ticket-summary">
              <Field label={messages.ticketIdLabel} value={shown.id} />
              <Field label={messages.email} value={shown.email} />
              <Field label={messages.category} value={ticketCategoryLabel(shown.category, messages)} />
              <Field label={messages.status} value={ticketStatusLabel(shown.status)} testId="ticket-status" />
              <Field label={messages.dataDeCriao} value={formatTimestampDateTime(shown.creationTimestamp)} />
              <Field
                label={messages.dataDeAtualizao}
                value={formatTimestampDateTime(shown.updateTimestamp)}
              />
              {store.staff && (
                <div style={{ display: "flex", gap: 8, marginTop: 6 }}>
                  <button type="button" onClick={() => store.addTicketBan()}>
                    {messages.ticketBanFromSupport}
                  </button>
                  {!closed && (
                    <button
                      type="button"
                      onClick={() => {
                        // The write is started first and the screen closes without waiting for its
                        // answer.
                        void store.closeTicket();
                        close(undefined);
                      }}
                    >
                      {messages.ticketClose}
                    </button>
                  )}
                </div>
              )}
            </div>
            <div style={cardStyle}>
              <Field label={messages.description} value={shown.description} />
              {shown.image && <TicketPicture path={shown.image} />}
              {store.answers.map((answer, place) => (
                <AnswerCard key={answerKey(answer, place)} answer={answer} />
              ))}
            </div>
            {!closed && <ReplyCard store={store} />}
          </div>
        </div>
      </div>
    </VillageBackgroundFrame>
  );
});

/** Answers carry no id of their own; they only ever grow at the end, so their place names them. */
const answerKey = (answer: TicketAnswer, place: number) => `${place}:${answer.timestamp}`;

/**
 * Shows an answer's content with its line breaks kept (pre-wrap) and selectable, although the page
 * as a whole is built from plain text nodes without any markup of its own.
 */
function AnswerCard({ answer }: { answer: TicketAnswer }) {
  return (
    <div data-testid="ticket-answer" style={{ ...cardStyle, marginTop: 6, background: "#0006" }}>
      <div>
        <strong style={{ color: "#ff9800" }}>{answer.username}</strong>{" "}
        <span style={{ fontSize: 11 }}>{formatTimestampDateTime(answer.timestamp)}</span>
      </div>
      <div style={{ whiteSpace: "pre-wrap", userSelect: "text" }}>{answer.content}</div>
    </div>
  );
}

/**
 * The test id sits on the value alone, so a test reads the status without the "label: " before it.
 * Line breaks in the value are kept, which matters for the description.
 */
function Field({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div style={{ marginBottom: 4 }}>
      <span style={{ fontWeight: "bold" }}>{label}: </span>
      <span data-testid={testId} style={{ userSelect: "text", whiteSpace: "pre-wrap" }}>
        {value}
      </span>
    </div>
  );
}

/** Who opened the ticket; staff also see the ids (copied on a tap), the level and the VIP flag. */
const TicketOwner = observer(function TicketOwner({ store }: { store: _TicketDetailsStore }) {
  const messages = useAppMessages();
  // Both are null until the store's reads are through, and reading them here makes this card
  // re-render by itself when they arrive.
  const user = store.ticketUser;
  const player = store.ticketPlayer;
  // The card needs both records, so nothing is drawn while they load. A ticket without a player
  // never gets one, and its card stays away for good, the staff lines included.
  if (!user || !player) return null;
  // Copies an id and opens the console on the tab where it can be used: the user line goes with
  // the users tab, the player line with the players tab.
  const copy = (text: string, consoleTab: number) => {
    // The copy is not awaited and its failure is swallowed, so a device that refuses the clipboard
    // still gets the console opened, without an unhandled rejection.
    void platform()
      .device.copyText(text)
      .catch(() => {});
    openAdminConsole(consoleTab);
  };
  return (
    <div style={cardStyle} data-testid="ticket-owner">
      <button type="button" style={lineButton} onClick={() => communityLinks.showPlayerProfile(player.id)}>
        <GameImage path={profilePicture4x4Path(player)} isRemote height={60} width={60} />
      </button>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <GameImage
          path={player.isOnline ? "icones/icon_on.png" : "icones/icon_off.png"}
          width={12}
          height={12}
        />
        <strong>{player.name}</strong>
      </div>
      {store.staff && (
        <div style={{ fontSize: 12, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <button type="button" style={lineButton} onClick={() => copy(user.id, CONSOLE_USERS_TAB)}>
            {messages.ticketStaffUserLine(user.id)}
          </button>
          <button type="button" style={lineButton} onClick={() => copy(player.id, CONSOLE_PLAYERS_TAB)}>
            {messages.ticketStaffPlayerLine(player.id)}
          </button>
          <span>{messages.ticketStaffLevelLine(player.level)}</span>
          <span>{user.isVip ? messages.ticketStaffVipYes : messages.ticketStaffVipNo}</span>
        </div>
      )}
    </div>
  );
});

/**
 * Shows a small preview that opens the same picture large in a dialog.
 */
function TicketPicture({ path }: { path: string }) {
  // The dialog fits the whole picture ("contain") within stageWidth(90) by stageHeight(90), and
  // can be dismissed because it has no close button of its own.
  const open = () =>
    void appNavigator().showDialog(
      () => (
        <GameImage
          path={path}
          isRemote
          fit="contain"
          style={{ maxWidth: stageWidth(90), maxHeight: stageHeight(90) }}
        />
      ),
      {
        dismissible: true,
      },
    );
  // The preview fills 100 by 60 and crops what does not fit ("cover"), so the edges of a tall
  // picture are seen only in the dialog.
  return (
    <button type="button" style={{ ...lineButton, display: "block", margin: "6px 0" }} onClick={open}>
      <GameImage path={path} isRemote width={100} height={60} fit="cover" />
    </button>
  );
}

/** The answer field; an answer empty after trimming is refused under the field. */
const ReplyCard = observer(function ReplyCard({ store }: { store: _TicketDetailsStore }) {
  const messages = useAppMessages();
  // The draft is kept here and not in the store, whose answerText is not observable: a field bound
  // to that would not re-render while typing.
  const [text, setText] = useState("");
  // Set by submitting an empty answer and cleared by the next accepted submit; typing alone leaves
  // the hint standing.
  const [refused, setRefused] = useState(false);
  return (
    <form
      style={cardStyle}
      data-testid="ticket-reply"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // An answer of three blanks trims to "" and stops here, before the sound and before the
        // store is touched.
        if (text.trim() === "") {
          setRefused(true);
          return;
        }
        setRefused(false);
        void playSound("sound_btn.wav");
        // The store takes the answer from this field, so it must be set before sendAnswer is
        // called. The untrimmed text is passed on, as the store trims it.
        store.answerText = text;
        // sendAnswer reads answerText before it returns its promise, so emptying the draft on the
        // next line cannot change what is sent.
        void store.sendAnswer();
        setText("");
      }}
    >
      <label style={{ display: "flex", flexDirection: "column" }}>
        {messages.resposta}
        <textarea
          rows={3}
          maxLength={TEXT_BOUNDS.ticketAnswer}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      {refused && <div style={{ color: "#f44336", fontSize: 12 }}>{messages.digiteAResposta}</div>}
      <button type="submit">{messages.enviarResposta}</button>
    </form>
  );
});
