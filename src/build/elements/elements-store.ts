import { action, makeObservable, observable, observableRef } from "mobx";
import { slotElement } from "../../characters/panels/element-panels";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { withinTimeLimit } from "../../core/time-limit";
import { AppMessages } from "../../l10n/app-messages";
import type { Element } from "../../models/element";
import { ElementTable, elementsForLevel } from "../../models/element-table";
import type { PlayerRecord } from "../../models/player-record";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { appStore } from "../../player/app-store";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { spendTokens } from "../../shops/spend-tokens";
import { TokenLog, TokenSpendItem } from "../../shops/token-log";
import type { ReleasableStore } from "../../ui/screen/screen-scope";
import { everySetCell } from "../../ui/store-cells";
import type { ElementsSlot } from "../build-menu-tabs";
import { elementChangeCost, isCountedChange, startSlot, thirdElementId } from "./element-rules";

/** How long a save waits for the learned jutsus to be checked against the new elements. */
export const JUTSUS_REFRESH_LIMIT_MS = 20_000;

const name = (member: string) => `_ElementsStore.${member}`;

/**
 * The elements screen's store: the active build's three elements as chosen on screen, the slot a
 * tap fills, the price of the next change, and the paid save into the build.
 */
export class ElementsStore implements ReleasableStore {
  readonly elements: readonly Element[] = elementsForLevel();
  element1: Element | null = null;
  element2: Element | null = null;
  element3: Element | null = null;
  selectedSlot: ElementsSlot;
  selectedElement: Element | null = null;
  showSaveButton = false;
  isLoading = false;
  goldCost = 0;
  tokenCost = 0;
  /** A new value per warning, so the same text twice still reaches the screen. */
  private readonly warningCell = everySetCell(name("warningMessage"), "");
  readonly player: PlayerRecord;

  constructor(
    slot: ElementsSlot,
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly jutsusRepository: JutsusRepository = JutsusRepository.instance(),
  ) {
    const player = players.player;
    if (!player) throw new Error("No character is being played to choose its elements");
    this.player = player;
    makeObservable<ElementsStore, "warn" | "finishSave" | "endSave" | "stopLoading">(this, {
      element1: observableRef,
      element2: observableRef,
      element3: observableRef,
      selectedSlot: observable,
      selectedElement: observableRef,
      showSaveButton: observable,
      isLoading: observable,
      goldCost: observable,
      tokenCost: observable,
      setSlot: action(name("setSlot")),
      setElement: action(name("setElement")),
      computeElementChangeCost: action(name("computeElementChangeCost")),
      save: action(name("save")),
      warn: action(name("warn")),
      finishSave: action(name("save")),
      endSave: action(name("save")),
      stopLoading: action(name("save")),
    });
    const build = player.build;
    this.selectedSlot = startSlot(player.level, slot);
    this.element1 = this.elementOf(build.elementId1);
    this.element2 = this.elementOf(build.elementId2);
    this.element3 = this.elementOf(build.elementId3);
    this.selectedElement = this.slotElement(this.selectedSlot);
    this.computeElementChangeCost();
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  /** The element changes made so far. */
  get changeCount(): number {
    return this.players.flags?.leaveElementCount ?? 0;
  }

  private elementOf(id: number | null | undefined): Element | null {
    return slotElement(ElementTable.instance, id);
  }

  private slotElement(slot: ElementsSlot): Element | null {
    return slot === 1 ? this.element1 : slot === 2 ? this.element2 : this.element3;
  }

  setSlot(slot: ElementsSlot): void {
    this.selectedSlot = slot;
    this.selectedElement = this.slotElement(slot);
    void playSound("sound_btn.wav");
  }

  /** Puts a basic element into the selected slot; the two slots never hold the same element. */
  setElement(element: Element): void {
    const slot = this.selectedSlot;
    if (slot === undefined) return;
    const other = slot === 1 ? this.element2 : this.element1;
    if (other?.id === element.id) return;
    this.selectedElement = element;
    if (slot === 1) this.element1 = element;
    else this.element2 = element;
    if (this.element1 && this.element2)
      this.element3 = this.elementOf(thirdElementId(this.element1.id, this.element2.id));
    const build = this.player.build;
    this.showSaveButton =
      this.element1?.id !== build.elementId1 || (this.element2?.id ?? null) !== (build.elementId2 ?? null);
    void playSound("sound_btn.wav");
  }

  computeElementChangeCost(): void {
    const cost = elementChangeCost(this.changeCount);
    this.goldCost = cost.golds;
    this.tokenCost = cost.tokens;
  }

  /**
   * Pays the current price, writes the chosen elements into the active build and checks the
   * learned jutsus against them. A refused payment writes nothing. The wait for the jutsus is
   * limited: past the limit, or on a failure, the loading ends with a warning while the paid
   * change stays written.
   */
  async save(): Promise<void> {
    const element1 = this.element1;
    if (this.isLoading || !element1) return;
    const messages = AppMessages.currentInstance;
    const player = this.player;
    if (this.goldCost > 0) {
      if (player.golds < this.goldCost) return this.warn(messages.vocNoTemGoldsSuficientes);
      player.golds -= this.goldCost;
      this.isLoading = true;
    } else if (this.tokenCost > 0) {
      const app = appStore();
      if ((app.user?.tokens ?? 0) < this.tokenCost) return this.warn(messages.vocNoTemTokensSuficientes);
      this.isLoading = true;
      try {
        // Awaited, so that a refused spend does not hand out the change unpaid.
        await spendTokens(app, new TokenLog({ tokens: this.tokenCost, itemId: TokenSpendItem.elements }));
      } catch (error) {
        logFailure("Paying the change of elements")(error);
        this.warn(messages.falhaNaComunicacaoComServidor);
        // Nothing was written: the choice stays on screen to retry.
        this.stopLoading();
        return;
      }
    }
    this.isLoading = true;
    this.finishSave(element1);
    try {
      await withinTimeLimit(
        reloadPlayerJutsus(this.jutsusRepository, player.id, this.players),
        JUTSUS_REFRESH_LIMIT_MS,
        "Checking the jutsus against the new elements",
      );
    } catch (error) {
      logFailure("Checking the jutsus against the new elements")(error);
      this.warn(messages.falhaNaComunicacaoComServidor);
      this.endSave();
      return;
    }
    this.endSave();
    void playSound("get_item.wav");
    trackAchievementProgress(AchievementsRepository.instance(), AchievementEvent.levelUp, player).catch(
      logFailure("Reporting the change of elements"),
    );
  }

  /** Counts the change, writes the three elements into the build and sends player and flags. */
  private finishSave(element1: Element): void {
    const build = this.player.build;
    const element2 = this.element2?.id ?? null;
    const flags = this.players.flags;
    if (flags && isCountedChange(build, element1.id, element2)) flags.leaveElementCount += 1;
    build.elementId1 = element1.id;
    build.elementId2 = element2;
    build.elementId3 = this.element3?.id ?? null;
    this.players.savePlayer();
    this.players.saveFlags().catch(logFailure("Saving the flags after a change of elements"));
  }

  /** The saved elements stay shown, nothing selected, and the next change priced by the new count. */
  private endSave(): void {
    this.computeElementChangeCost();
    this.selectedSlot = undefined;
    this.selectedElement = null;
    this.showSaveButton = false;
    this.isLoading = false;
  }

  private stopLoading(): void {
    this.isLoading = false;
  }

  private warn(text: string): void {
    void playSound("attention2.wav");
    this.warningCell.set(text);
  }

  /** Opens nothing of its own to release. */
  release(): void {}

  toString(): string {
    const text = (element: Element | null) => (element ? `${element.id} ${element.name}` : "none");
    return `${[
      `elements: ${this.elements.length}`,
      `element1: ${text(this.element1)}`,
      `element2: ${text(this.element2)}`,
      `element3: ${text(this.element3)}`,
      `selectedSlot: ${this.selectedSlot ?? "none"}`,
      `selectedElement: ${text(this.selectedElement)}`,
      `showSaveButton: ${this.showSaveButton}`,
      `isLoading: ${this.isLoading}`,
      `warningMessage: ${this.warningMessage}`,
    ].join(",\n")}`;
  }
}
