import { TrainingRoom } from "../models/modes/training-room";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { listenRead } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { readableListOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** The open training rooms, one per owner at "dojo_training"/<owner's player id>. */
export class DojoTrainingRepository extends RemoteRepository {
  readonly dojoTraining = "dojo_training";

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
   * The owner's room taken, as an entry of the update that creates the battle: the rules refuse
   * another player's removal of a room already gone, so only one accept's update lands.
   */
  roomRemovalEntry(ownerId: string): Record<string, null> {
    return { [fullPath(this.dojoTraining, ownerId)]: null };
  }

  async hasTrainingRoom(ownerId: string): Promise<boolean> {
    return (await childRef(this.ref(this.dojoTraining), ownerId).get()).exists();
  }
}
