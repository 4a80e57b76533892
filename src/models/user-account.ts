/*
 * Models an account and its optional ban as mutable objects whose fields start at defaults and are
 * then overwritten by whatever the constructor is given. Reading goes from a stored map through a
 * RecordReader into that constructor, with the ban read by its own fromMap. Writing lists the keys
 * by hand, and copying chains the two, so whatever toMap omits is lost in a copy.
 */
import type { JsonMap } from "./json-map";
import { RecordReader } from "./record-reader";
import { copyRecord, writeMap } from "./record-writer";

/** A ban on an account, under the account's "ban". */
export class UserBan {
  reasonBr = "";
  reasonEn = "";
  round: string | null = null;
  timestamp = 0;
  releaseDate: string | null = null;

  constructor(init: Partial<UserBan> = {}) {
    // Runs after the field initialisers, so an omitted key keeps its default, but a key passed as
    // undefined overwrites it.
    Object.assign(this, init);
  }

  static fromMap(map: unknown): UserBan {
    const r = new RecordReader("UserBan", map);
    return new UserBan({
      reasonBr: r.optText("reasonBr", ""),
      reasonEn: r.optText("reasonEn", ""),
      round: r.optText("round"),
      timestamp: r.optInt("timestamp", 0),
      releaseDate: r.optText("releaseDate"),
    });
  }

  toMap(): JsonMap {
    return writeMap({
      reasonBr: this.reasonBr,
      reasonEn: this.reasonEn,
      round: this.round,
      timestamp: this.timestamp,
      releaseDate: this.releaseDate,
    });
  }
}

/** The signed-in account, at users/<account id>. */
export class UserAccount {
  id = "";
  name = "";
  email = "";
  photoUrl: string | null = null;
  phoneNumber: string | null = null;
  birthDate: string | null = null;
  totalCharacters = 0;
  /**
   * This default serves only accounts built in code; fromMap reads the key as a required one.
   */
  maxCharacters = 0;
  /**
   * The default of 1 is repeated in fromMap, as are the other non-null defaults, so change both
   * together or a built account and a read one will differ.
   */
  tokens = 1;
  isVip = false;
  showAds = true;
  canOpenTicket = true;
  totalTickets = 0;
  totalCustomAchvs: number | null = null;
  /**
   * Three states: null means the key is absent, which lets isGmTicket grant ticket rights, while a
   * stored false blocks them. Do not default it to false.
   */
  isAdmin: boolean | null = null;
  isGmTicket = false;
  isGmChat = false;
  ban: UserBan | null = null;
  /** Read but never written with the account: it has its own writer. */
  creatorCode: string | null = null;
  /** This device's claim on the account, held in memory only (neither read nor written here). */
  sessionId: string | null = null;

  constructor(init: Partial<UserAccount> = {}) {
    Object.assign(this, init);
  }

  /**
   * sessionId is not read, so each account made here starts with it null and the caller has to
   * carry it over.
   */
  static fromMap(map: unknown): UserAccount {
    const r = new RecordReader("UserAccount", map);
    return new UserAccount({
      id: r.text("id"),
      name: r.text("name"),
      email: r.text("email"),
      photoUrl: r.optText("photoUrl"),
      phoneNumber: r.optText("phoneNumber"),
      birthDate: r.optText("birthDate"),
      totalCharacters: r.optInt("totalCharacters", 0),
      maxCharacters: r.int("maxCharacters"),
      tokens: r.optInt("tokens", 1),
      isVip: r.optBool("isVip", false),
      showAds: r.optBool("showAds", true),
      canOpenTicket: r.optBool("canOpenTicket", true),
      totalTickets: r.optInt("totalTickets", 0),
      totalCustomAchvs: r.optInt("totalCustomAchvs"),
      isAdmin: r.optBool("isAdmin"),
      isGmTicket: r.optBool("isGmTicket", false),
      isGmChat: r.optBool("isGmChat", false),
      ban: r.optRecord("ban", UserBan.fromMap),
      creatorCode: r.optText("creatorCode"),
    });
  }

  /** The account's map form: every field but "creatorCode". */
  toMap(): JsonMap {
    // A field added to the class must be listed here too, or it is dropped on writing and in
    // copies without an error.
    return writeMap({
      id: this.id,
      name: this.name,
      email: this.email,
      photoUrl: this.photoUrl,
      phoneNumber: this.phoneNumber,
      birthDate: this.birthDate,
      totalCharacters: this.totalCharacters,
      maxCharacters: this.maxCharacters,
      tokens: this.tokens,
      isVip: this.isVip,
      showAds: this.showAds,
      canOpenTicket: this.canOpenTicket,
      totalTickets: this.totalTickets,
      totalCustomAchvs: this.totalCustomAchvs,
      isAdmin: this.isAdmin,
      isGmTicket: this.isGmTicket,
      isGmChat: this.isGmChat,
      ban: this.ban,
    });
  }
}

/** A copy through the map form, so it has no creator code. */
export function copyUser(user: UserAccount): UserAccount {
  // The sessionId is lost as well, since neither toMap nor fromMap handles it. Passing fromMap
  // unbound works because it names its classes directly and never uses "this".
  return copyRecord(user, UserAccount.fromMap);
}
