/*
 * Shows the karma tab from a single store, with selection, learned state and skills all read from
 * it during render. Choosing a tile updates the selection, which changes the title and the content
 * of the lower card. Taking a karma calls the store directly, whereas undoing it waits for a
 * dialog answer. Once a karma is held, the chooser disappears and the take button gives way to the
 * undo button.
 */
import { observer } from "mobx-react-lite";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { useScreen } from "../../ui/screen/use-screen";
import { SkillCardStrip } from "../skill-card";
import { askCloseOrOk } from "./close-ok-dialog";
import { KarmaStore } from "./karma-store";
import { LeaveLines } from "./leave-lines";
import { PathButton, PathCard, PathChoiceStrip, PathTabPanel } from "./path-screen-parts";
import { pathScreenReactions } from "./path-screen-reactions";

/**
 * The store itself is passed to the dialog's lines, which take their leave details from it; the
 * first-time text is supplied from here.
 */
async function confirmLeave(store: KarmaStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  const agreed = await askCloseOrOk(
    messages.undo,
    <LeaveLines firstTime={messages.sairPrimeiroKarma} store={store} />,
  );
  // A refused question ends here with no call to the store, so nothing is charged or removed.
  if (agreed) await store.leave();
}

/** The karma that acts by itself in battle is explained instead of offering skills to train. */
export const SelfActingKarmaBox = observer(function SelfActingKarmaBox() {
  // The fixed 320 by 172 box includes its padding through border-box and scrolls vertically, so a
  // longer translation does not stretch the card. On narrow screens the width shrinks to fit.
  return (
    <div
      data-testid="self-acting-karma"
      style={{
        width: 320,
        height: 172,
        maxWidth: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: 10,
        color: "#fff",
        fontSize: 13,
        whiteSpace: "pre-line",
      }}
    >
      {AppMessages.currentInstance.karmaSelfActingExplanation}
    </div>
  );
});

/** The build's karma: choose one and take it at once, train its skills, or undo it. */
export const KarmaScreen = observer(function KarmaScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new KarmaStore(),
    (scope, made) => {
      // The scope takes ownership of the store before the reactions are attached to the same
      // scope.
      scope.ownStore(made);
      pathScreenReactions(scope, made);
    },
  );
  // Null when nothing is selected: the lower card is then titled "..." and shows the skill strip,
  // because the self-acting check compares a missing id with 4 and fails. With karma 4 selected
  // the explanation box replaces the strip, whether or not that karma has been taken.
  const selected = store.karmaSelected;
  return (
    <PathTabPanel column label={messages.karma}>
      {!store.learned && (
        <PathCard title={messages.escolhaSeuKarma.toUpperCase()}>
          <PathChoiceStrip
            records={store.karmas}
            selected={selected}
            nameOf={(karma) => karma.name}
            imageOf={(karma) => `assets/images/karmas/slider/${karma.id}.png`}
            onSelect={(karma) => store.setKarmaSelected(karma)}
          />
        </PathCard>
      )}
      {store.learned ? (
        <PathButton leave label={messages.undo} onTap={() => void confirmLeave(store)} />
      ) : (
        <PathButton capitals={false} label={messages.possuirKarma.toUpperCase()} onTap={() => store.join()} />
      )}
      <PathCard title={selected ? `Karma ${selected.name}` : "..."}>
        {store.selectedActsByItself ? (
          <SelfActingKarmaBox />
        ) : (
          <SkillCardStrip skills={store.skills} onTrain={(skill) => store.learnSkill(skill)} />
        )}
      </PathCard>
    </PathTabPanel>
  );
});
