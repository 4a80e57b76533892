import { action, makeObservable, observable } from "mobx";
import type { ReleasableStore } from "../ui/screen/screen-scope";
import type { CharSelectionEvents } from "./char-selection-reactions";

/** The selection screen's events; the selection itself comes with the characters feature. */
export class CharSelectionStore implements CharSelectionEvents, ReleasableStore {
  isLoading = false;
  goToCreation = false;
  playCharacter = false;
  private readonly warningCell = observable.box("", { equals: () => false });

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      goToCreation: observable,
      playCharacter: observable,
      setLoading: action("_CharSelectionStore.setLoading"),
      warn: action("_CharSelectionStore.warn"),
      setGoToCreation: action("_CharSelectionStore.setGoToCreation"),
      setPlayCharacter: action("_CharSelectionStore.setPlayCharacter"),
    });
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  warn(text: string): void {
    this.warningCell.set(text);
  }

  setGoToCreation(go: boolean): void {
    this.goToCreation = go;
  }

  setPlayCharacter(play: boolean): void {
    this.playCharacter = play;
  }

  /** Nothing is listened to yet. */
  release(): void {}
}
