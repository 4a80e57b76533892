/*
 * Renders a tab where a seal is picked, accepted, trained and given up, driven by one observed
 * store. Tile taps change the store's selection, which in turn renames the skills panel. Accepting
 * and rejecting first go through a question dialog, and the store is called after a yes. Whether
 * the store counts as learned decides which half shows: the tiles and accept button before, the
 * reject button after.
 */
import { observer } from "mobx-react-lite";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { recordsEqual } from "../../models/record-equality";
import { useScreen } from "../../ui/screen/use-screen";
import { PathImageTile } from "../path-image-tile";
import { CursedSealStore, canAcceptSeal } from "./cursed-seal-store";
import {
  askPathQuestion,
  PathButton,
  PathLeaveLines,
  PathSkillsPanel,
  PathTabPanel,
  PathTileStrip,
  pathPanelStyle,
  pathTitleStyle,
} from "./path-screen-parts";
import { pathScreenReactions } from "./path-screen-reactions";

/**
 * Uses the current messages instance because this runs from a click handler, where the hook used
 * by the component cannot be called.
 */
async function confirmAccept(store: CursedSealStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  const yes = await askPathQuestion({
    content: (
      <div style={{ whiteSpace: "pre-line", fontSize: 13 }}>
        {messages.seVocEscolherTreinarOSeloAmaldioadoNoPoderAprender}
      </div>
    ),
    confirmLabel: messages.aceitarSelo,
    confirmSound: true,
  });
  // The store joins whatever is selected when the answer arrives, since no seal is passed from
  // here. A no leaves the build untouched.
  if (yes) store.join();
}

/**
 * The leave count and price are read from the core as the dialog content is built, so the wording
 * reflects the state at the click, not at the first render.
 */
async function confirmReject(store: CursedSealStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  const yes = await askPathQuestion({
    title: messages.rejectSeal,
    content: (
      <PathLeaveLines
        lines={[]}
        firstTimeLine={messages.sairSeloGratis}
        leaves={store.core.leaves}
        price={store.core.leavePrice}
      />
    ),
    confirmLabel: messages.rejectSeal,
  });
  // Awaited so that this promise settles after the leave has finished; its boolean result is not
  // used here.
  if (yes) await store.leave();
}

/** The cursed seal tab: choose and accept a seal, learn its skills, reject it. */
export const CursedSealScreen = observer(function CursedSealScreen() {
  const messages = useAppMessages();
  // The first callback makes the store and the second ties it to the screen's scope, handing over
  // ownership before the shared path reactions are attached.
  const store = useScreen(
    () => new CursedSealStore(),
    (scope, made) => {
      scope.ownStore(made);
      pathScreenReactions(scope, made);
    },
  );
  const selected = store.cursedSealSelected;
  // With nothing selected the panel title falls back to "...", so the panel can render before a
  // choice exists.
  const name = selected ? localisedText(selected.nameBr, selected.nameEn) : "...";
  return (
    <PathTabPanel label={messages.seloAmaldioado}>
      {!store.learned && (
        <section style={pathPanelStyle}>
          <span style={pathTitleStyle}>{messages.escolhaSeuSelo.toUpperCase()}</span>
          <div style={{ margin: "0 16px" }}>
            <PathTileStrip>
              {store.cursedSeals.map((seal) => (
                <PathImageTile
                  key={seal.id}
                  name={localisedText(seal.nameBr, seal.nameEn)}
                  image={`assets/images/selos/slider/${seal.id}.png`}
                  selected={recordsEqual(seal, selected)}
                  onTap={() => store.setCursedSealSelected(seal)}
                />
              ))}
            </PathTileStrip>
          </div>
        </section>
      )}
      {!store.learned && canAcceptSeal(store.core.player.build) && (
        <PathButton label={messages.aceitarSelo} onTap={() => void confirmAccept(store)} />
      )}
      {store.learned && (
        <PathButton leave label={messages.rejectSeal} onTap={() => void confirmReject(store)} />
      )}
      <PathSkillsPanel name={name} skills={store.skills} onTrain={(skill) => store.learnSkill(skill)} />
    </PathTabPanel>
  );
});
