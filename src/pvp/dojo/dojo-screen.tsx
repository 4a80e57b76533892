/*
 * Shows the dojo as three tabs, with the NPC tab built here and the other two taken from their own
 * modules. Only the chosen tab is rendered, so changing tabs takes the former one down. In the NPC
 * tab, the store supplies the count, the limit and the opponent, and the button asks it to create
 * the battle. The tab does not wait for that call's result: reactions on the store's flag and
 * warning open the battle screen or show a toast.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { OneOnOneBattleScreen } from "../../battle/screen/one-on-one-battle-screen";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { appNavigator } from "../../ui/navigation/navigator";
import { showToast } from "../../ui/overlays/toast";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { useScreen } from "../../ui/screen/use-screen";
import { DojoPvpScreen } from "../dojo-queue/dojo-pvp-screen";
import { DojoTrainingTab } from "../dojo-training/dojo-training-tab";
import { _DojoNpcStore } from "./dojo-npc-store";

const VERSUS = "assets/images/combate/vs.png";
const KUNAIS = "assets/images/icones/kunais.png";

type DojoTab = 0 | 1 | 2;
/**
 * Each label is a function of the messages and not a fixed text, so it is looked up at render time
 * in the language then in use. The order here is the order of the buttons.
 */
const TABS: readonly [DojoTab, (messages: AppMessages) => string][] = [
  [0, (m) => m.dojoNpcTab],
  [1, (m) => m.dojoPvpTab],
  [2, (m) => m.dojoTreinamento],
];

// The tab chosen last, for the whole run of the app.
let lastTab: DojoTab = 0;

/**
 * The box keeps its size of 176 by 209 with no picture in it, so the row does not shift when the
 * opponent's image arrives.
 */
const Portrait = ({ path, label }: { path: string | null; label: string }) => (
  <div data-testid={label} style={{ width: 176, height: 209, background: "rgba(0,0,0,0.3)" }}>
    {path && <GameImage path={path} width={176} height={209} isRemote />}
  </div>
);

const DojoNpcTab = observer(function DojoNpcTab() {
  const messages = useAppMessages();
  // The first function makes the store and the second ties it and its reactions to the screen's
  // scope.
  const store = useScreen(
    () => new _DojoNpcStore(),
    (scope, made) => {
      scope.ownStore(made);
      scope.keepReaction(
        reaction(
          () => made.goToBattle,
          (go) => {
            // Runs when the flag changes to true, which the store does only after the battle, the
            // position and the count have been written. Going earlier could open the battle screen
            // before the player's position names a battle.
            if (go) void appNavigator().reset(() => <OneOnOneBattleScreen />);
          },
        ),
      );
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => {
            // The warning can also change to an empty value, which must not raise a blank toast.
            if (text) showToast(text);
          },
        ),
      );
    },
  );
  // This is the same player store that the NPC store falls back to when it is made without
  // services, so the portrait and the battle concern the same player.
  const player = playerStore().player;
  const count = store.dailyDojoCount;
  // The bar fills by count over max, so 4 of 8 gives 50%, and the cap at 1 keeps it within its
  // frame if the count ever exceeds the limit. Once the count reaches the limit the whole fight
  // row disappears, button included.
  const max = store.maxDailyBattles;
  // Null until the catalogue read is done, and also when it finds nothing; the opponent's box is
  // then drawn empty.
  const character = store.character;
  return (
    <div
      data-testid="dojo-npc-tab"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
    >
      <strong>{messages.batalhasDiriasDoDojoNpc}</strong>
      <span style={{ whiteSpace: "pre-line", fontSize: 12, textAlign: "center" }}>
        {messages.todosOsNinjasPossuemUmLimiteDirioDeCombatesContra(max)}
      </span>
      <div
        role="progressbar"
        aria-label={messages.batalhasDiriasDoDojoNpc}
        aria-valuenow={count}
        aria-valuemax={max}
        style={{ position: "relative", width: 320, height: 22, background: "#263238", borderRadius: 4 }}
      >
        <span
          style={{
            position: "absolute",
            inset: 0,
            width: `${Math.min(1, count / max) * 100}%`,
            background: "#4caf50",
            borderRadius: 4,
          }}
        />
        <span
          data-testid="dojo-daily-count"
          style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", fontSize: 12 }}
        >
          {messages.storeplayerdailydojocountDeStoremaxdailybattlesCombatesNpcDirios(count, max)}
        </span>
      </div>
      {count < max && (
        <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
          <Portrait path={player ? profileImagePath(player) : null} label="dojo-player-picture" />
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
            <span className="dojo-versus" style={{ lineHeight: 0, animation: "dojo-pulse 2s infinite" }}>
              <GameImage path={VERSUS} width={90} height={90} fit="contain" />
            </span>
            <button
              type="button"
              onClick={() => void store.createBattle()}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 6,
                padding: "6px 12px",
                cursor: "pointer",
              }}
            >
              <GameImage path={KUNAIS} width={20} height={20} />
              {messages.aceitarBatalha}
            </button>
          </div>
          <Portrait
            path={
              character
                ? profileImagePath({ build: { characterId: character.id, characterImage: character.image } })
                : null
            }
            label="dojo-opponent-picture"
          />
        </div>
      )}
    </div>
  );
});

/** The dojo: NPC fights, the player-versus-player queues and the training rooms. */
export const DojoScreen = observer(function DojoScreen() {
  const messages = useAppMessages();
  // The remembered tab is used only as the starting value, so returning to the dojo shows the tab
  // that was left.
  const [tab, setTab] = useState<DojoTab>(lastTab);
  return (
    <div
      data-testid="dojo-screen"
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#102027", color: "#fff" }}
    >
      <style>
        {"@keyframes dojo-pulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.1); } }"}
      </style>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8 }}>
        <PageBackButton />
        <div role="tablist" style={{ display: "flex", gap: 4 }}>
          {TABS.map(([id, label]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              onClick={() => {
                void playSound("sound_btn.wav");
                // Both assignments are needed: the module variable outlives the screen but causes
                // no redraw, while the state redraws the screen but is lost when it is taken down.
                lastTab = id;
                setTab(id);
              }}
              style={{ padding: "4px 10px", opacity: tab === id ? 1 : 0.85, cursor: "pointer" }}
            >
              {label(messages)}
            </button>
          ))}
        </div>
      </div>
      <div style={{ position: "relative", minHeight: 300 }}>
        {tab === 0 ? <DojoNpcTab /> : tab === 1 ? <DojoPvpScreen /> : <DojoTrainingTab />}
      </div>
    </div>
  );
});
