/*
 * Draws the day's opponent for the dojo's NPC fights and creates the battle against him. Opening
 * the store reads one random character unless the daily limit is reached, and createBattle needs
 * that character, the player and his flags before it does anything. A creation stores the battle
 * first, then the player's position, then the raised count, and only after all of these sets the
 * flag that the tab watches to change screens. The opponent's id, his picture and the generated
 * fighter draw on one random source, so a seeded source repeats them.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { generateNpcFighter } from "../../battle/npc-fighter";
import { battleRandom, drawBelow, type RandomSource } from "../../battle/random-source";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { randomCharacterId } from "../../maps/random-character-id";
import type { CharacterRecord } from "../../models/character-record";
import { BattleOrigin } from "../../models/game-enums";
import { readCharacter } from "../../player/catalogue-readers";
import { hasLowVitals } from "../../player/low-vitals";
import { saveChangedPlayer } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { CharactersRepository } from "../../repositories/player-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

const name = (member: string) => `_DojoNpcStore.${member}`;
const BASE_DAILY_BATTLES = 5;

export interface DojoNpcServices {
  players?: PlayerStoreBase;
  battles?: BattlesRepository;
  characters?: CharactersRepository;
  random?: RandomSource;
}

/**
 * The dojo's NPC tab: today's count against the daily limit, one opponent drawn from the
 * character catalogue, and the battle against it.
 */
export class _DojoNpcStore extends ScreenStore {
  character: CharacterRecord | null = null;
  goToBattle = false;
  readonly players: PlayerStoreBase;
  readonly battlesRepository: BattlesRepository;
  private readonly characters: CharactersRepository;
  private readonly random: RandomSource;

  constructor(services: DojoNpcServices = {}) {
    super();
    this.players = services.players ?? playerStore();
    this.battlesRepository = services.battles ?? BattlesRepository.instance();
    this.characters = services.characters ?? CharactersRepository.instance();
    this.random = services.random ?? battleRandom();
    makeObservable(this, {
      character: observableRef,
      goToBattle: observable,
      takeCharacter: action(name("takeCharacter")),
    });
  }

  /** Today's opponent, unless the day's battles are spent. */
  protected override async opened(): Promise<void> {
    // Leaving before the draw spares a catalogue read for a fight that could not be started.
    if (this.dailyDojoCount >= this.maxDailyBattles) return;
    const id = randomCharacterId(() => this.random.rollReal());
    const character = await this.read(`Reading the dojo opponent ${id}`, () =>
      readCharacter(id, this.characters),
    );
    // Without a character the field stays null, and createBattle then returns without writing.
    if (character) this.takeCharacter(character);
  }

  /** 5 and the village's dojo bonus. */
  get maxDailyBattles(): number {
    // Missing village items or a missing bonus count as 0, so the limit is 5; a bonus of 3 makes
    // it 8.
    return BASE_DAILY_BATTLES + (this.players.sumVillageItems?.bonusLimitDojo ?? 0);
  }

  get dailyDojoCount(): number {
    // Flags that are not there read as 0 battles, but createBattle refuses to go on without them,
    // so this fallback serves the display and the check on opening.
    return this.players.flags?.dailyDojoCount ?? 0;
  }

  takeCharacter(character: CharacterRecord): void {
    // A record with an empty picture list falls back to its single image, so there is at least one
    // entry to draw from.
    const images = character.images.length > 0 ? character.images : [character.image];
    // The picture is set before the record is published: the field observes only the reference, so
    // a later change inside the record would not redraw the tab.
    character.image = images[drawBelow(this.random, images.length)] ?? character.image;
    this.character = character;
  }

  /**
   * `createDojoNpcBattle`. Taps while a creation runs are ignored, and a count at the limit
   * creates nothing: either would give two battles for one fight.
   */
  async createBattle(): Promise<void> {
    const player = this.players.player;
    const flags = this.players.flags;
    const character = this.character;
    if (!character || !player || !flags) return;
    if (this.dailyDojoCount >= this.maxDailyBattles) return;
    const messages = AppMessages.currentInstance;
    // Judged once, so that the sound and the refusal below cannot disagree.
    const weak = hasLowVitals(player);
    if (weak) void playSound("attention2.wav");
    await this.write({
      action: "Creating the dojo battle",
      check: () => (weak ? messages.vocEstMuitoFracoParaLutarRecupereSeus : null),
      write: async () => {
        const npc = generateNpcFighter(player, { character, random: this.random });
        const battleId = await createBattle(this.battlesRepository, player, npc, BattleOrigin.DOJO_NPC, {
          redirect: false,
        });
        // The position needs the id that the creation returns. If the creation throws, neither the
        // position nor the count is touched.
        await saveChangedPlayer(this.players, (fighting) => {
          fighting.position.isBattle = true;
          fighting.position.battleId = battleId;
        });
        // After an await the code no longer runs inside a MobX action, so the change to the count
        // is wrapped in one of its own.
        action(name("enterBattle"), () => {
          flags.dailyDojoCount += 1;
        })();
        // Saved after the increment, so that the stored flags carry the new count, for example 5
        // after 4.
        await this.players.saveFlags();
      },
      landed: () => {
        this.goToBattle = true;
      },
      failureText: () => messages.battleWriteFailed,
    });
  }
}
