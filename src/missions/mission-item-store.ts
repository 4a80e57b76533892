import { action, type IObservableValue, makeObservable } from "mobx";
import type { Mission } from "../models/missions/mission";
import { everySetCell } from "../ui/store-cells";

const assignMission = action(
  "_MissionItemStore.setMission",
  (box: IObservableValue<Mission>, mission: Mission) => box.set(mission),
);

/** The store of one mission row: the row redraws on every assignment of `mission`. */
export class _MissionItemStore {
  private readonly missionBox: IObservableValue<Mission>;

  constructor(mission: Mission) {
    this.missionBox = everySetCell("_MissionItemStore.mission", mission);
    makeObservable(this, { setDuration: action("_MissionItemStore.setDuration") });
  }

  get mission(): Mission {
    return this.missionBox.get();
  }

  set mission(mission: Mission) {
    assignMission(this.missionBox, mission);
  }

  /** Chooses the duration at `index`; the row shows the new duration and its reward. */
  setDuration(index: number): void {
    const mission = this.mission;
    mission.durationSelectedIndex = index;
    this.mission = mission;
  }
}
