/*
 * Draws the clan tab from one ClanStore, which holds the selection, the search text and the values
 * being adapted. Until the path is learned it shows the search, the clan tiles and the customise
 * panel, with a join button if the build's gate is null; afterwards a leave button takes their
 * place. The skills panel shows in both states. Joining and leaving first ask the player, and the
 * store is called only after a yes. The components are observers, so a change in the store redraws
 * them without local state.
 */
import { observer } from "mobx-react-lite";
import { NameSearchBar } from "../../characters/panels/name-search-bar";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import { GameIcon } from "../../ui/parts/game-icon";
import { useScreen } from "../../ui/screen/use-screen";
import { PathImageTile } from "../path-image-tile";
import { ClanStore } from "./clan-store";
import { attributeKeys, pickerCount } from "./clan-values";
import { PathAdaptingPanel } from "./path-adapting-panel";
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

/** The base values the player adapts before joining: attribute and formula points move between the clan's keys. */
const CustomisePanel = observer(function CustomisePanel({ store }: { store: ClanStore }) {
  const messages = useAppMessages();
  // Without base attributes there are no values to offer, so an empty box with the same style and
  // test id holds the panel's place.
  if (!store.baseAttributes) return <div data-testid="clan-customise" style={pathPanelStyle} />;
  return (
    <PathAdaptingPanel
      testId="clan-customise"
      title={messages.customizeClan}
      help={messages.adaptandoOClan}
      values={store.values}
      attributeKeys={attributeKeys(store.usesNinGenAttributes)}
      attributeCount={pickerCount}
      formulaCount={pickerCount}
      onAttribute={(key, value) => store.updateAttribute(key, value)}
      onFormula={(key, value) => store.updateFormula(key, value)}
    />
  );
});

async function confirmJoin(store: ClanStore): Promise<void> {
  // Read from the current instance because this runs from a tap, where the useAppMessages hook
  // cannot be called.
  const messages = AppMessages.currentInstance;
  const yes = await askPathQuestion({
    content: (
      <div style={{ whiteSpace: "pre-line", fontSize: 13 }}>
        {messages.areYouSureYouWantJoinThisClanYouWill}
      </div>
    ),
    confirmLabel: messages.entrarNoCl,
  });
  // A yes does not yet mean a join: joinClan reports success only if the store hands back the
  // selected clan.
  if (yes) store.joinClan();
}

/**
 * The question shows the price and the number of earlier leaves as they stand when it is built.
 * The core works out the charge again when the leave runs, and takes tokens only if the gold price
 * is 0.
 */
async function confirmLeave(store: ClanStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  const yes = await askPathQuestion({
    title: messages.abandonarCl,
    content: (
      <PathLeaveLines
        lines={[messages.leaveClanDescription]}
        firstTimeLine={messages.sairClanGratis}
        leaves={store.core.leaves}
        price={store.core.leavePrice}
      />
    ),
    confirmLabel: messages.abandonarCl,
    confirmSound: true,
  });
  // The leave can still be refused after a yes, for too little gold or too few tokens; the store
  // then keeps the clan and this screen stays as it is.
  if (yes) await store.leaveClan();
}

/** A tap on a clan also drops the keyboard (the search field) and goes back to full screen. */
function pickClan(store: ClanStore, clan: ClanStore["clans"][number]): void {
  // The focused element can be null or something other than an HTML element, so the check comes
  // before blur.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Not awaited, so the clan is selected at once, whatever becomes of the full-screen request.
  void enterImmersiveMode();
  store.setClanSelected(clan);
}

/** The clan tab: choose, adapt and join a clan, learn its skills, renounce it. */
export const ClanScreen = observer(function ClanScreen() {
  const messages = useAppMessages();
  const store = useScreen(
    () => new ClanStore(),
    (scope, made) => {
      scope.ownStore(made);
      pathScreenReactions(scope, made);
    },
  );
  // Null when no clan is selected: no tile is then highlighted, since undefined equals no clan id,
  // and the skills panel shows the "no clan" text as its name.
  const selected = store.clanSelected;
  return (
    <PathTabPanel label={messages.clan}>
      {!store.learned && (
        <section style={pathPanelStyle}>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <span style={pathTitleStyle}>{messages.escolhaSuaCl.toUpperCase()}</span>
            <button
              type="button"
              aria-label={messages.search}
              onClick={() => store.setShowSearchBar(true)}
              style={{ border: "none", background: "none", color: "#fff", fontSize: 16, cursor: "pointer" }}
            >
              <GameIcon name="searchIcon" />
            </button>
            {store.showSearchBar && (
              <div style={{ flex: 1 }}>
                <NameSearchBar
                  value={store.filter}
                  onText={(text) => store.setFilter(text)}
                  onClear={() => {
                    // Closing the bar does not empty the filter by itself. Both are reset, or the
                    // tiles would stay narrowed by a text that is no longer in view.
                    store.setShowSearchBar(false);
                    store.setFilter("");
                  }}
                />
              </div>
            )}
          </div>
          <PathTileStrip>
            {store.clans.map((clan) => (
              <PathImageTile
                key={clan.id}
                name={clan.name}
                image={`assets/images/clans/slider/${clan.id}.png`}
                selected={clan.id === selected?.id}
                onTap={() => pickClan(store, clan)}
              />
            ))}
          </PathTileStrip>
          <CustomisePanel store={store} />
        </section>
      )}
      {!store.learned && store.core.player.build.gate === null && (
        <PathButton label={messages.entrarNoCl} onTap={() => void confirmJoin(store)} />
      )}
      {store.learned && (
        <PathButton leave label={messages.abandonarCl} onTap={() => void confirmLeave(store)} />
      )}
      <PathSkillsPanel
        name={selected?.name ?? messages.noClanSelected}
        skills={store.skills}
        onTrain={(skill) => store.learnSkill(skill)}
      />
    </PathTabPanel>
  );
});
