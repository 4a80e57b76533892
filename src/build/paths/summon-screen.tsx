/*
 * Renders the summon tab in two states, switched by `store.learned`. Before signing, the player
 * picks a summon, moves points between its values in the adapting panel and signs; afterwards only
 * the revoke button and the skills remain. Selecting a summon makes the store prepare its base
 * values, which the panel waits for. Revoking asks for confirmation, then leaves the contract
 * through the store, which brings the choice back.
 */
import { observer } from "mobx-react-lite";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
import { PathAdaptingPanel } from "./path-adapting-panel";
import {
  askPathQuestion,
  PathButton,
  PathCard,
  PathChoiceStrip,
  PathLeaveLines,
  PathSkillsPanel,
  PathTabPanel,
  pathPanelStyle,
} from "./path-screen-parts";
import { pathScreenReactions, SUMMON_SUCCESS_GREEN } from "./path-screen-reactions";
import { SummonStore, summonAttributeCount, summonAttributeKeys, summonFormulaCount } from "./summon-store";

/** The values the player adapts before signing; a spinner until the summon's values are known. */
const AdaptingPanel = observer(function AdaptingPanel({ store }: { store: SummonStore }) {
  // Called before the early return below, since hooks must run in the same order on each render.
  const messages = useAppMessages();
  // Covers only this panel: the sign button stays visible beside the spinner, and the store
  // refuses to sign while points are undistributed.
  if (!store.baseAttributes) {
    return (
      <div data-testid="summon-customise" style={{ ...pathPanelStyle, textAlign: "center" }}>
        <CircularProgress />
      </div>
    );
  }
  // The pickers follow the summon's set: energy and resistance, with seal and intelligence or with
  // agility and strength between them.
  return (
    <PathAdaptingPanel
      testId="summon-customise"
      title={messages.personalizeSuaInvocao}
      help={messages.adaptandoAInvocao}
      values={store.values}
      attributeKeys={summonAttributeKeys(store.usesNinGenAttributes)}
      attributeCount={summonAttributeCount}
      formulaCount={summonFormulaCount}
      onAttribute={(key, value) => store.updateAttribute(key, value)}
      onFormula={(key, value) => store.updateFormula(key, value)}
    />
  );
});

/**
 * Called from a tap, outside rendering, so the number of leaves and the price are read once, as
 * the question is built.
 */
async function confirmRevoke(store: SummonStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  const yes = await askPathQuestion({
    title: messages.quebrarPacto,
    content: (
      <PathLeaveLines
        lines={[messages.quebrarOPactoFaraVcPerderTodasAsSkills]}
        firstTimeLine={messages.sairGratisSummon}
        leaves={store.leaves}
        price={store.core.leavePrice}
      />
    ),
    confirmLabel: messages.quebrarPacto,
    confirmSound: true,
  });
  // The boolean result is not needed: `learned` decides which state the tab shows.
  if (yes) await store.revokeContract();
}

/** The summon tab: choose and adapt a summon, sign its contract, train its skills, revoke it. */
export const SummonScreen = observer(function SummonScreen() {
  const messages = useAppMessages();
  // The first function makes the store; the second ties it to the screen's scope and adds the
  // reactions, here with a success colour of their own.
  const store = useScreen(
    () => new SummonStore(),
    (scope, made) => {
      scope.ownStore(made);
      pathScreenReactions(scope, made, { successColor: SUMMON_SUCCESS_GREEN });
    },
  );
  // Stays set after a revoke, so the skills panel keeps the summon's name.
  const selected = store.summonSelected;
  return (
    <PathTabPanel label={messages.summon}>
      {store.learned ? (
        <PathButton leave label={messages.quebrarPacto} onTap={() => void confirmRevoke(store)} />
      ) : (
        <>
          <PathCard title={messages.escolhaSuaInvocao.toUpperCase()}>
            <PathChoiceStrip
              records={store.summons}
              selected={selected}
              nameOf={(summon) => localisedText(summon.nameBr, summon.nameEn)}
              imageOf={(summon) => `assets/images/invocacoes/slider/${summon.id}.png`}
              onSelect={(summon) => store.setSummonSelected(summon)}
            />
          </PathCard>
          <AdaptingPanel store={store} />
          <PathButton label={messages.aceitarPacto} onTap={() => store.signContract()} />
        </>
      )}
      <PathSkillsPanel
        name={selected ? localisedText(selected.nameBr, selected.nameEn) : "..."}
        skills={store.skills}
        onTrain={(skill) => store.learnSkill(skill)}
      />
    </PathTabPanel>
  );
});
