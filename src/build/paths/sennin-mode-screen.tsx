/*
 * Renders the sennin mode tab from one `SenninModeStore`, which the screen creates and hands to
 * `useScreen`. While no mode is learned, the player picks from a strip, and the join button shows
 * only when `offersJoin` allows it, so a build with the gates or a cursed seal still sees the
 * strip. Once a mode is learned, an undo button replaces both. Joining and leaving pass through a
 * confirmation first, and the store then changes what the observer draws.
 */
import { observer } from "mobx-react-lite";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { confirmOnCard } from "../../ui/dialogs/confirm-card";
import { useScreen } from "../../ui/screen/use-screen";
import { SkillCardStrip } from "../skill-card";
import { LeaveLines } from "./leave-lines";
import { PathButton, PathCard, PathChoiceStrip, PathTabPanel } from "./path-screen-parts";
import { pathScreenReactions } from "./path-screen-reactions";
import { SenninModeStore } from "./sennin-mode-store";

/**
 * `pre-line` keeps the line breaks written in the message, which HTML would otherwise collapse
 * into spaces.
 */
const cardText = (text: string) => (
  <div style={{ color: "#fff", fontSize: 13, whiteSpace: "pre-line" }}>{text}</div>
);

/**
 * Runs from a tap handler, where hooks can't be called, so the messages come from
 * `currentInstance`.
 */
async function confirmJoin(store: SenninModeStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  const agreed = await confirmOnCard(
    cardText(messages.avisoSeVocEscolherTreinarOModoSenninNoPoder),
    messages.aprenderModoSennin,
  );
  // `join()` takes no mode: it joins the one selected in the store, and does nothing if none is.
  if (agreed) store.join();
}

async function confirmLeave(store: SenninModeStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  const agreed = await confirmOnCard(
    <LeaveLines firstTime={messages.senninModeLeaveFirstTime} store={store} />,
    messages.senninModeLeaveConfirm,
  );
  // A leave the player can't pay for resolves to false and is reported by the store's own warning,
  // so the result is not read here.
  if (agreed) await store.leave();
}

/** The build's sennin mode: choose one and learn it behind a warning, train its skills, or undo it. */
export const SenninModeScreen = observer(function SenninModeScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new SenninModeStore(),
    (scope, made) => {
      scope.ownStore(made);
      pathScreenReactions(scope, made);
    },
  );
  // Null when no mode is selected, for example over an empty catalogue; the skill card's title
  // then falls back to "...".
  const selected = store.senninModeSelected;
  return (
    <PathTabPanel column label={messages.modoSennin}>
      {!store.learned && (
        <PathCard title={messages.escolhaSeuModoSennin.toUpperCase()}>
          <PathChoiceStrip
            records={store.senninModes}
            selected={selected}
            nameOf={(mode) => localisedText(mode.nameBr, mode.nameEn)}
            imageOf={(mode) => `assets/images/mode_sennin/slider/${mode.id}.png`}
            onSelect={(mode) => store.setSenninModeSelected(mode)}
          />
        </PathCard>
      )}
      {store.learned ? (
        <PathButton leave label={messages.undo} onTap={() => void confirmLeave(store)} />
      ) : (
        store.offersJoin && (
          <PathButton
            capitals={false}
            label={messages.aprenderModoSennin.toUpperCase()}
            onTap={() => void confirmJoin(store)}
          />
        )
      )}
      <PathCard title={selected ? localisedText(selected.nameBr, selected.nameEn) : "..."}>
        <SkillCardStrip skills={store.skills} height={160} onTrain={(skill) => store.learnSkill(skill)} />
      </PathCard>
    </PathTabPanel>
  );
});
