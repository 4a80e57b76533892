import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { BattleOrigin } from "../../models/game-enums";
import type { PlayerRecord } from "../../models/player-record";
import { saveInBackground } from "../../player/player-change";
import { writePlayerUpdate } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { createBattle, createTeamBattle } from "../../repositories/battle-creation";
import { checkBattleRedirection } from "../../repositories/battle-redirection";
import { BattleListRepository, BattlesRepository } from "../../repositories/battle-repositories";
import { readCharactersForDisplay } from "../../repositories/character-catalogue";
import { DojoTrainingRepository } from "../../repositories/dojo-training-repository";
import { CharactersRepository, PlayersRepository } from "../../repositories/player-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { type DojoMatch, formTeamBattle, pairOneOnOne, randomShuffle, type Shuffle } from "./dojo-matching";
import { DojoQueueRepository } from "./dojo-queue-repository";
import { reelPortraits } from "./opponent-reel-strip";

const name = (member: string) => `_DojoQueueStore.${member}`;

/** The training room's queue type: no queue document, only the redirection. */
export const TRAINING_QUEUE_TYPE = 5;

/** Whether a queue type fights as teams. */
export const isTeamQueueType = (type: number) => type === 2 || type === 4;

export interface DojoQueueServices {
  players?: PlayerStoreBase;
  characters?: CharactersRepository;
  playersRepository?: PlayersRepository;
  battles?: BattlesRepository;
  teamBattles?: BattleListRepository;
  queue?: DojoQueueRepository;
  training?: DojoTrainingRepository;
  shuffle?: Shuffle;
}

/**
 * The dojo queue screen's store: puts the player into the queue of his position's type, forms a
 * battle from the players already waiting when it can, and follows the player's redirection.
 */
export class _DojoQueueStore extends ScreenStore {
  dojoQueueType = 0;
  goToBattle = false;
  /** The portraits the opponent reels cycle through: the character catalogue's, once read. */
  reelPortraits: readonly string[] = [];
  readonly players: PlayerStoreBase;
  readonly player: PlayerRecord;
  private readonly playersRepository: PlayersRepository;
  private readonly battles: BattlesRepository;
  private readonly teamBattles: BattleListRepository;
  private readonly queue: DojoQueueRepository;
  private readonly training: DojoTrainingRepository;
  private readonly characters: CharactersRepository;
  private readonly shuffle: Shuffle;

  constructor(services: DojoQueueServices = {}) {
    super();
    this.players = services.players ?? playerStore();
    const player = this.players.player;
    if (!player) throw new Error("The dojo queue needs a playing character");
    this.player = player;
    this.playersRepository = services.playersRepository ?? PlayersRepository.instance();
    this.battles = services.battles ?? BattlesRepository.instance();
    this.teamBattles = services.teamBattles ?? BattleListRepository.instance();
    this.queue = services.queue ?? DojoQueueRepository.instance();
    this.training = services.training ?? DojoTrainingRepository.instance();
    this.characters = services.characters ?? CharactersRepository.instance();
    this.shuffle = services.shuffle ?? randomShuffle;
    makeObservable<_DojoQueueStore, "setReelPortraits">(this, {
      dojoQueueType: observable,
      goToBattle: observable,
      reelPortraits: observableRef,
      setReelPortraits: action(name("reelPortraits")),
      setQueueType: action(name("setQueueType")),
      leaveDojoQueue: action(name("leaveDojoQueue")),
    });
  }

  setQueueType(type: number): void {
    this.dojoQueueType = type;
    this.queue.currentSize = type;
  }

  private setReelPortraits(portraits: readonly string[]): void {
    this.reelPortraits = portraits;
  }

  /** Reads the reels' portraits from the catalogue; a failed read leaves the reels dark. */
  private loadReelPortraits(): void {
    if (this.reelPortraits.length > 0) return;
    readCharactersForDisplay(this.characters)
      .then((characters) => this.setReelPortraits(reelPortraits(characters)))
      .catch((error: unknown) => debugPrint(`The reel's portraits could not be read: ${String(error)}`));
  }

  protected override opened(): Promise<void> {
    return this.initDojoQueueStore();
  }

  /**
   * `initDojoQueueStore`: enters the queue, listens to the player's redirection and reads the
   * reels' portraits; the store's opening, so it runs once.
   */
  async initDojoQueueStore(): Promise<void> {
    this.loadReelPortraits();
    await this.enterQueue();
    if (this.released) return;
    this.listeners.put(
      "redirection",
      this.battles.listenBattleRedirection(
        this.player.id,
        (battleId) => void this.onDojoRedirection(battleId),
      ),
    );
  }

  private async enterQueue(): Promise<void> {
    const type = this.player.position.dojoQueueType ?? 1;
    this.setQueueType(type);
    if (type === TRAINING_QUEUE_TYPE) return;
    try {
      // A player who re-opens the screen while waiting keeps his place.
      if ((await this.queue.queueDocument(this.player.id).get()).exists) return;
    } catch (error) {
      debugPrint(`Error updating document ${String(error)}`);
      return;
    }
    await this.runDojoMatching();
  }

  /**
   * Chooses inside one transaction, which may run several times; the battle is created once,
   * after the commit, from the committed run's choice.
   */
  async runDojoMatching(): Promise<void> {
    const body = this.queue.currentSize === 1 ? pairOneOnOne : formTeamBattle;
    await this.write(
      {
        action: "Forming the dojo battle",
        write: async () => {
          const match: DojoMatch | null = await this.queue.documents.runTransaction((transaction) =>
            body(transaction, this.queue, this.player, this.shuffle),
          );
          if (!match) return;
          if (match.kind === "oneOnOne") {
            await createBattle(this.battles, match.first, match.second, BattleOrigin.DOJO_1X1);
          } else {
            const origin = match.size === 2 ? BattleOrigin.DOJO_2x2 : BattleOrigin.DOJO_4X4;
            await createTeamBattle(this.teamBattles, match.team1, match.team2, origin);
          }
        },
      },
      { background: true },
    );
  }

  /** Marks the player in the battle a redirection names, once it is checked, and sends him there. */
  async onDojoRedirection(battleId: string): Promise<void> {
    if (this.goToBattle || this.released) return;
    const battle = await checkBattleRedirection(this.battles, this.player.id, battleId);
    if (!battle || this.goToBattle || this.released) return;
    action(name("onDojoRedirection"), () => {
      const { position } = this.player;
      position.dojoQueueType = null;
      position.battleId = battleId;
      if (isTeamQueueType(this.dojoQueueType)) position.isBattleMulti = true;
      else position.isBattle = true;
    })();
    // The battle is his whether or not the mark landed: the next save carries it again.
    await this.write(
      {
        action: "Writing the dojo battle's player",
        write: () => writePlayerUpdate(this.playersRepository, this.player),
      },
      { background: true },
    );
    action(name("goToBattle"), () => {
      this.goToBattle = true;
    })();
  }

  /** "Cancel": drops the player's queue document, or his training room, and clears the queue type. */
  leaveDojoQueue(): void {
    const removal =
      this.dojoQueueType === TRAINING_QUEUE_TYPE
        ? this.training.removeTrainingRoom(this.player.id)
        : this.queue.removeDojoQueueDocument(this.player.id);
    void this.write({ action: "Leaving the dojo queue", write: () => removal });
    this.player.position.dojoQueueType = null;
    saveInBackground(this.players, "Clearing the dojo queue type");
  }
}
