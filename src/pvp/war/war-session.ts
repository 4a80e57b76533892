/*
 * Ties one visit to the war map together, from building its parts to clearing them away.
 * Construction only creates objects; opening the screen resets the war's shared state and starts
 * the music, and the ready game then brings in the watcher and either the boss stage or the waves.
 * Scene events flow back to the fighter or open labels. Whatever may fire late checks whether the
 * session has been released, since the player can leave at any point.
 */
import { battleHooks, setBattleHooks } from "../../battle/battle-hooks";
import { logFailure } from "../../core/debug-log";
import { stopPlaylistMusic } from "../../core/music-playlists";
import { reloadSoundSettings, restartBackgroundMusic, stopBackgroundMusic } from "../../core/sound";
import { installMapTestApi } from "../../maps/map-test-api";
import { clearLabelTable, clearMapLabelOverlays } from "../../maps/markers/map-label-registry";
import { openStrongEnemyLabel, openWarBossLabel } from "../../maps/markers/war-labels";
import type { MapSceneConfig, MapSceneEvent, RunningMapGame } from "../../maps/scene/map-scene-contract";
import { mapCharacterIdOf } from "../../maps/world-map/world-map-scene";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { ScreenStore } from "../../ui/screen/screen-store";
import { FighterBarData } from "./fighter-bar-data";
import { keepWarBossValues, setWarBossDefeated, warBoss } from "./war-boss-holder";
import { openWarBossBattle, runWarStage, type WarStageScreen } from "./war-boss-stage";
import { STRONG_ENEMY_CHARACTER, WAR_BOSS_CHARACTER } from "./war-enemies";
import { WarFight } from "./war-field";
import { WarMapStoreBase, warStartPosition } from "./war-map-store";
import { WarOutcomeWatcher } from "./war-outcome";
import { showWarOutcome } from "./war-outcome-dialogs";
import { WarPlayerFighter } from "./war-player-fighter";
import { warSceneConfig } from "./war-scene-config";
import { SceneWarField } from "./war-scene-field";
import { installWarTestApi } from "./war-test-api";
import { WarWaves } from "./war-waves";

const BOSS_ENTRY_DELAY_MS = 1000;

/**
 * One showing of the war map: its store, its fighters and, once the game runs, its opening or boss.
 * Made with nothing started; the screen's scope opens it (the battle hooks, the music) and ends it.
 */
export class WarSession extends ScreenStore {
  readonly store: WarMapStoreBase;
  /**
   * Initializers run in the order written and before the constructor's body, so the field exists
   * when the fight takes it, and the fight and bar exist when the player is made.
   */
  readonly field = new SceneWarField();
  readonly fight = new WarFight(this.field);
  readonly bar = new FighterBarData();
  readonly player: WarPlayerFighter;
  readonly config: MapSceneConfig;
  /**
   * Stays undefined when a boss is already there, since the waves are then skipped.
   */
  private waves: WarWaves | undefined;
  private bossTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.store = new WarMapStoreBase();
    const record = this.store.player;
    this.player = new WarPlayerFighter(this.fight, {
      characterId: mapCharacterIdOf(record),
      start: warStartPosition(record),
      bar: this.bar,
      onMove: (x, y) => this.store.onPlayerMove(x, y),
    });
    // Built last because it asks the finished player for its scene entry.
    this.config = warSceneConfig(this.player);
  }

  protected override opened(): void {
    // Set here rather than at start-up, so that the war's code stays out of the first script: a war
    // battle is only ever made from this map.
    setBattleHooks({ ...battleHooks(), keepWarOpponentValues: keepWarBossValues });
    // A true left from an earlier war would let the watcher declare victory as soon as it is armed
    // and finds no living enemy.
    setWarBossDefeated(false);
    stopPlaylistMusic();
    reloadSoundSettings();
    restartBackgroundMusic().catch(logFailure("Starting the music"));
    // Registered on opening, not when the game is ready, so that leaving early still stops the
    // music and clears the labels.
    this.listeners.add(() => this.leave());
  }

  private stage(game: RunningMapGame): WarStageScreen {
    return {
      fight: this.fight,
      target: this.player,
      // A function rather than a value, so the stage sees the state at the moment it asks.
      isShown: () => !this.released,
      tint: (colour, durationMs) => game.send({ type: "colourFilter", colour, durationMs }),
      warn: (text) => void showPopDialog(text),
      openBattleScreen: () => void appNavigator().reset(() => firstScreens.battle()),
    };
  }

  /** The game is ready: the watcher joins, then the boss stage when a boss lives, else the waves. */
  ready(game: RunningMapGame): void {
    // The game may finish loading after the player has left; nothing must be attached or started
    // then.
    if (this.released) return;
    // Must come before the watcher, which adds its component in its constructor: without a game
    // the field would drop that add and the war would never be decided.
    this.field.attach(game);
    const stage = this.stage(game);
    for (const remove of [
      game.listen((event) => this.onEvent(event, stage)),
      installMapTestApi(game),
      installWarTestApi(this.fight),
    ])
      this.listeners.add(remove);
    // No reference is kept, because the component it adds holds on to it through its behaviour.
    new WarOutcomeWatcher(this.fight, {
      player: this.player,
      pause: () => game.send({ type: "pause" }),
      show: (outcome) => showWarOutcome(outcome, this.store.player.level),
    });
    if (warBoss()) {
      runWarStage(stage).catch(logFailure("The boss stage"));
      return;
    }
    this.waves = new WarWaves({
      fight: this.fight,
      target: this.player,
      isShown: () => !this.released,
      onStrongEnemyDefeated: () => {
        // The handle is kept so that leaving within this second cancels the boss's entry.
        this.bossTimer = setTimeout(() => {
          if (!this.released) runWarStage(stage).catch(logFailure("The boss stage"));
        }, BOSS_ENTRY_DELAY_MS);
      },
    });
    this.waves.start();
  }

  private onEvent(event: MapSceneEvent, stage: WarStageScreen): void {
    if (event.type === "input") this.player.onInput(event.event);
    else if (event.type === "tap" && event.id === "warStrongEnemy")
      openStrongEnemyLabel(event.id, STRONG_ENEMY_CHARACTER);
    else if (event.type === "tap" && event.id === "warBoss")
      openWarBossLabel(event.id, WAR_BOSS_CHARACTER, () => {
        // The label that offered the battle is cleared first, as the battle screen is about to
        // replace the map.
        clearLabelTable("war");
        openWarBossBattle(stage).catch(logFailure("The boss battle"));
      });
  }

  /** The leave: the wave clocks (their subscriptions first), the music, the labels, the field. */
  private leave(): void {
    this.waves?.dispose();
    // Clearing an undefined handle does nothing, so this also holds when no strong enemy was
    // beaten.
    clearTimeout(this.bossTimer);
    stopBackgroundMusic().catch(logFailure("Stopping the music"));
    clearMapLabelOverlays();
    clearLabelTable("war");
    // Comes last, so the steps above still find the game attached.
    this.field.dispose();
  }
}
