import { observer } from "mobx-react-lite";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { Skill } from "../../models/build-paths/skill";
import { useScreen } from "../../ui/screen/use-screen";
import { SkillCardStrip } from "../skill-card";
import { askCloseOrOk } from "./close-ok-dialog";
import { GatesStore } from "./gates-store";
import { PathButton, PathTabPanel, pathPanelStyle } from "./path-screen-parts";
import { pathScreenReactions } from "./path-screen-reactions";

/** The leave dialog's lines, the same whatever the language: the first-time line or the price, then the question. */
function gatesLeaveLines(messages: AppMessages, leaves: number): string[] {
  const price =
    leaves === 0
      ? messages.gatesLeaveFirstTime
      : leaves === 1
        ? messages.gatesLeaveGolds
        : messages.gatesLeaveTokens;
  return [price, messages.gatesLeaveQuestion];
}

/** A build without the gates is warned of what they close off before its first gates skill. */
async function train(store: GatesStore, skill: Skill): Promise<void> {
  if (!store.gatesOpened) {
    const messages = AppMessages.currentInstance;
    if (!(await askCloseOrOk(messages.eightGates, messages.seVocAprenderOsPortesDeChakraNoPoderTer))) return;
  }
  store.learnSkill(skill);
}

async function confirmLeave(store: GatesStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  const lines = gatesLeaveLines(messages, store.leaves);
  const content = (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
  if (await askCloseOrOk(messages.undo, content)) await store.leave();
}

/** The eight gates tab: every gates skill to train, the first opening the gates, and undoing them. */
export const GatesScreen = observer(function GatesScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new GatesStore(),
    (scope, made) => {
      scope.ownStore(made);
      pathScreenReactions(scope, made, { warnings: "alert" });
    },
  );
  return (
    <PathTabPanel label={messages.eightGates}>
      {store.learned && <PathButton leave label={messages.undo} onTap={() => void confirmLeave(store)} />}
      <section aria-label={messages.eightGates} style={pathPanelStyle}>
        <SkillCardStrip skills={store.skills} onTrain={(skill) => void train(store, skill)} />
      </section>
    </PathTabPanel>
  );
});
