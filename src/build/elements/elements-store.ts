import { action, makeObservable, observable, observableRef } from "mobx";
import { slotElement } from "../../characters/panels/element-panels";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { withinTimeLimit } from "../../core/time-limit";
import { AppMessages } from "../../l10n/app-messages";
import type { CharacterBuild } from "../../models/character-build";
import type { Element } from "../../models/element";
import { ElementTable, elementsForLevel } from "../../models/element-table";
import type { PlayerRecord } from "../../models/player-record";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { appStore } from "../../player/app-store";
import { playerJutsusRefreshEntries, subjectPlaying } from "../../player/player-jutsus-refresh";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { copyPlayedPlayer } from "../../player/reward-receipt";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { TokenLog, TokenSpendItem } from "../../repositories/token-log";
import { writePurchase } from "../../shops/purchase";
import { ScreenStore } from "../../ui/screen/screen-store";
import type { ElementsSlot } from "../build-menu-tabs";
import { elementChangeCost, isCountedChange, startSlot, thirdElementId } from "./element-rules";

function setElements(
  build: CharacterBuild,
  chosen: { element1: number; element2: number | null; element3: number | null },
): void {
  build.elementId1 = chosen.element1;
  build.elementId2 = chosen.element2;
  build.elementId3 = chosen.element3;
}

/** How long a save waits for the learned jutsus to be checked against the new elements. */
export const JUTSUS_REFRESH_LIMIT_MS = 20_000;

const name = (member: string) => `_ElementsStore.${member}`;

/**
 * The elements screen's store: the active build's three elements as chosen on screen, the slot a
 * tap fills, the price of the next change, and the paid save into the build.
 */
export class ElementsStore extends ScreenStore {
  readonly elements: readonly Element[] = elementsForLevel();
  element1: Element | null = null;
  element2: Element | null = null;
  element3: Element | null = null;
  selectedSlot: ElementsSlot;
  selectedElement: Element | null = null;
  showSaveButton = false;
  goldCost = 0;
  tokenCost = 0;
  private readonly shownPlayer: PlayerRecord;

  constructor(
    slot: ElementsSlot,
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly jutsusRepository: JutsusRepository = JutsusRepository.instance(),
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("No character is being played to choose its elements");
    this.shownPlayer = player;
    makeObservable<ElementsStore, "endSave">(this, {
      element1: observableRef,
      element2: observableRef,
      element3: observableRef,
      selectedSlot: observable,
      selectedElement: observableRef,
      showSaveButton: observable,
      goldCost: observable,
      tokenCost: observable,
      setSlot: action(name("setSlot")),
      setElement: action(name("setElement")),
      computeElementChangeCost: action(name("computeElementChangeCost")),
      save: action(name("save")),
      endSave: action(name("save")),
    });
    const build = player.build;
    this.selectedSlot = startSlot(player.level, slot);
    this.element1 = this.elementOf(build.elementId1);
    this.element2 = this.elementOf(build.elementId2);
    this.element3 = this.elementOf(build.elementId3);
    this.selectedElement = this.slotElement(this.selectedSlot);
    this.computeElementChangeCost();
  }

  /** The played character: the one the store was made for until a save replaces it. */
  get player(): PlayerRecord {
    return this.players.player ?? this.shownPlayer;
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
   * Pays the current price and writes the chosen elements into the active build with the learned
   * jutsus checked against them, as one update; only once it landed do the saved elements show.
   * A refused payment, a failure or a check past its time limit writes nothing and leaves the
   * choice on screen to retry.
   */
  async save(): Promise<void> {
    const element1 = this.element1;
    if (this.isLoading || !element1) return;
    const messages = AppMessages.currentInstance;
    const golds = this.goldCost;
    const tokens = golds > 0 ? 0 : this.tokenCost;
    if (golds > 0 && this.player.golds < golds) return this.warn(messages.vocNoTemGoldsSuficientes);
    if (tokens > 0 && (appStore().user?.tokens ?? 0) < tokens)
      return this.warn(messages.vocNoTemTokensSuficientes);
    const chosen = {
      element1: element1.id,
      element2: this.element2?.id ?? null,
      element3: this.element3?.id ?? null,
    };
    const refusal = golds > 0 ? messages.vocNoTemGoldsSuficientes : messages.vocNoTemTokensSuficientes;
    const landed = await this.write({
      action: "Changing the elements",
      write: () =>
        writePurchase(
          {
            items: [],
            price: {
              golds,
              tokens,
              tokenLog: tokens > 0 ? new TokenLog({ tokens, itemId: TokenSpendItem.elements }) : undefined,
            },
            // Nothing an elements change writes is another's: a refusal the price is not at fault for.
            deniedText: messages.falhaNaComunicacaoComServidor,
            readFirst: () => {
              const preview = copyPlayedPlayer(this.player);
              setElements(preview.build, chosen);
              return withinTimeLimit(
                playerJutsusRefreshEntries(
                  this.jutsusRepository,
                  preview.id,
                  subjectPlaying(this.players, preview),
                ),
                JUTSUS_REFRESH_LIMIT_MS,
                "Checking the jutsus against the new elements",
              );
            },
            settle: ({ player, flags }) => {
              if (isCountedChange(player.build, chosen.element1, chosen.element2))
                flags.leaveElementCount += 1;
              setElements(player.build, chosen);
            },
          },
          refusal,
          this.players,
        ),
    });
    if (!landed) return;
    this.endSave();
    void playSound("get_item.wav");
    trackAchievementProgress(AchievementsRepository.instance(), AchievementEvent.levelUp, this.player).catch(
      logFailure("Reporting the change of elements"),
    );
  }

  /** The saved elements stay shown, nothing selected, and the next change priced by the new count. */
  private endSave(): void {
    this.computeElementChangeCost();
    this.selectedSlot = undefined;
    this.selectedElement = null;
    this.showSaveButton = false;
  }
}
