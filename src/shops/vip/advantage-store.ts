import { action, makeObservable, observable } from "mobx";
import { logFailure, traceFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import { loadVillageDefinitions } from "../../maps/village-definitions";
import { Advantage, keptAdvantageIds } from "../../models/advantage";
import { allClasses, type NinjaClass } from "../../models/ninja-class";
import type { PlayerRecord } from "../../models/player-record";
import type { UserAccount } from "../../models/user-account";
import type { Village } from "../../models/village";
import { type AppStore, appStore } from "../../player/app-store";
import { checkNickRule, claimName, nameClaimRefusal, reserveName } from "../../player/name-reservation";
import { playerStore as currentPlayerStore, type PlayerStoreBase } from "../../player/player-store";
import { readEnabledAdvantages } from "../../repositories/collection-readers/shop-and-help-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import { AdvantagesRepository } from "../../repositories/shop-repositories";
import { TokenLog } from "../../repositories/token-log";
import { VillagesRepository } from "../../repositories/village-repositories";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import { everySetCell } from "../../ui/store-cells";
import { commitPurchase } from "../purchase";
import { type AdvantageEffect, type HandlerAnswer, isRefusal, refused } from "./advantage-effects";
import { saveBoughtAdvantage } from "./bought-advantage";
import { immediateAdvantages } from "./immediate-advantages";

/** The advantage that renames the played character. */
export const NEW_NAME_ADVANTAGE_ID = 1024;

/** A purchase that went through, as a new value each time so a repeat still notifies. */
export interface AcquiredEvent {
  readonly advantage: Advantage | null;
}

const byId = <T extends { readonly id: number }>(a: T, b: T) => a.id - b.id;

/**
 * The VIP advantages shop's store: the enabled catalogue, the village and class pickers, and the
 * purchase, which lands the advantage's effect, the kept record, the free first use and the
 * charge with its log as one update.
 */
export class AdvantageStoreBase {
  private readonly advantagesCell = everySetCell<Advantage[]>("_AdvantageStore.advantages", []);
  newNick = "";
  readonly classes = observable.array<NinjaClass>([], { deep: false });
  selectedClasse: NinjaClass | null = null;
  villages: Village[] = [];
  villageSelected: Village | null = null;
  /** A new value per warning, so the same text twice still reaches the screen. */
  private readonly warningCell = everySetCell("_AdvantageStore.warningMessage", "");
  private readonly acquiredCell = everySetCell<AcquiredEvent>("_AdvantageStore.acquired", {
    advantage: null,
  });
  isLoading = false;

  /** The player's own village, kept out of `villages`. */
  currentVillage: Village | null = null;
  /** The text of a custom title, set by its card before that purchase. */
  customTitle = "";
  /** The catalogue or the village list could not be read: the shop says so, with a retry. */
  readonly reads = new ReadFailureFlag();
  /** Settles once the catalogue and the village list arrived (or failed). */
  readonly ready: Promise<void>;

  constructor(
    readonly playerStore: PlayerStoreBase = currentPlayerStore(),
    private readonly app: AppStore = appStore(),
  ) {
    makeObservable(this, {
      newNick: observable,
      selectedClasse: observable,
      villages: observable,
      villageSelected: observable,
      isLoading: observable,
      setAdvantages: action("AdvantageStoreBase.advantages"),
      setNewNick: action("AdvantageStoreBase.setNewNick"),
      setWarning: action("AdvantageStoreBase.warningMessage"),
      setLoading: action("AdvantageStoreBase.isLoading"),
      setVillageSelected: action("AdvantageStoreBase.setVillageSelected"),
      setClasseSelected: action("AdvantageStoreBase.setClasseSelected"),
      takeVillages: action("AdvantageStoreBase.villages"),
      swapVillages: action("AdvantageStoreBase.villages"),
      swapClasses: action("AdvantageStoreBase.classes"),
      buy: action("AdvantageStoreBase.buy"),
    });
    // Both records must be there: the shop opens only while a character plays.
    const player = this.player;
    void this.user;
    const ownClass = player.build.classeId;
    this.classes.replace(allClasses().filter((entry) => entry.id !== ownClass));
    this.selectedClasse = this.classes[0] ?? null;
    this.ready = this.load();
  }

  /** Reads the catalogue and the village list; also the retry of a failed read. */
  load(): Promise<void> {
    this.reads.clear();
    return Promise.all([
      readEnabledAdvantages(AdvantagesRepository.instance(), Advantage.fromMap, (list) =>
        this.setAdvantages(list),
      ),
      loadVillageDefinitions(VillagesRepository.instance(), true, (list) => this.takeVillages(list)),
    ]).then(
      () => undefined,
      (error: unknown) => this.reads.fail("the advantages shop", error),
    );
  }

  /** The played character as the player store holds it now (a purchase replaces the record). */
  get player(): PlayerRecord {
    const player = this.playerStore.player;
    if (!player) throw new Error("No character is being played");
    return player;
  }

  get user(): UserAccount {
    const user = this.app.user;
    if (!user) throw new Error("No account is signed in");
    return user;
  }

  get advantages(): Advantage[] {
    return this.advantagesCell.get();
  }

  setAdvantages(advantages: Advantage[]): void {
    this.advantagesCell.set(advantages);
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  setWarning(text: string): void {
    this.warningCell.set(text);
  }

  get successAcquiredEvent(): AcquiredEvent {
    return this.acquiredCell.get();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setVillageSelected(village: Village | null): void {
    this.villageSelected = village;
  }

  setClasseSelected(classe: NinjaClass | null): void {
    this.selectedClasse = classe;
  }

  /** Keeps the field's text without its outer white space; answers what it kept. */
  setNewNick(text: string): string {
    this.newNick = text.trim();
    return this.newNick;
  }

  /** The villages a character may move to: the starting ones but the player's own. */
  takeVillages(villages: Village[]): void {
    const own = this.player.villageId;
    this.currentVillage = villages.find((village) => village.id === own) ?? null;
    this.villages = villages.filter((village) => village.id !== own);
    this.villageSelected = this.villages[0] ?? null;
  }

  /** After a move: the village left is offered again, the one joined is not. */
  swapVillages(left: Village, joined: Village): void {
    this.villages = [...this.villages.filter((village) => village.id !== joined.id), left].sort(byId);
    this.villageSelected = this.villages[0] ?? null;
    this.currentVillage = joined;
  }

  /** After a class change: the class left is offered again, the one taken is not. */
  swapClasses(left: NinjaClass, taken: NinjaClass): void {
    this.classes.replace([...this.classes.filter((entry) => entry.id !== taken.id), left].sort(byId));
    this.selectedClasse = this.classes[0] ?? null;
  }

  /**
   * The new nick's step: the name rule, then the reservation, which is the claim of the name; the
   * name lands on the player with the purchase, and the earlier name is reserved again when the
   * purchase did not land.
   */
  async buyNewNick(): Promise<HandlerAnswer> {
    const name = this.setNewNick(this.newNick);
    if (!checkNickRule(name))
      return refused(AppMessages.currentInstance.oNomeDoSeuPersonagemSPodeConterLetrasE);
    const { id, name: earlier } = this.player;
    const players = PlayersRepository.instance();
    const claim = await claimName(players, name, id);
    if (claim !== "reserved") return refused(nameClaimRefusal(claim));
    return {
      settle: ({ player }) => {
        player.name = name;
      },
      undo: () => reserveName(players, earlier, id),
    };
  }

  /**
   * Buys the advantage: the balance first (unless its first use is free), then its own step,
   * then everything it changes, its kept record, the free use taken and the charge with its log
   * in one update. A refusal or a failure charges nothing and changes nothing in memory.
   */
  async buy(advantage: Advantage): Promise<void> {
    const free = this.playerStore.flags?.freeFirstUseAdvantages.includes(advantage.id) ?? false;
    if (this.user.tokens < advantage.tokens && !free) {
      this.setWarning(AppMessages.currentInstance.vocNoTemTokensSuficientes);
      return;
    }
    this.setLoading(true);
    let effect: AdvantageEffect | null = null;
    try {
      const handler = immediateAdvantages.get(advantage.id);
      const kept = keptAdvantageIds.includes(advantage.id);
      if (!handler && !kept) return;
      const answer = handler ? await handler(this) : {};
      if (isRefusal(answer)) {
        if (answer.refusal !== null) this.setWarning(answer.refusal);
        return;
      }
      effect = answer;
      const keptEntries = kept ? await saveBoughtAdvantage(advantage, this.playerStore) : {};
      const receipt = await commitPurchase(
        {
          items: [],
          price: {
            tokens: free ? 0 : advantage.tokens,
            tokenLog: new TokenLog({
              tokens: 0,
              advantageId: advantage.id,
              extra: advantage.id === NEW_NAME_ADVANTAGE_ID ? this.newNick : null,
            }),
          },
          settle: (copies) => {
            answer.settle?.(copies);
            if (free) {
              const flags = copies.flags;
              flags.freeFirstUseAdvantages = flags.freeFirstUseAdvantages.filter((id) => id !== advantage.id);
            }
          },
          extraEntries: { ...answer.entries, ...keptEntries },
        },
        { setLoading: (loading) => this.setLoading(loading), warn: (text) => this.setWarning(text) },
        undefined,
        this.playerStore,
        this.app,
      );
      if (!receipt) {
        await this.undo(effect);
        return;
      }
      effect.landed?.();
      // The cards show the free use; they are rebuilt now that it is spent.
      if (free) this.setAdvantages(this.advantages);
      this.acquiredCell.set({ advantage });
    } catch (error) {
      traceFailure(`Buying advantage ${advantage.id}`, error);
      this.setWarning(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
      await this.undo(effect);
    } finally {
      this.setLoading(false);
    }
  }

  private async undo(effect: AdvantageEffect | null): Promise<void> {
    await effect?.undo?.().catch(logFailure("Giving back a claim"));
  }

  toString(): string {
    return `advantages: ${this.advantages},
newNick: ${this.newNick},
classes: ${this.classes},
selectedClasse: ${this.selectedClasse},
villages: ${this.villages},
villageSelected: ${this.villageSelected},
warningMessage: ${this.warningMessage},
successAcquiredEvent: ${this.successAcquiredEvent},
isLoading: ${this.isLoading}
    `;
  }
}
