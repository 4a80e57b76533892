import { action, makeObservable, observable, observableRef } from "mobx";
import { traceFailure } from "../../core/debug-log";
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
import { everySetCell } from "../../ui/store-cells";
import { type WriteFeedback, WriteRefused, writeThenApply } from "../../ui/write-then-apply";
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
export class _DojoTrainingStore {
  sameLvl = false;
  players: TrainingRoom[] = [];
  goToQueue = false;
  goToBattle = false;
  loading = false;
  // A new value per warning, so that the same text twice is shown twice.
  private readonly warningCell = everySetCell<string>(name("warningMessage"), "");
  readonly playerStore: PlayerStoreBase;
  private readonly training: DojoTrainingRepository;
  private readonly playersRepository: PlayersRepository;
  private readonly battles: BattlesRepository;
  private stopWatching: (() => void) | undefined;

  constructor(services: DojoTrainingServices = {}) {
    this.playerStore = services.players ?? playerStore();
    this.training = services.training ?? DojoTrainingRepository.instance();
    this.playersRepository = services.playersRepository ?? PlayersRepository.instance();
    this.battles = services.battles ?? BattlesRepository.instance();
    makeObservable<_DojoTrainingStore, "warn" | "setLoading">(this, {
      sameLvl: observable,
      players: observableRef,
      goToQueue: observable,
      goToBattle: observable,
      loading: observable,
      setSameLvl: action(name("setSameLvl")),
      setPlayers: action(name("setPlayers")),
      warn: action(name("setWarning")),
      setLoading: action(name("setLoading")),
      // Their steps after an await run in the named actions above.
      create: action(name("create")),
      accept: action(name("accept")),
    });
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  get player(): PlayerRecord | null {
    return this.playerStore.player;
  }

  /** Opens the room listener; the tab's start step calls it, its stop step `release`. */
  start(): void {
    this.stopWatching?.();
    this.stopWatching = this.training.watchTrainingRooms((rooms) => this.setPlayers(rooms));
  }

  release(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  setSameLvl(value: boolean): void {
    this.sameLvl = value;
  }

  setPlayers(rooms: TrainingRoom[]): void {
    this.players = rooms;
  }

  private warn(text: string): void {
    this.warningCell.set(text);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Opens (or replaces) the player's room and sends him to wait for an opponent. */
  async create(roomName: string): Promise<void> {
    const player = this.player;
    // A name of blanks names nothing: it is refused as an empty one is.
    const text = cutTrainingRoomText(roomName.trim());
    if (!player || text.length === 0 || this.loading) return;
    this.loading = true;
    try {
      const room = new TrainingRoom({
        player: PlayerSummary.ofPlayer(player),
        roomName: text,
        requiredSameLv: this.sameLvl,
      });
      // Awaited: a player waiting for a room that was never stored would wait for ever.
      await this.training.putTrainingRoom(room);
      await saveChangedPlayer(this.playerStore, enterTrainingQueue);
      this.goToQueue = true;
    } catch (error) {
      traceFailure("Opening the training room", error);
      this.warn(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Takes the room and creates the battle, the accepting player first, in one update: the rules
   * refuse another player's removal of a room already taken, so a second accept creates nothing.
   * The owner is read first, so that a room of the player's own account is refused without taking
   * it, and the update is awaited, so that a failure leaves both players where they were.
   */
  async accept(room: TrainingRoom): Promise<void> {
    const player = this.player;
    if (!player || this.loading) return;
    const refusal = trainingRoomRefusal(room, player);
    if (refusal === "otherLevel") return;
    const messages = AppMessages.currentInstance;
    // The player's place in the queue rides in the battle's update.
    const queued = ridingPlayerChange(this.playerStore, enterTrainingQueue);
    await writeThenApply(
      {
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
      },
      this.feedback,
    );
  }

  private readonly feedback: WriteFeedback = {
    setLoading: (loading) => this.setLoading(loading),
    warn: (text) => this.warn(text),
  };

  toString(): string {
    return `_DojoTrainingStore{sameLvl: ${this.sameLvl}, players: ${this.players.length}, goToQueue: ${this.goToQueue}, goToBattle: ${this.goToBattle}, loading: ${this.loading}, warningMessage: ${this.warningMessage}}`;
  }
}
