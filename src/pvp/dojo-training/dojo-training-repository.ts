import { TrainingRoom } from "../../models/modes/training-room";
import type { Unsubscribe } from "../../platform/realtime/realtime-database";
import { listenRead } from "../../repositories/remote-listen";
import { childRef } from "../../repositories/remote-path";
import { readableListOf } from "../../repositories/remote-read";
import { RemoteRepository } from "../../repositories/remote-repository";

/** The open training rooms, one per owner at "dojo_training"/<owner's player id>. */
export class DojoTrainingRepository extends RemoteRepository {
  readonly dojoTraining = "dojo_training";
  /** Whether the last claim found the room. */
  roomClaimed = false;

  /**
   * Every open room in the collection's order, on every change; none is an empty list. A room
   * another client wrote broken is left out, so it hides no other.
   */
  watchTrainingRooms(callback: (rooms: TrainingRoom[]) => void): Unsubscribe {
    return listenRead(
      this.ref(this.dojoTraining),
      readableListOf((map) => TrainingRoom.fromMap(map)),
      callback,
    );
  }

  putTrainingRoom(room: TrainingRoom): Promise<void> {
    return childRef(this.ref(this.dojoTraining), room.player.id).set(room.toMap());
  }

  removeTrainingRoom(playerId: string): Promise<void> {
    return childRef(this.ref(this.dojoTraining), playerId).remove();
  }

  /**
   * Removes the owner's room and gives whether this claim is the one that found it. The handler
   * may run several times (first on what this client holds, which may be stale); only the run the
   * database commits decides, so the outcome is set afresh in every run.
   */
  async claimTrainingRoom(ownerId: string): Promise<boolean> {
    this.roomClaimed = false;
    let found = false;
    const result = await this.runTransaction(childRef(this.ref(this.dojoTraining), ownerId), (current) => {
      found = current !== null;
      return null;
    });
    this.roomClaimed = result.committed && found;
    return this.roomClaimed;
  }
}
