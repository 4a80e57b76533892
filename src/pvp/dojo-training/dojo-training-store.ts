import { action, makeObservable, observable, observableRef } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import { BattleOrigin } from "../../models/game-enums";
import { cutTrainingRoomText, TrainingRoom } from "../../models/modes/training-room";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerSummary } from "../../models/ranking-rows";
import { ridingPlayerChange, saveChangedPlayer } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { DojoTrainingRepository } from "../../repositories/dojo-training-repository";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository } from "../../repositories/player-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { WriteRefused } from "../../ui/write-then-apply";
import { TRAINING_QUEUE_TYPE } from "../dojo-queue/dojo-queue-store";

const name = (member: string) => `_DojoTrainingStore.${member}`;

const enterTrainingQueue = (player: PlayerRecord) => {
  player.position.dojoQueueType = TRAINING_QUEUE_TYPE;
};

export interface DojoTrainingServices {
  players?: PlayerStoreBase;
  training?: DojoTrainingRepository;
  playersRepository?: PlayersRepository;
  battles?: BattlesRepository;
}

/** Why a room may not be accepted by a player, or null when it may. */
export function trainingRoomRefusal(
  room: TrainingRoom,
  player: PlayerRecord,
): "ownRoom" | "otherLevel" | null {
  if (room.player.id === player.id) return "ownRoom";
  if (room.requiredSameLv && room.player.level !== player.level) return "otherLevel";
  return null;
}

/**
 * The dojo's training tab: the open rooms, creating one's own and accepting another's, which
 * creates a TRAINING battle of the two players.
 */
export class _DojoTrainingStore extends ScreenStore {
  sameLvl = false;
  players: TrainingRoom[] = [];
  goToQueue = false;
  goToBattle = false;
  readonly playerStore: PlayerStoreBase;
  private readonly training: DojoTrainingRepository;
  private readonly playersRepository: PlayersRepository;
  private readonly battles: BattlesRepository;

  constructor(services: DojoTrainingServices = {}) {
    super();
    this.playerStore = services.players ?? playerStore();
    this.training = services.training ?? DojoTrainingRepository.instance();
    this.playersRepository = services.playersRepository ?? PlayersRepository.instance();
    this.battles = services.battles ?? BattlesRepository.instance();
    makeObservable(this, {
      sameLvl: observable,
      players: observableRef,
      goToQueue: observable,
      goToBattle: observable,
      setSameLvl: action(name("setSameLvl")),
      setPlayers: action(name("setPlayers")),
    });
  }

  get player(): PlayerRecord | null {
    return this.playerStore.player;
  }

  /** The room listener, ended with the tab. */
  protected override opened(): void {
    this.listeners.add(this.training.watchTrainingRooms((rooms) => this.setPlayers(rooms)));
  }

  setSameLvl(value: boolean): void {
    this.sameLvl = value;
  }

  setPlayers(rooms: TrainingRoom[]): void {
    this.players = rooms;
  }

  /** Opens (or replaces) the player's room and sends him to wait for an opponent. */
  async create(roomName: string): Promise<void> {
    const player = this.player;
    // A name of blanks names nothing: it is refused as an empty one is.
    const text = cutTrainingRoomText(roomName.trim());
    if (!player || text.length === 0) return;
    const room = new TrainingRoom({
      player: PlayerSummary.ofPlayer(player),
      roomName: text,
      requiredSameLv: this.sameLvl,
    });
    await this.write({
      action: "Opening the training room",
      write: async () => {
        // Awaited: a player waiting for a room that was never stored would wait for ever.
        await this.training.putTrainingRoom(room);
        await saveChangedPlayer(this.playerStore, enterTrainingQueue);
      },
      landed: () => {
        this.goToQueue = true;
      },
    });
  }

  /**
   * Takes the room and creates the battle, the accepting player first, in one update: the rules
   * refuse another player's removal of a room already taken, so a second accept creates nothing.
   * The owner is read first, so that a room of the player's own account is refused without taking
   * it, and the update is awaited, so that a failure leaves both players where they were.
   */
  async accept(room: TrainingRoom): Promise<void> {
    const player = this.player;
    if (!player) return;
    const refusal = trainingRoomRefusal(room, player);
    if (refusal === "otherLevel") return;
    const messages = AppMessages.currentInstance;
    // The player's place in the queue rides in the battle's update.
    const queued = ridingPlayerChange(this.playerStore, enterTrainingQueue);
    await this.write({
      action: "Accepting the training room",
      check: () => (refusal === "ownRoom" ? messages.battleErrorSameUser : null),
      write: async () => {
        const owner = await fetchPlayer(this.playersRepository, room.player.id);
        if (owner.userId === player.userId) throw new WriteRefused(messages.battleErrorSameUser);
        try {
          await createBattle(this.battles, player, owner, BattleOrigin.TRAINING, {
            extraEntries: { ...this.training.roomRemovalEntry(owner.id), ...queued.entries },
          });
        } catch (error) {
          if (!(await this.training.hasTrainingRoom(owner.id).catch(() => true)))
            throw new WriteRefused(messages.jogadorIndisponvelParaLutar);
          throw error;
        }
      },
      landed: () => {
        queued.apply();
        this.goToQueue = true;
      },
    });
  }
}
