import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { type ItemType, itemTypeList } from "../../battle/parts/item-types";
import type { ItemRecord } from "../../models/item-record";
import { isEffectItem } from "../../models/item-rules";
import type { PlayerRecord } from "../../models/player-record";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { loadUnblockedPlayerJutsus } from "../../repositories/jutsu-reads";
import { saveJutsuVisibility } from "../../repositories/learned-jutsu-writes";
import { ScreenStore } from "../../ui/screen/screen-store";

const STARTER_JUTSU_TYPE = 6;
const MY_JUTSU_KINDS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/**
 * The kind (1 to 8 of the item types) My Jutsus lists a learned jutsu under: its class for a jutsu
 * that takes its turn, 5 for an effect jutsu, 6 weapons, 7 medicinal, 8 kinjutsu; none otherwise.
 */
export function myJutsuKind(jutsu: ItemRecord): number | null {
  if (isEffectItem(jutsu)) return 5;
  switch (jutsu.typeId) {
    case 5:
    case STARTER_JUTSU_TYPE: {
      const classId = jutsu.requirement?.classeId ?? null;
      return classId !== null && classId >= 1 && classId <= 4 ? classId : null;
    }
    case 1:
    case 2:
      return 6;
    case 24:
      return 7;
    case 37:
      return 8;
    default:
      return null;
  }
}

const largerAttack = (jutsu: ItemRecord) =>
  Math.max(jutsu.attributes?.atkNinGen ?? 0, jutsu.attributes?.atkTaiBuk ?? 0);

/** The learned jutsus My Jutsus lists: no starter jutsus, by required level, then by the larger attack. */
export function myJutsusOrder(jutsus: readonly ItemRecord[]): ItemRecord[] {
  return jutsus
    .filter((jutsu) => jutsu.typeId !== STARTER_JUTSU_TYPE)
    .sort(
      (a, b) =>
        (a.requirement?.level ?? 0) - (b.requirement?.level ?? 0) || largerAttack(a) - largerAttack(b),
    );
}

export type MyJutsusRow =
  | { readonly kind: "header"; readonly graduationId: number }
  | { readonly kind: "jutsu"; readonly jutsu: ItemRecord };

/**
 * The list with a graduation header wherever the graduation changes from the jutsu before (the
 * first from none, so a first jutsu without a graduation has none); a header without a
 * graduation is titled for graduation 2.
 */
export function withGraduationHeaders(jutsus: readonly ItemRecord[]): MyJutsusRow[] {
  const rows: MyJutsusRow[] = [];
  let previous: number | null = null;
  for (const jutsu of jutsus) {
    const graduationId = jutsu.requirement?.graduationId ?? null;
    if (graduationId !== previous) rows.push({ kind: "header", graduationId: graduationId ?? 2 });
    previous = graduationId;
    rows.push({ kind: "jutsu", jutsu });
  }
  return rows;
}

/**
 * My Jutsus' store: the played character's learned jutsus, read once when started, their kinds and
 * the chosen one. It writes only the show-in-the-fight flag; an enhanced jutsu comes back from
 * the enhancement dialog, which has written it.
 */
export class MyJutsusStore extends ScreenStore {
  _jutsus: ItemRecord[] = [];
  itemTypes: ItemType[] = [];
  selectedItemType = 0;
  readonly player: PlayerRecord;
  readonly jutsusRepository: JutsusRepository;

  constructor(players: PlayerStoreBase = playerStore(), jutsusRepository = JutsusRepository.instance()) {
    super();
    const player = players.player;
    if (!player) throw new Error("No character is being played to list its jutsus");
    this.player = player;
    this.jutsusRepository = jutsusRepository;
    makeObservable<MyJutsusStore, "take">(this, {
      // Each publication is a new list, so rows rebuild after a record changed in place.
      _jutsus: observableRef,
      itemTypes: observableRef,
      selectedItemType: observable,
      jutsus: computed,
      upgradeJutsu: action("_MyJutsusStore.upgradeJutsu"),
      toggleVisibility: action("_MyJutsusStore.toggleVisibility"),
      setSelectedType: action("_MyJutsusStore.setSelectedType"),
      take: action("_MyJutsusStore"),
    });
  }

  /** Reads the learned jutsus into the list; the retry opens again. */
  protected override async opened(): Promise<void> {
    const jutsus = await this.read("Reading the learned jutsus", () =>
      loadUnblockedPlayerJutsus(this.jutsusRepository, this.player.id),
    );
    if (jutsus) this.take(jutsus);
  }

  private take(learned: ItemRecord[]): void {
    const jutsus = myJutsusOrder(learned);
    this._jutsus = jutsus;
    const kinds = new Set(jutsus.map(myJutsuKind));
    const types = itemTypeList();
    this.itemTypes = MY_JUTSU_KINDS.filter((kind) => kinds.has(kind)).flatMap((kind) => types[kind] ?? []);
    const first = this.itemTypes[0];
    if (first) this.setSelectedType(first.id);
  }

  /** The learned jutsus of the chosen kind, in list order; none for kind 0. */
  get jutsus(): ItemRecord[] {
    return this._jutsus.filter((jutsu) => myJutsuKind(jutsu) === this.selectedItemType);
  }

  /** Takes over an improved jutsu in place of the one with its id; nothing is written. */
  upgradeJutsu(jutsu: ItemRecord): void {
    this._jutsus = this._jutsus.map((shown) => (shown.id === jutsu.id ? jutsu : shown));
  }

  /**
   * Sets and stores whether the jutsu is offered in fights. The switch shows at once and the write
   * is not awaited, nor does it hold off the next switch; its failure is said.
   */
  toggleVisibility(value: boolean | null, jutsu: ItemRecord): void {
    jutsu.isVisible = value === true;
    void this.write(
      {
        action: "Saving the jutsu's visibility",
        write: () => saveJutsuVisibility(this.jutsusRepository, this.player.id, jutsu),
      },
      { background: true },
    );
    this._jutsus = [...this._jutsus];
  }

  setSelectedType(id: number): void {
    this.selectedItemType = id;
  }
}
