/*
 * Shows the form for founding a team and wires it to a `_TeamCreationStore` made through
 * `useScreen`. Typing and the two radio buttons write straight into the store, and the button
 * starts its `create()`, which takes the name and mode from there. The answer comes back as state,
 * not as a return value: a reaction watches `teamCreated` and calls the parent's `onTeamCreated`.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { graduationTitle } from "../../battle/graduation-title";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import {
  _TeamCreationStore,
  TEAM_CREATION_GRADUATION,
  TEAM_NAME_MAX_LENGTH,
  type TeamCreationMode,
} from "./team-creation-store";
import { teamFieldStyle } from "./team-dialog-styles";

/**
 * Being an observer of its own, each choice follows `creationMode` without the whole tab having to
 * read it. The store starts at mode 0, so the choice paid with golds is checked first.
 */
const ModeChoice = observer(function ModeChoice({
  store,
  mode,
  label,
}: {
  store: _TeamCreationStore;
  mode: TeamCreationMode;
  label: string;
}) {
  return (
    <label
      style={{ display: "flex", alignItems: "center", gap: 6, whiteSpace: "pre-line", cursor: "pointer" }}
    >
      <input
        type="radio"
        name="teamCreationMode"
        checked={store.creationMode === mode}
        onChange={() => {
          void playSound("sound_btn.wav");
          store.setCreationMode(mode);
        }}
      />
      {label}
    </label>
  );
});

/**
 * The "CREATE TEAM" tab: the name, the way to pay and "Create". A founded team (or one the player
 * already has) closes the dialog through `onTeamCreated`.
 */
export const TeamCreationTab = observer(function TeamCreationTab({
  onTeamCreated,
}: {
  onTeamCreated: () => void;
}) {
  const messages = useAppMessages();
  const store = useScreen(
    () => new _TeamCreationStore(),
    (scope, made) => {
      scope.ownStore(made);
      keepLoadingAndWarnings(scope, made, { popSound: true });
      scope.keepReaction(
        reaction(
          () => made.teamCreated,
          (created) => {
            // A reaction does not run its effect on setup, and `teamCreated` only goes from false
            // to true, so the parent is called at most once per store. A player already in a team
            // gets here too, because `create()` then sets the flag without writing anything.
            if (created) onTeamCreated();
          },
        ),
      );
    },
  );
  // Used just for the wording of the graduation title; the 0 lets the label render when no
  // character is loaded. The requirement itself is checked in the store, against `graduationId`.
  const villageId = playerStore().player?.villageId ?? 0;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "8px 16px", color: "#fff" }}>
      <p style={{ margin: 0, fontSize: 13 }}>{messages.createTeamDescription}</p>
      <input
        type="text"
        aria-label={messages.teamName}
        placeholder={messages.teamName}
        value={store.teamName}
        maxLength={TEAM_NAME_MAX_LENGTH}
        autoComplete="off"
        onChange={(event) => store.setTeamName(event.target.value)}
        onBlur={() => void enterImmersiveMode()}
        style={teamFieldStyle}
      />
      <div
        role="radiogroup"
        aria-label={messages.requerimentos}
        style={{ display: "flex", gap: 16, fontSize: 13 }}
      >
        <span style={{ fontWeight: "bold" }}>{messages.requerimentos}:</span>
        <ModeChoice
          store={store}
          mode={0}
          label={messages.freeCreationRequires(graduationTitle(TEAM_CREATION_GRADUATION, villageId))}
        />
        <ModeChoice store={store} mode={1} label={messages.teamCreationTokens} />
      </div>
      <button
        type="button"
        disabled={store.teamName.trim() === ""}
        onClick={() => {
          void enterImmersiveMode();
          // The promise is dropped because the outcome arrives through the store. The name is sent
          // as typed and trimmed there: " Owls " founds "Owls", while a name of blanks keeps the
          // button disabled.
          void store.create();
        }}
        style={{ alignSelf: "center", width: 160, height: 32 }}
      >
        {messages.create}
      </button>
    </div>
  );
});
