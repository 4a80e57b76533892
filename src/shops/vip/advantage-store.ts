import { action, makeObservable, observable } from "mobx";
import { logFailure } from "../../core/debug-log";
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
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { WriteRefused } from "../../ui/write-then-apply";
import { writePurchase } from "../purchase";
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
export class AdvantageStoreBase extends ScreenStore {
  private readonly advantagesCell = everySetCell<Advantage[]>("_AdvantageStore.advantages", []);
  newNick = "";
  readonly classes = observable.array<NinjaClass>([], { deep: false });
  selectedClasse: NinjaClass | null = null;
  villages: Village[] = [];
  villageSelected: Village | null = null;
  private readonly acquiredCell = everySetCell<AcquiredEvent>("_AdvantageStore.acquired", {
    advantage: null,
  });

  /** The player's own village, kept out of `villages`. */
  currentVillage: Village | null = null;
  /** The text of a custom title, set by its card before that purchase. */
  customTitle = "";

  constructor(
    readonly playerStore: PlayerStoreBase = currentPlayerStore(),
    private readonly app: AppStore = appStore(),
  ) {
    super();
    makeObservable(this, {
      newNick: observable,
      selectedClasse: observable,
      villages: observable,
      villageSelected: observable,
      setAdvantages: action("AdvantageStoreBase.advantages"),
      setNewNick: action("AdvantageStoreBase.setNewNick"),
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
  }

  /** Reads the catalogue and the village list; a failure raises `readFailed`. */
  protected override async opened(): Promise<void> {
    await this.read("Reading the advantages shop", () =>
      Promise.all([
        readEnabledAdvantages(AdvantagesRepository.instance(), Advantage.fromMap, (list) =>
          this.setAdvantages(list),
        ),
        loadVillageDefinitions(VillagesRepository.instance(), true, (list) => this.takeVillages(list)),
      ]),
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

  get successAcquiredEvent(): AcquiredEvent {
    return this.acquiredCell.get();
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
    const handler = immediateAdvantages.get(advantage.id);
    const kept = keptAdvantageIds.includes(advantage.id);
    let effect: AdvantageEffect | null = null;
    await this.write({
      action: `Buying advantage ${advantage.id}`,
      check: () =>
        this.user.tokens < advantage.tokens && !free
          ? AppMessages.currentInstance.vocNoTemTokensSuficientes
          : null,
      write: async () => {
        if (!handler && !kept) return false;
        const answer = handler ? await handler(this) : {};
        if (isRefusal(answer)) {
          if (answer.refusal !== null) throw new WriteRefused(answer.refusal);
          return false;
        }
        effect = answer;
        try {
          const keptEntries = kept ? await saveBoughtAdvantage(advantage, this.playerStore) : {};
          await writePurchase(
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
                  flags.freeFirstUseAdvantages = flags.freeFirstUseAdvantages.filter(
                    (id) => id !== advantage.id,
                  );
                }
              },
              extraEntries: { ...answer.entries, ...keptEntries },
            },
            undefined,
            this.playerStore,
            this.app,
          );
        } catch (error) {
          await this.undo(effect);
          throw error;
        }
        return true;
      },
      landed: (bought) => {
        if (!bought) return;
        effect?.landed?.();
        // The cards show the free use; they are rebuilt now that it is spent.
        if (free) this.setAdvantages(this.advantages);
        this.acquiredCell.set({ advantage });
      },
    });
  }

  private async undo(effect: AdvantageEffect | null): Promise<void> {
    await effect?.undo?.().catch(logFailure("Giving back a claim"));
  }
}
