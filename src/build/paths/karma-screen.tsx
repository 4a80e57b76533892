import { observer } from "mobx-react-lite";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { useScreen } from "../../ui/screen/use-screen";
import { SkillCardStrip } from "../skill-card";
import { KarmaStore } from "./karma-store";
import { LeaveLines } from "./leave-lines";
import { PathButton, PathCard, PathChoiceStrip, PathTabPanel } from "./path-screen-parts";
import { pathScreenReactions } from "./path-screen-reactions";

/** The plain leave dialog, without a title: its lines, "Close" (no) and "OK" (yes). */
function KarmaLeaveDialog({ store }: { store: KarmaStore }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const button = (label: string, result: boolean) => (
    <button
      type="button"
      onClick={() => close(result)}
      style={{ minWidth: 80, height: 30, fontSize: 12, cursor: "pointer" }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-label={messages.undo}
      style={{ background: "#1b1e22", borderRadius: 8, padding: 16, maxWidth: "calc(100% - 48px)" }}
    >
      <div style={{ width: 450, maxWidth: "100%" }}>
        <LeaveLines firstTime={messages.sairPrimeiroKarma} store={store} />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }}>
        {button(messages.close, false)}
        {button(messages.ok, true)}
      </div>
    </div>
  );
}

async function confirmLeave(store: KarmaStore): Promise<void> {
  const agreed = await appNavigator().showDialog<boolean>(() => <KarmaLeaveDialog store={store} />);
  if (agreed === true) await store.leave();
}

/** The karma that acts by itself in battle is explained instead of offering skills to train. */
export function SelfActingKarmaBox() {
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
}

/** The build's karma: choose one and take it at once, train its skills, or undo it. */
export const KarmaScreen = observer(function KarmaScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new KarmaStore(),
    (scope, made) => {
      scope.ownStore(made);
      pathScreenReactions(scope, made);
    },
  );
  const selected = store.karmaSelected;
  return (
    <PathTabPanel column label={messages.karma}>
      {!store.learned && (
        <PathCard title={messages.escolhaSeuKarma.toUpperCase()}>
          <PathChoiceStrip
            records={store.karmas}
            selected={selected}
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
