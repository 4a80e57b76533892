import { generateNpcFighter } from "../../battle/npc-fighter";
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import { restoreHpChakraStamina } from "../../models/build-formulas";
import type { CharacterRecord } from "../../models/character-record";
import { BattleOrigin } from "../../models/game-enums";
import { NpcType } from "../../models/memory-enums";
import type { PlayerRecord } from "../../models/player-record";
import { Position } from "../../models/position";
import { readCharacter } from "../../player/catalogue-readers";
import { saveChangedPlayer } from "../../player/player-change";
import { playerStore } from "../../player/player-store";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { CharactersRepository } from "../../repositories/player-repositories";
import { setWarBoss, setWarBossDefeated, warBoss } from "./war-boss-holder";
import { WAR_BOSS_CHARACTER, WarBossFighter, type WarTarget } from "./war-enemies";
import type { WarFight } from "./war-field";

const BOSS_MAXIMUM = 1000;
const BEATEN_BELOW = 10;
export const WAR_BOSS_START = { x: 1118, y: 501 } as const;
/** Red at 50 % opacity over the whole view once the boss is on the map. */
export const WAR_BOSS_TINT = 0x80f44336;
const TINT_MS = 500;

function isBeaten(record: PlayerRecord): boolean {
  const { currentHp, currentChakra, currentStamina } = record.build.formulas;
  return currentHp < BEATEN_BELOW || currentChakra < BEATEN_BELOW || currentStamina < BEATEN_BELOW;
}

/** What the boss stage takes from the war-map screen. */
export interface WarStageScreen {
  readonly fight: WarFight;
  readonly target: WarTarget;
  isShown(): boolean;
  tint(colour: number, durationMs: number): void;
  warn(text: string): void;
  /** Puts the battle screen in place of every screen. */
  openBattleScreen(): void;
}

export interface WarStageServices {
  readCharacter(id: number): Promise<CharacterRecord>;
  createBattle(player: PlayerRecord, boss: PlayerRecord): Promise<string>;
}

const services: WarStageServices = {
  readCharacter: (id) => readCharacter(id, CharactersRepository.instance()),
  createBattle: (player, opponent) =>
    createBattle(BattlesRepository.instance(), player, opponent, BattleOrigin.NINJA_WAR, { redirect: false }),
};

/** A fresh boss for `player`: 150 % of its strength, 1000 of each value, at the start point. */
function makeBoss(player: PlayerRecord, character: CharacterRecord): PlayerRecord {
  const made = generateNpcFighter(player, { character, type: NpcType.guerra, warData: { etapa: 4 } });
  const formulas = made.build.formulas;
  formulas.hp = BOSS_MAXIMUM;
  formulas.chakra = BOSS_MAXIMUM;
  formulas.stamina = BOSS_MAXIMUM;
  restoreHpChakraStamina(formulas);
  made.position.worldMapPosition = new Position(WAR_BOSS_START.x, WAR_BOSS_START.y);
  return made;
}

function communicationFailed(screen: WarStageScreen, what: string) {
  return (error: unknown) => {
    logFailure(what)(error);
    screen.warn(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
  };
}

/**
 * The boss stage: makes the boss on the war's first visit, then either finds it beaten (the war
 * is won once no enemy is left) or brings it onto the map and tints the view red.
 */
export async function runWarStage(
  screen: WarStageScreen,
  given: Partial<WarStageServices> = {},
): Promise<void> {
  const use = { ...services, ...given };
  const player = playerStore().player;
  if (!player) return;
  let current = warBoss();
  if (!current) {
    try {
      current = makeBoss(player, await use.readCharacter(WAR_BOSS_CHARACTER));
    } catch (error) {
      communicationFailed(screen, "Reading the war boss")(error);
      return;
    }
    setWarBoss(current);
  }
  if (isBeaten(current)) {
    setWarBoss(null);
    setWarBossDefeated(true);
    return;
  }
  if (!screen.isShown()) return;
  const start = current.position.worldMapPosition;
  new WarBossFighter(screen.fight, {
    target: screen.target,
    start: { x: start.x, y: start.y },
    mapLife: current.build.formulas.hp,
    place: () => warBoss()?.position ?? null,
  });
  screen.tint(WAR_BOSS_TINT, TINT_MS);
}

let creatingBattle = false;

/**
 * The boss's kunai: a war battle against the boss, without redirections. Taps while one is being
 * created are ignored, so a double tap makes one battle.
 */
export async function openWarBossBattle(
  screen: WarStageScreen,
  given: Partial<WarStageServices> = {},
): Promise<void> {
  const use = { ...services, ...given };
  const store = playerStore();
  const player = store.player;
  const opponent = warBoss();
  if (creatingBattle || !player || !opponent) return;
  creatingBattle = true;
  try {
    const battleId = await use.createBattle(player, opponent);
    await saveChangedPlayer(store, (fighting) => {
      fighting.position.isBattle = true;
      fighting.position.battleId = battleId;
    });
    if (screen.isShown()) screen.openBattleScreen();
  } catch (error) {
    communicationFailed(screen, "Creating the war battle")(error);
  } finally {
    creatingBattle = false;
  }
}
