import { action, makeObservable, observable, observableRef } from "mobx";
import { formatFixed } from "../../l10n/format-number";
import { SupportTicket } from "../../models/community/support-ticket";
import { TicketCategory } from "../../models/game-enums";
import type { PlayerRecord } from "../../models/player-record";
import { type BoundedText, withinBound } from "../../models/text-bounds";
import type { UserAccount } from "../../models/user-account";
import { TicketsRepository } from "../../repositories/support-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import type { AcceptedImage } from "./image-pick";

export interface TicketFormErrors {
  title: boolean;
  description: boolean;
}

/** A field passes when something is left after trimming, within its bound. */
export function ticketFormErrors(title: string, description: string): TicketFormErrors {
  const blankOrLong = (text: string, kind: BoundedText) => text.trim() === "" || !withinBound(kind, text);
  return {
    title: blankOrLong(title, "ticketTitle"),
    description: blankOrLong(description, "ticketDescription"),
  };
}

/** The new-ticket form's store: the ticket being filled and its category. */
export class _NewTicketStore extends ScreenStore {
  ticket = new SupportTicket();
  category: TicketCategory = TicketCategory.SUG;
  imageSelected: string | null = null;
  /** The path of this form's own finished upload: the only file a new pick may delete. */
  private uploadedPath: string | null = null;

  constructor(
    private readonly player: PlayerRecord | null,
    private readonly repository = TicketsRepository.instance(),
  ) {
    super();
    makeObservable(this, {
      ticket: observableRef,
      category: observable,
      imageSelected: observable,
      setCategory: action("_NewTicketStore.setCategory"),
      uploadImage: action("_NewTicketStore.uploadImage"),
      setUploadProgress: action("_NewTicketStore.setUploadProgress"),
      finishUpload: action("_NewTicketStore.finishUpload"),
    });
  }

  /** Replaces the attached picture: the earlier upload's file goes, the new one shows its progress. */
  uploadImage(image: AcceptedImage): void {
    this.dropUploadedFile();
    this.imageSelected = "...";
    this.repository.uploadTicketImage(
      image,
      (path) => this.finishUpload(image.name, path),
      (percent) => this.setUploadProgress(percent),
    );
  }

  setUploadProgress(percent: number): void {
    this.imageSelected = `${formatFixed(percent, 1)}%`;
  }

  finishUpload(name: string, path: string | null): void {
    if (path === null) {
      this.imageSelected = null;
      return;
    }
    this.dropUploadedFile();
    this.uploadedPath = path;
    this.ticket.image = path;
    this.imageSelected = name;
  }

  private dropUploadedFile(): void {
    const path = this.uploadedPath;
    if (path === null) return;
    void this.write(
      { action: "Deleting the replaced ticket image", write: () => this.repository.deleteTicketImage(path) },
      { background: true },
    );
    this.uploadedPath = null;
    this.ticket.image = null;
  }

  setCategory(category: TicketCategory): void {
    this.category = category;
  }

  /**
   * Fills the ticket from the account and the form, then writes it with the account's raised
   * count in one update; true once it landed, false when a field has an error (nothing written)
   * or the write failed (the form stays as it was).
   */
  async create(user: UserAccount): Promise<boolean> {
    const errors = ticketFormErrors(this.ticket.title, this.ticket.description);
    if (errors.title || errors.description) return false;
    const ticket = new SupportTicket({
      ...this.ticket,
      userId: user.id,
      email: user.email,
      playerId: this.player?.id ?? null,
      description: this.ticket.description.trim(),
      category: this.category,
    });
    return this.write({
      action: "Creating a ticket",
      write: () => this.repository.createTicket(ticket),
      landed: () => {
        user.totalTickets += 1;
      },
    });
  }
}
