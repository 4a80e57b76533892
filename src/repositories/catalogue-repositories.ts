import { Talent } from "../models/build-paths/talent";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import type { RealtimeDatabase, Unsubscribe } from "../platform/realtime/realtime-database";
import { readNamePair } from "./name-pair-read";
import { listenRead } from "./remote-listen";
import { childRef } from "./remote-path";
import { readableListOf, readOnce, recordOr } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

export class ItemsRepository extends RemoteRepository {
  readonly items = "items";

  /** items/<id>/nameBr, then items/<id>/nameEn: two single reads, no whole item parsed. */
  readItemNamePair(itemId: number): Promise<{ nameBr: string; nameEn: string }> {
    return readNamePair(childRef(this.ref(this.items), itemId));
  }
}

export class JutsusRepository extends RemoteRepository {
  readonly jutsus = "jutsus";
  readonly playersJutsus = "players_jutsus";
  readonly talents = "-talents";
}

export class SkillsRepository extends RemoteRepository {
  readonly skills = "skills";
}

export class SealsRepository extends RemoteRepository {
  readonly seals = "seals";
}

export class SummonsRepository extends RemoteRepository {
  readonly summons = "summons";
}

export class ClansRepository extends RemoteRepository {
  readonly clans = "clans";
}

export class KarmasRepository extends RemoteRepository {
  readonly karmas = "karmas";
}

export class GraduationsRepository extends RemoteRepository {
  readonly graduations = "graduations";
}

export class SenninModesRepository extends RemoteRepository {
  readonly senninModes = "sennin_modes";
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
