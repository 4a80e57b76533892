import { action, makeObservable, observable, runInAction } from "mobx";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { addChakra, addHp, addStamina } from "../../models/build-formulas";
import type { ItemRecord } from "../../models/item-record";
import { copyPlayer, type PlayerRecord } from "../../models/player-record";
import type { PlayerBag } from "../../models/player-side/player-bag";
import { playerSaveEntries } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { MapsVillagesRepository, WorldMapRepository } from "../../repositories/map-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { ScreenStore } from "../../ui/screen/screen-store";

export const RANGED_WEAPON_TYPE = 1;
export const SCROLL_TYPE = 4;

/** What a sale pays per weapon: its tokens when 1 or more, else its golds when 1 or more, else 0. */
function unitPrice(item: ItemRecord): number {
  if ((item.tokens ?? 0) >= 1) return item.tokens ?? 0;
  if ((item.golds ?? 0) >= 1) return item.golds ?? 0;
  return 0;
}

/** The gold a ranged weapon sells for: half of price × count, the remainder dropped; a count below 0 sells for 0. */
export function rangedWeaponSaleGolds(item: ItemRecord): number {
  return Math.trunc((unitPrice(item) * Math.max(0, item.inventory ?? 0)) / 2);
}

/** The item's place in a bag list: the very object when it is there, else the entry of its id. */
function placeIn(list: readonly ItemRecord[], item: ItemRecord): number {
  const same = list.indexOf(item);
  return same !== -1 ? same : list.findIndex((entry) => entry.id === item.id);
}

/** A change made on copies of the player and the bag, with the extra entries it writes. */
interface BagChange {
  player: PlayerRecord;
  bag: PlayerBag;
  extra: UpdateEntries;
}

/**
 * The bag panel's store: eating a ramen, reading a scroll and selling a ranged weapon. Every
 * change is made on copies of the player and the bag and written as one root update; only once
 * that has landed do the copies replace the player store's, so a failed write changes nothing.
 */
export class _BagStore extends ScreenStore {
  goToVillage = false;
  private readonly firstPlayer: PlayerRecord;
  readonly worldMapRepository = WorldMapRepository.instance();
  readonly mapsVillagesRepository = MapsVillagesRepository.instance();

  constructor(private readonly players: PlayerStoreBase = playerStore()) {
    super();
    const player = players.player;
    if (!player) throw new Error("No character is being played to use the bag");
    this.firstPlayer = player;
    makeObservable(this, {
      goToVillage: observable,
      use: action("_BagStore.use"),
      useRamen: action("_BagStore.useRamen"),
      _showWarningMessage: action("_BagStore._showWarningMessage"),
    });
  }

  /** The character played: the player store's, which the writes below replace by their copies. */
  get player(): PlayerRecord {
    return this.players.player ?? this.firstPlayer;
  }

  /** Reads a scroll or sells a ranged weapon; resolves once the change is written or refused. */
  async use(item: ItemRecord): Promise<void> {
    const position = this.player.position;
    if (position.isBattle || position.isHospital) {
      this._showWarningMessage(AppMessages.currentInstance.vocNoPodeUsarItensDuranteABatalha);
      return;
    }
    if (item.typeId === SCROLL_TYPE && position.isMatchQueue) {
      void playSound("attention2.wav");
      return;
    }
    // A count read from the database may be below 0: such an entry is used for nothing.
    if ((item.inventory ?? 0) <= 0) return;
    if (item.typeId === RANGED_WEAPON_TYPE) {
      if (await this.writeChange((change) => this.sell(change, item))) void playSound("get_reward.wav");
    } else if (item.typeId === SCROLL_TYPE) {
      if (await this.writeChange((change) => this.readScroll(change, item)))
        runInAction(() => {
          this.goToVillage = true;
        });
    }
  }

  private sell({ player, bag }: BagChange, item: ItemRecord): boolean {
    const at = placeIn(bag.rangedWeapons, item);
    if (at === -1) return false;
    player.golds += rangedWeaponSaleGolds(item);
    bag.rangedWeapons.splice(at, 1);
    return true;
  }

  private readScroll({ player, bag, extra }: BagChange, item: ItemRecord): boolean {
    const scroll = bag.scrolls[placeIn(bag.scrolls, item)];
    // A scroll names its destination village map; one naming none leads nowhere.
    if (!scroll || scroll.bonusHp == null) return false;
    scroll.inventory = (scroll.inventory ?? 0) - 1;
    const position = player.position;
    if (position.isVillageMap)
      Object.assign(extra, this.mapsVillagesRepository.removalEntry(player, position.villageMapId));
    if (position.isWorldMap) {
      position.isWorldMap = null;
      Object.assign(extra, this.worldMapRepository.removalEntry(player.id));
    }
    position.villageMapId = scroll.bonusHp;
    return true;
  }

  /** Eats a ramen: life, chakra and stamina restored up to their maximums, one ramen fewer. */
  async useRamen(item: ItemRecord): Promise<void> {
    const refusal = this.ramenRefusal();
    if (refusal) {
      this._showWarningMessage(refusal);
      return;
    }
    // A ramen the bag holds none of restores nothing.
    if ((item.inventory ?? 0) <= 0) return;
    await this.writeChange(({ player, bag }) => {
      const at = placeIn(bag.ramens, item);
      const ramen = bag.ramens[at];
      if (!ramen) return false;
      const formulas = player.build.formulas;
      // A value read from the database below 0 restores nothing, never takes away.
      addHp(formulas, Math.max(0, ramen.consumesHp ?? 0));
      addChakra(formulas, Math.max(0, ramen.consumesChakra ?? 0));
      addStamina(formulas, Math.max(0, ramen.consumesStamina ?? 0));
      ramen.inventory = (ramen.inventory ?? 0) - 1;
      if (ramen.inventory <= 0) bag.ramens.splice(at, 1);
      return true;
    });
  }

  private ramenRefusal(): string | null {
    const messages = AppMessages.currentInstance;
    const { position, build } = this.player;
    if (position.isHospital) return messages.vocNoPodeUsarItensQuandoEstNoHospital;
    if (position.isArena) return messages.vocNoPodeUsarItensDuranteAArena;
    if (position.isMatch) return messages.vocNoPodeUsarItensDurantePartida;
    if (position.isBattle) return messages.vocNoPodeUsarItensDuranteABatalha;
    const f = build.formulas;
    if (f.currentHp === f.hp && f.currentChakra === f.chakra && f.currentStamina === f.stamina)
      return messages.vocNoPrecisaUtilizarNenhumRamenNoMomentoPorqueSeus;
    return null;
  }

  /**
   * Applies `change` to copies of the player and the bag and writes both (and its extra entries)
   * in one root update; the copies replace the player store's once written. False when the change
   * declined, a write is already under way, or the write failed (then with a warning).
   */
  private async writeChange(change: (copies: BagChange) => boolean): Promise<boolean> {
    // A second tap must not act on the bag the write under way replaces.
    if (this.isLoading) return false;
    const players = this.players;
    const copies: BagChange = {
      player: copyPlayer(this.player),
      bag: players.copyBag(players.bag),
      extra: {},
    };
    if (!change(copies)) return false;
    return this.write({
      action: "Using a bag item",
      write: () =>
        players.playersRepository.applyRootUpdate({
          ...copies.extra,
          ...playerSaveEntries(players.playersRepository, copies.player),
          ...players.bagUpdateEntry(copies.bag, copies.player.id),
        }),
      landed: () => {
        players.setPlayer(copies.player);
        players.setBag(copies.bag);
      },
    });
  }

  /** Shows a refusal; the same text twice is seen twice. */
  _showWarningMessage(text: string): void {
    this.warn(text);
  }
}
