/*
 * Shows the open training rooms as a row of cards and the form that opens one's own. The screen's
 * store holds the rooms, the same-level choice and the outcome of each write, while the typed room
 * name stays in the component until it is submitted. Creating or accepting a room goes to the
 * store; once the write lands, its goToQueue flag turns true and a reaction opens the queue
 * screen. Warnings travel the same way, from the store through a reaction to a toast.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { graduationTitle } from "../../battle/graduation-title";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { TRAINING_ROOM_TEXT_LIMIT, type TrainingRoom } from "../../models/modes/training-room";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { showToast } from "../../ui/overlays/toast";
import { shinobiCardImagePath } from "../../ui/parts/shinobi-card";
import { keepLoadingOverlay } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { DojoQueueScreen } from "../dojo-queue/dojo-queue-screen";
import { _DojoTrainingStore, trainingRoomRefusal } from "./dojo-training-store";

const KUNAIS = "assets/images/icones/kunais.png";
const box = { background: "rgba(0,0,0,0.7)", borderRadius: 8, padding: 10 } as const;

/**
 * Being an observer, the card works out its refusal again when the observable player data it read
 * changes. The check here only shapes the button; the store's accept repeats it and also compares
 * the accounts.
 */
const RoomCard = observer(function RoomCard({
  room,
  store,
}: {
  room: TrainingRoom;
  store: _DojoTrainingStore;
}) {
  const messages = useAppMessages();
  const owner = room.player;
  const player = store.player;
  // Until a player is present the card is treated as his own room, which hides the button. For a
  // player of level 20, a same-level room of a level 21 owner gives "otherLevel", so the button is
  // shown but disabled.
  const refusal = player ? trainingRoomRefusal(room, player) : "ownRoom";
  return (
    <li
      data-testid="training-room"
      style={{
        ...box,
        flex: "0 0 150px",
        height: 160,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4,
        listStyle: "none",
        fontSize: 12,
        textAlign: "center",
      }}
    >
      <GameImage
        path={shinobiCardImagePath({ id: owner.characterId, image: owner.characterImage })}
        isAsset={false}
        width={55}
        height={55}
      />
      <strong style={{ color: "#42a5f5" }}>{owner.name}</strong>
      <span>{`${graduationTitle(owner.graduationId, owner.villageId)} - Lv. ${owner.level}`}</span>
      <span data-testid="training-room-name" style={{ height: 30, overflow: "hidden" }}>
        {room.roomName}
      </span>
      {refusal !== "ownRoom" && (
        <button
          type="button"
          disabled={refusal === "otherLevel"}
          onClick={() => {
            void playSound("sound_btn.wav");
            void store.accept(room);
          }}
          style={{ display: "flex", alignItems: "center", gap: 4, padding: "2px 10px", cursor: "pointer" }}
        >
          <GameImage path={KUNAIS} width={18} height={18} />
          {messages.accept}
        </button>
      )}
    </li>
  );
});

/** The dojo's third tab: the open training rooms and the form to open one's own. */
export const DojoTrainingTab = observer(function DojoTrainingTab() {
  const messages = useAppMessages();
  const [roomName, setRoomName] = useState("");
  const store = useScreen(
    () => new _DojoTrainingStore(),
    (scope, made) => {
      scope.ownStore(made);
      // Both reactions are handed to the scope together with the store, so that they are kept with
      // the screen and not with a single render.
      scope.keepReaction(
        reaction(
          () => made.goToQueue,
          (go) => {
            // A MobX reaction skips the value it starts with, so the false at creation does
            // nothing and only the later change to true navigates.
            if (go) void appNavigator().reset(() => <DojoQueueScreen />);
          },
        ),
      );
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => showToast(text),
        ),
      );
      keepLoadingOverlay(scope, made);
    },
  );
  // Submits the typed name. The field is blurred before the write starts, so it no longer has the
  // focus while the room is being stored. The text is passed on as typed, because the store trims
  // and cuts it itself.
  const create = (field: HTMLInputElement | null) => {
    // A name of blanks stops here, before the sound, so a submission that the store would drop
    // gives no sign of having been taken.
    if (roomName.trim().length === 0) return;
    void playSound("sound_btn.wav");
    field?.blur();
    void store.create(roomName);
  };
  return (
    <div
      data-testid="dojo-training-tab"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10, padding: 8 }}
    >
      <div style={{ ...box, maxWidth: 640 }}>
        <strong style={{ fontSize: 18, fontStyle: "italic" }}>{messages.trainingDojoPvp}</strong>
        <p style={{ fontSize: 12, margin: "4px 0 0" }}>{messages.dojoTrainingDescription}</p>
      </div>
      <form
        style={{ ...box, width: 450, maxWidth: "96%", display: "grid", gap: 6 }}
        onSubmit={(event) => {
          // The browser's own submission would load a page and lose the running app. Handling the
          // form's event, and not a click, lets the Enter key create a room as well.
          event.preventDefault();
          // The lookup by name depends on the input's name attribute being "roomName"; if it finds
          // nothing, create still runs and merely skips the blur.
          create(event.currentTarget.elements.namedItem("roomName") as HTMLInputElement | null);
        }}
      >
        <label style={{ display: "grid", gap: 2 }}>
          {messages.roomName}
          <input
            name="roomName"
            value={roomName}
            maxLength={TRAINING_ROOM_TEXT_LIMIT}
            onChange={(event) => setRoomName(event.target.value)}
          />
        </label>
        <label style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 12 }}>
          <input
            type="checkbox"
            checked={store.sameLvl}
            onChange={(event) => store.setSameLvl(event.target.checked)}
          />
          {messages.iOnlyWantOpponentsOnTheSameLevelAsMe}
        </label>
        <button type="submit" style={{ justifySelf: "end", padding: "4px 16px", cursor: "pointer" }}>
          {messages.create}
        </button>
      </form>
      <ul
        aria-label={messages.dojoTreinamento}
        style={{
          display: "flex",
          gap: 8,
          overflowX: "auto",
          height: 180,
          width: "100%",
          margin: 0,
          padding: 0,
        }}
      >
        {store.players.map((room) => (
          <RoomCard key={room.player.id} room={room} store={store} />
        ))}
      </ul>
    </div>
  );
});
