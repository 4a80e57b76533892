import { Talent } from "../models/build-paths/talent";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import type { RealtimeDatabase, Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement } from "../platform/realtime/server-values";
import { readNamePair } from "./name-pair-read";
import { listenRead } from "./remote-listen";
import { childRef } from "./remote-path";
import { readableListOf, readOnce, recordOf, recordOr, type SnapshotReader, textOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** The name children a catalogue entry can have: one for both languages, or one of each. */
export type NameChild = "name" | "nameBr" | "nameEn";

/** A catalogue whose entries carry their names. */
export abstract class NamedCatalogue extends RemoteRepository {
  protected abstract get catalogueRoot(): string;

  /** <catalogue>/<id>/<child>, read once as a text. */
  readEntryName(id: number, child: NameChild): Promise<string> {
    return this.readAt(textOf, this.catalogueRoot, id, child);
  }
}

export class ItemsRepository extends RemoteRepository {
  readonly items = "items";

  /** items/<id>, strict: a missing or malformed item fails the read. */
  readItem(itemId: number): Promise<ItemRecord> {
    return this.readAt(recordOf(itemFromMap), this.items, itemId);
  }

  /** items/<id>/nameBr, then items/<id>/nameEn: two single reads, no whole item parsed. */
  readItemNamePair(itemId: number): Promise<{ nameBr: string; nameEn: string }> {
    return readNamePair(childRef(this.ref(this.items), itemId));
  }
}

export class JutsusRepository extends NamedCatalogue {
  readonly jutsus = "jutsus";
  readonly playersJutsus = "players_jutsus";
  readonly talents = "-talents";

  protected get catalogueRoot(): string {
    return this.jutsus;
  }

  /** The whole jutsu catalogue, read leniently. */
  readCatalogue(): Promise<ItemRecord[]> {
    return this.readAt(readableListOf(itemFromMap), this.jutsus);
  }

  /** players_jutsus/<player>, without the talent sums kept beside the jutsus. */
  readOwnedJutsus(playerId: string): Promise<ItemRecord[]> {
    return this.readAt(this.ownedJutsus, this.playersJutsus, playerId);
  }

  private readonly ownedJutsus: SnapshotReader<ItemRecord[]> = (snapshot) =>
    readableListOf((map, key) => (key === this.talents ? null : itemFromMap(map)))(snapshot).filter(
      (jutsu) => jutsu !== null,
    );
}

export class SkillsRepository extends NamedCatalogue {
  readonly skills = "skills";

  protected get catalogueRoot(): string {
    return this.skills;
  }
}

export class SealsRepository extends NamedCatalogue {
  readonly seals = "seals";

  protected get catalogueRoot(): string {
    return this.seals;
  }
}

export class SummonsRepository extends NamedCatalogue {
  readonly summons = "summons";

  protected get catalogueRoot(): string {
    return this.summons;
  }
}

export class ClansRepository extends NamedCatalogue {
  readonly clans = "clans";

  protected get catalogueRoot(): string {
    return this.clans;
  }
}

export class KarmasRepository extends NamedCatalogue {
  readonly karmas = "karmas";

  protected get catalogueRoot(): string {
    return this.karmas;
  }
}

export class GraduationsRepository extends RemoteRepository {
  readonly graduations = "graduations";
}

export class SenninModesRepository extends NamedCatalogue {
  readonly senninModes = "sennin_modes";

  protected get catalogueRoot(): string {
    return this.senninModes;
  }
}

export class TalentItemsRepository extends RemoteRepository {
  readonly talentItems = "talent_items";

  /**
   * The talent catalogue in tree-level order ("arvoreNivel"), without the removed talents; the
   * callback, when given, receives the list first.
   */
  readTalentItems(callback?: (talents: Talent[]) => void): Promise<Talent[]> {
    const query = this.ref(this.talentItems).orderByChild("arvoreNivel");
    return readOnce(
      query,
      (snapshot) =>
        readableListOf(talentItemFromSnapshot)(snapshot).filter((talent) => talent.isRemoved !== true),
      callback,
    );
  }
}

/** A talent catalogue entry, read with the talent reader. */
const talentItemFromSnapshot = (map: unknown) => Talent.fromMap(map);

export class HelpRepository extends RemoteRepository {
  readonly faqTopics = "faq_topics";
  readonly faqQuestions = "faq_questions";

  /** One more view of the question, counted on the server. */
  countQuestionView(questionId: string | number): Promise<void> {
    return this.updateAt({ viewCount: serverIncrement(1) }, this.faqQuestions, questionId);
  }
}

export class BijuusRepository extends RemoteRepository {
  readonly bijuusEspadas = "bijuus_espadas";
  readonly playersBijuusEspadasPoints = "players_bijuus_espadas_points";
  readonly playersChakraBijuus = "players_chakra_bijuus";
  readonly playersBijuus = "players_bijuus";

  constructor(
    database: RealtimeDatabase,
    readonly random: () => number = Math.random,
  ) {
    super(database);
  }

  /** The player's bijuu sword, none when the player has none. */
  listenBijuuSword(playerId: string, callback: (sword: ItemRecord | null) => void): Unsubscribe {
    const ref = childRef(this.ref(this.playersBijuus), playerId);
    return listenRead(
      ref,
      recordOr(itemFromMap, () => null),
      callback,
    );
  }
}

export class EquipmentsRepository extends RemoteRepository {
  readonly equipments = "equipments";
  /** A claimed listing's record (the listing and its buyer's id), under the listing's keys. */
  readonly equipmentClaims = "equipments_claims";
  readonly equipmentItems = "equipment_items";
  /** The equipment templates, empty until the catalogue is loaded. */
  templates: unknown[] = [];
  /** How long an equipment listing stays up. */
  readonly listingDurationMs = 12 * 60 * 60 * 1000;
  /** Whether the last claim of a listing succeeded. */
  lastClaimSucceeded = false;

  constructor(
    database: RealtimeDatabase,
    readonly random: () => number = Math.random,
  ) {
    super(database);
  }

  /** equipments/<player>/<item>: the item as it stands, replacing what was there. */
  saveEquipment(playerId: string, item: ItemRecord): Promise<void> {
    return this.setAt(item.toMap(), this.equipments, playerId, item.id);
  }
}

export class EnhancementsRepository extends RemoteRepository {
  readonly enhancements = "enhancements";

  constructor(
    database: RealtimeDatabase,
    readonly random: () => number = Math.random,
  ) {
    super(database);
  }
}
