/*
 * Shows the specialisation kinds as tabs and the open kind's levels as cards the player can train.
 * The screen creates one store and passes it down: a tab sets the store's kind, which changes the
 * levels it lists, and a card's button asks the store to train its level. Button states are
 * computed in the screen's own render and given to the cards. Warnings come back through a
 * reaction on the store and open as dialogs, while the experience shown is read straight from the
 * player store.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Skill } from "../../models/build-paths/skill";
import { playerStore } from "../../player/player-store";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { GameImage } from "../../ui/image/game-image";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { TitleBanner } from "../../ui/parts/character-screen-parts";
import { useScreen } from "../../ui/screen/use-screen";
import { TrainStateButton } from "../skill-card";
import type { TrainButtonState } from "../skill-chips";
import { SPECIALIZATION_KINDS, type SpecializationKind } from "./specialization-rules";
import { SpecializationSkillPopup } from "./specialization-skill-popup";
import { _SpecializationStore } from "./specialization-store";

const POINTS_GREEN = "#69f0ae";

/**
 * The label is a union: kinds spelled alike in both languages carry fixed text, the others a
 * message key. Testing for "text" tells the two apart for the compiler as well.
 */
function KindLabel({ kind }: { kind: SpecializationKind }) {
  const messages = useAppMessages();
  return <>{"text" in kind.label ? kind.label.text : messages[kind.label.key]}</>;
}

/**
 * The tab's position is used as the kind's id, so reordering SPECIALIZATION_KINDS would make each
 * moved tab open another kind's levels.
 */
const KindTabs = observer(function KindTabs({ store }: { store: _SpecializationStore }) {
  return (
    <div role="tablist" style={{ height: 55, display: "flex", overflowX: "auto" }}>
      {SPECIALIZATION_KINDS.map((kind, index) => (
        <button
          key={kind.icon}
          type="button"
          role="tab"
          aria-selected={store.specId === index}
          onClick={() => {
            // The sound's promise is not awaited, so the tab switches without waiting for it.
            void playSound("sound_btn.wav");
            store.setSpecId(index);
          }}
          style={{
            flex: "1 0 auto",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            background: store.specId === index ? "rgba(255,255,255,0.2)" : "transparent",
            color: "#fff",
            border: "none",
            borderBottom: store.specId === index ? "2px solid #fff" : "2px solid transparent",
            fontSize: 11,
          }}
        >
          <GameImage path={kind.icon} height={24} fit="fitHeight" />
          <KindLabel kind={kind} />
        </button>
      ))}
    </div>
  );
});

/** `state` comes from the list, which is built anew after every training. */
const LevelCard = observer(function LevelCard({
  skill,
  store,
  state,
}: {
  skill: Skill;
  store: _SpecializationStore;
  /**
   * Passed in, not computed here, so the store values behind it are tracked by the screen's
   * render. A change redraws the screen, which hands each card its new state.
   */
  state: TrainButtonState;
}) {
  // A function, because the held-bubble handlers take one to build the content, while the click
  // handler calls it on the spot. Passing the store makes the popup include the cost line.
  const popup = () => <SpecializationSkillPopup skill={skill} store={store} />;
  return (
    <div
      data-testid="specialization-level"
      style={{
        width: 110,
        flex: "0 0 auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4,
      }}
    >
      <button
        type="button"
        aria-label={localisedText(skill.nameBr, skill.nameEn)}
        onClick={(event) => showTooltipBubble(event.currentTarget, popup())}
        {...heldBubbleHandlers(popup)}
        style={{ background: "none", border: "none", padding: 0 }}
      >
        <GameImage path={skill.image} height={60} fit="fitHeight" />
      </button>
      <b style={{ color: "#fff", fontSize: 12, textAlign: "center" }}>
        {localisedText(skill.nameBr, skill.nameEn)}
      </b>
      <TrainStateButton state={state} height={30} onTrain={() => void store.train(skill)} />
    </div>
  );
});

/**
 * The team specialisations, shown as a dialog: the player's team experience, the seven kinds as
 * tabs and the levels of the open one. `openTeamDetails` opens the team screen.
 */
export const SpecializationScreen = observer(function SpecializationScreen({
  openTeamDetails,
}: {
  /**
   * Leaving for the team screen is the owner's job; this screen only calls back from the link in
   * the description.
   */
  openTeamDetails: () => void;
}) {
  const messages = useAppMessages();
  // The first function makes the store, the second ties it and its reaction to the screen's scope.
  const store = useScreen(
    () => new _SpecializationStore(),
    (scope, made) => {
      scope.ownStore(made);
      // With `equals` returning false, a text identical to the last one still opens a dialog when
      // it is assigned and the store reports it. A MobX reaction does not run its effect for the
      // starting value, so opening the screen shows no dialog by itself.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => void showPopDialog(text),
          { equals: () => false },
        ),
      );
    },
  );
  // Reads as 0 while there is no player. This figure is for display; whether a level can be
  // trained comes from `store.buttonState`. As a measure, level 1 costs 1 * 1650 - 50 = 1600
  // points.
  const specExp = playerStore().player?.specExp ?? 0;
  return (
    <TopBarPage label={messages.teamSpecialization}>
      <div style={{ height: "100%", overflowY: "auto", color: "#fff", padding: 8, boxSizing: "border-box" }}>
        <TitleBanner title={messages.teamSpecialization} />
        <section style={{ background: "rgba(0,0,0,0.8)", padding: 10, margin: "8px 0", fontSize: 12 }}>
          <div>
            {messages.noMomentoVocPossui}
            <b style={{ color: POINTS_GREEN }}>{`${specExp} ${messages.points}`}</b>
          </div>
          <div>
            {messages.specXpDescription}
            {` (${messages.vejaMaisNos} `}
            <button
              type="button"
              onClick={openTeamDetails}
              style={{
                background: "none",
                border: "none",
                padding: 0,
                color: "#42a5f5",
                textDecoration: "underline",
                font: "inherit",
              }}
            >
              {messages.detalhesDeSuaEquipe}
            </button>
            {")"}
          </div>
          <div>{messages.obsPodeAprenderTodasEspec}</div>
        </section>
        <KindTabs store={store} />
        <div style={{ height: 140, display: "flex", gap: 8, overflowX: "auto", alignItems: "center" }}>
          {store.specs.map((skill) => (
            <LevelCard key={skill.id} skill={skill} store={store} state={store.buttonState(skill)} />
          ))}
        </div>
      </div>
    </TopBarPage>
  );
});
