import { action, makeObservable, observable, observableShallow } from "mobx";
import { type MatchMode, matchModesTable, SCROLL_TRIAL } from "../../models/modes/match-catalogue";
import { ScreenStore } from "../../ui/screen/screen-store";

const name = (member: string) => `GameModeSelectionStoreBase.${member}`;

/** The selection dialog's modes: the whole table, and the chosen ones in the order chosen. */
export class GameModeSelectionStoreBase extends ScreenStore {
  modes: MatchMode[] = matchModesTable();
  selectedModes: MatchMode[];

  /** Starts from the saved mode ids, in table order. */
  constructor(savedModeIds: readonly number[]) {
    super();
    this.selectedModes = this.modes.filter((mode) => savedModeIds.includes(mode.id));
    makeObservable(this, {
      modes: observable,
      selectedModes: observableShallow,
      toggleMode: action(name("toggleMode")),
      selectAll: action(name("selectAll")),
    });
  }

  toggleMode(mode: MatchMode): void {
    const index = this.selectedModes.findIndex((selected) => selected.id === mode.id);
    if (index >= 0) this.selectedModes.splice(index, 1);
    else if (mode.id !== SCROLL_TRIAL) this.selectedModes.push(mode);
  }

  /** Clears the choice; with true, then takes every open mode, in table order. */
  selectAll(value: boolean): void {
    this.selectedModes.splice(0);
    if (value) this.selectedModes.push(...this.modes.filter((mode) => mode.id !== SCROLL_TRIAL));
  }
}
