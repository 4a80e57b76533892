import { action, computed, makeObservable, observable } from "mobx";
import { UserBan } from "../../models/user-account";
import { PlayersRepository } from "../../repositories/player-repositories";
import { banUser, clearUserBan } from "../../repositories/user-accounts";
import { ConsoleStore } from "./console-store";
import type { WriteFailures } from "./write-failures";

/** Whom a console ban is for: an account or one character. */
export type BanTarget = { readonly userId: string } | { readonly playerId: string };

/** Writes the ban at users/<id>/ban or players/<id>/ban, through the ban writers. */
export function writeBan(target: BanTarget, ban: UserBan): Promise<void> {
  return "userId" in target
    ? banUser(target.userId, ban)
    : PlayersRepository.instance().banPlayer(target.playerId, ban);
}

export function clearBan(target: BanTarget): Promise<void> {
  return "userId" in target
    ? clearUserBan(target.userId)
    : PlayersRepository.instance().clearPlayerBan(target.playerId);
}

/** The match ban's length for a time of day chosen as its duration. */
export function matchBanDurationMs(hours: number, minutes: number): number {
  return hours * 3_600_000 + minutes * 60_000;
}

/** The fields of the ban being typed, each kept at every change. */
export type BanField = "reasonBr" | "reasonEn" | "round" | "releaseDate";

/**
 * The ban dialog's ban: both reasons must be typed before it can be written. Round and release date
 * stay unset until typed in, and are stored as typed.
 */
export class BanDialogStore extends ConsoleStore {
  readonly fields: Record<BanField, string | null> = {
    reasonBr: "",
    reasonEn: "",
    round: null,
    releaseDate: null,
  };

  constructor(
    readonly target: BanTarget,
    failures: WriteFailures,
  ) {
    super(failures);
    makeObservable(this, {
      fields: observable,
      canBan: computed,
      setField: action("BanDialogStore.setField"),
    });
  }

  setField(field: BanField, text: string): void {
    this.fields[field] = text;
  }

  /** Both reasons, trimmed: a reason of blanks is a missing one. */
  private get reasons(): { reasonBr: string; reasonEn: string } {
    return { reasonBr: (this.fields.reasonBr ?? "").trim(), reasonEn: (this.fields.reasonEn ?? "").trim() };
  }

  get canBan(): boolean {
    const { reasonBr, reasonEn } = this.reasons;
    return reasonBr !== "" && reasonEn !== "";
  }

  /** Starts the write and gives the ban written, or null while a reason is missing. */
  submit(): UserBan | null {
    if (!this.canBan) return null;
    const { round, releaseDate } = this.fields;
    const ban = new UserBan({ ...this.reasons, round, releaseDate });
    this.startWrite("Writing a ban", () => writeBan(this.target, ban));
    return ban;
  }
}
