/*
 * Draws the bar under the chat in one of three states worked out from the store: nothing, a ban
 * notice, or a field with a send button. The text being typed lives in store.message, so the
 * field, the count of characters left and the sending all work on the same value, while the input
 * ref serves to clear and blur the element. Pressing the button passes the rank check first and
 * then calls the store's sendMessage.
 */
import { observer } from "mobx-react-lite";
import { type RefObject, useRef } from "react";
import { graduationTitle } from "../../battle/graduation-title";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { PRIVATE_CHANNEL_ID } from "../../models/community/chat-channel";
import { TEXT_BOUNDS } from "../../models/text-bounds";
import { playerStore } from "../../player/player-store";
import { showToast } from "../../ui/overlays/toast";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { HiddenName } from "../../ui/parts/hidden-name";
import { tallField } from "../../ui/parts/hit-area";
import { ChatInputFrame } from "../chat-input-frame";
import type { ChatStore } from "./chat-store";

/** The longest message the field takes. */

type InputBarState =
  { kind: "none" } | { kind: "banned" } | { kind: "input"; hint: string; readOnly: boolean };

/** What the bar shows: nothing until the ban state is known or while no conversation is open. */
export function inputBarState(
  store: Pick<ChatStore, "isBanned" | "channel" | "chatSelected" | "countdown">,
  messages: Pick<AppMessages, "aguardeSegundos" | "digiteAMensagem">,
): InputBarState {
  // The unknown state needs its own strict check: null is falsy, so without this line it would
  // pass the ban check below and show an open field before the answer is in.
  if (store.isBanned === null) return { kind: "none" };
  // This comes before the ban check, so a banned player looking at the conversation list gets no
  // bar at all instead of the notice.
  if (store.channel?.id === PRIVATE_CHANNEL_ID && !store.chatSelected) return { kind: "none" };
  if (store.isBanned) return { kind: "banned" };
  // A countdown of 7 gives the waiting hint and a read-only field; at 0 the normal hint returns
  // and typing is possible again.
  const waiting = store.countdown > 0;
  return {
    kind: "input",
    hint: waiting ? messages.aguardeSegundos(store.countdown) : messages.digiteAMensagem,
    readOnly: waiting,
  };
}

/** Players send once they graduated past the first rank; before that the button only says so. */
function mayChat(): boolean {
  // A missing player is refused like one at graduationId 1. The toast names the title of rank 2,
  // the first that passes, and falls back to village 1 when there is no player to take it from.
  const player = playerStore().player;
  if (player && player.graduationId > 1) return true;
  void playSound("sound_pop.wav");
  showToast(AppMessages.currentInstance.desbloqueiaAoGraduarX(graduationTitle(2, player?.villageId ?? 1)));
  return false;
}

const ChatInputBarView = observer(function ChatInputBarView({
  store,
  input,
}: {
  store: ChatStore;
  input: RefObject<HTMLInputElement | null>;
}) {
  const messages = useAppMessages();
  const state = inputBarState(store, messages);
  if (state.kind === "none") return null;
  if (state.kind === "banned")
    return (
      <div
        data-testid="chat-ban-notice"
        style={{ background: argb(0xfff44336), color: "#fff", textAlign: "center", padding: 10 }}
      >
        {messages.vocFoiBanidoDoChat}
      </div>
    );
  // maxLength restrains typing, not text set by code, such as the command prefix a moderator gets.
  // The floor keeps the count at 0 when a message is, say, 3 over the limit, instead of showing
  // -3.
  const left = Math.max(0, TEXT_BOUNDS.chatText - store.message.length);
  const send = () => {
    // The order matters: a refused player stops at mayChat before anything is sent, and the
    // element is emptied after sendMessage has reported success. The blur below runs in each of
    // these cases.
    if (mayChat() && store.sendMessage() && input.current) input.current.value = "";
    input.current?.blur();
  };
  return (
    <form
      data-testid="chat-input-bar"
      onSubmit={(event) => {
        // The keyboard's submit only closes the keyboard; sending is the button's.
        event.preventDefault();
        input.current?.blur();
      }}
      style={{ display: "flex", gap: 6, margin: 6, padding: 4, background: "#1b1b1b", borderRadius: 20 }}
    >
      <input
        ref={input}
        data-testid="chat-input"
        aria-label={state.hint}
        aria-describedby="chat-characters-left"
        value={store.message}
        onChange={(event) => store.setMessage(event.target.value)}
        placeholder={state.hint}
        readOnly={state.readOnly}
        maxLength={TEXT_BOUNDS.chatText}
        autoCapitalize="sentences"
        style={{
          flex: 1,
          background: "none",
          color: "#fff",
          padding: "4px 10px",
          outline: "none",
          alignSelf: "center",
          ...tallField(30),
        }}
      />
      {/* The field takes no more than the limit: what is left shows as the player types. */}
      <span
        id="chat-characters-left"
        data-testid="chat-characters-left"
        aria-live="polite"
        style={{ alignSelf: "center", color: "#bbb", fontSize: 11, minWidth: 18, textAlign: "right" }}
      >
        <span aria-hidden="true">{left}</span>
        <HiddenName>{messages.chatCharactersLeft(left)}</HiddenName>
      </span>
      <button
        type="button"
        data-testid="chat-send"
        aria-label={messages.send}
        onClick={send}
        style={{
          width: 36,
          height: 30,
          borderRadius: 15,
          border: "none",
          background: argb(0xff084641),
          color: "#fff",
        }}
      >
        <GameIcon name="sendIcon" />
      </button>
    </form>
  );
});

/** The bar under the open channel: the field and its send button, the ban notice, or nothing. */
export function ChatInputBar({ store }: { store: ChatStore }) {
  // The ref is created here so that the frame and the field it wraps work on the same element; the
  // bar takes both store and ref from the frame's callback.
  const input = useRef<HTMLInputElement>(null);
  return (
    <ChatInputFrame
      store={store}
      input={input}
      bar={(shown, field) => <ChatInputBarView store={shown} input={field} />}
    />
  );
}
