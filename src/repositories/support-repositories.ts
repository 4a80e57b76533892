import { debugPrint, traceFailure } from "../core/debug-log";
import { type PlayerReport, REPORT_PENDING } from "../models/community/player-report";
import { SupportTicket, TicketAnswer } from "../models/community/support-ticket";
import { platform } from "../platform/platform";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import type { UploadReport } from "../platform/storage/file-storage";
import { TICKET_IMAGES_FOLDER, UPLOADER_FIELD } from "../platform/storage/ruled-file-storage";
import { listenParsed } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { readableListOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";
import { usersPath } from "./user-accounts";

type UpdateEntries = Record<string, unknown>;

function newKey(key: string | null): string {
  if (!key) throw new Error("The database gave no push key");
  return key;
}

/** The holder of "players_reports". */
export class PlayerReportsRepository extends RemoteRepository {
  readonly playersReports = "players_reports";

  /**
   * The report's root-update entry under a new push key, which becomes its id; stamped with the
   * server's time and left pending.
   */
  reportEntry(report: PlayerReport): UpdateEntries {
    report.id = newKey(this.ref(this.playersReports).push().key);
    const map = { ...report.toMap(), timestamp: serverTimestamp(), status: REPORT_PENDING };
    return { [fullPath(this.playersReports, report.id)]: map };
  }
}

/** Writes a report alone; the report form writes it together with the reporter's counter. */
export function writePlayerReport(report: PlayerReport): Promise<void> {
  const repository = PlayerReportsRepository.instance();
  return repository.applyRootUpdate(repository.reportEntry(report));
}

/** The holder of "tickets" and "tickets_answers". */
export class TicketsRepository extends RemoteRepository {
  readonly tickets = "tickets";
  readonly ticketsAnswers = "tickets_answers";

  /**
   * A new ticket under a new push key (its id) stamped twice with the server's time, and its
   * account's ticket count raised on the server: one root update.
   */
  createTicketEntries(ticket: SupportTicket): UpdateEntries {
    ticket.id = newKey(this.ref(this.tickets).push().key);
    const map = {
      ...ticket.toMap(),
      creationTimestamp: serverTimestamp(),
      updateTimestamp: serverTimestamp(),
    };
    return {
      [fullPath(this.tickets, ticket.id)]: map,
      [fullPath(usersPath, ticket.userId, "totalTickets")]: serverIncrement(1),
    };
  }

  createTicket(ticket: SupportTicket): Promise<void> {
    return this.applyRootUpdate(this.createTicketEntries(ticket));
  }

  updateTicket(ticket: SupportTicket): Promise<void> {
    return childRef(this.ref(this.tickets), ticket.id).update({
      ...ticket.toMap(),
      updateTimestamp: serverTimestamp(),
    });
  }

  addTicketAnswer(ticketId: string, answer: TicketAnswer): Promise<void> {
    const answers = childRef(this.ref(this.ticketsAnswers), ticketId);
    const key = newKey(answers.push().key);
    return childRef(answers, key).set({ ...answer.toMap(), timestamp: serverTimestamp() });
  }

  listenTicket(ticketId: string, callback: (ticket: SupportTicket) => void): Unsubscribe {
    const ref = childRef(this.ref(this.tickets), ticketId);
    return listenParsed(ref, (snapshot) => SupportTicket.fromMap(snapshot.val()), callback);
  }

  listenTicketAnswers(ticketId: string, callback: (answers: TicketAnswer[]) => void): Unsubscribe {
    const ref = childRef(this.ref(this.ticketsAnswers), ticketId);
    const read = readableListOf((map) => TicketAnswer.fromMap(map));
    return listenParsed(ref, read, callback);
  }

  /**
   * Every ticket for the empty e-mail (ticket staff), else the tickets stored with exactly that
   * e-mail; newest update first. A missing node is an empty list.
   */
  listenTicketsByEmail(email: string, callback: (tickets: SupportTicket[]) => void): Unsubscribe {
    const byEmail = this.ref(this.tickets).orderByChild("email");
    const query = email === "" ? byEmail.startAt("").endAt("\uf8ff") : byEmail.equalTo(email);
    const readTickets = readableListOf((map) => SupportTicket.fromMap(map));
    const unsubscribe = query.on("value", (snapshot) => {
      callback(readTickets(snapshot).sort((a, b) => b.updateTimestamp - a.updateTimestamp));
    });
    return unsubscribe;
  }

  /**
   * Uploads a support picture under a name of its own ("tickets/" + a new push key and the type's
   * extension), so that two players' files never meet; logs the progress, hands it to `onProgress`,
   * and ends with `onComplete` given the stored path, or none when the upload failed or was
   * cancelled.
   */
  uploadTicketImage(
    image: TicketImage,
    onComplete: (path: string | null) => void,
    onProgress?: (percent: number) => void,
  ): void {
    const path = `${TICKET_IMAGES_FOLDER}${newKey(this.ref(this.tickets).push().key)}${imageExtension(image.type)}`;
    const uploader = platform().remote.auth.currentAccount()?.uid ?? "";
    const report = (state: UploadReport) => {
      if (state.state === "paused") debugPrint("Upload is paused.");
      else if (state.state === "running") {
        const percent = (state.bytesTransferred / state.totalBytes) * 100;
        debugPrint(`${percent.toFixed(1)}%`);
        onProgress?.(percent);
      } else if (state.state === "success") onComplete(path);
      else {
        if (state.state === "canceled") debugPrint("Upload was canceled");
        onComplete(null);
      }
    };
    platform()
      .remote.storage.upload(
        path,
        image.bytes,
        { contentType: image.type, customMetadata: { [UPLOADER_FIELD]: uploader } },
        report,
      )
      .catch((error: unknown) => traceFailure(`Uploading ${path}`, error));
  }

  deleteTicketImage(path: string): Promise<void> {
    return platform().remote.storage.deleteObject(path);
  }
}

/** A picked picture ready to upload: its bytes and its media type. */
export interface TicketImage {
  bytes: Uint8Array;
  type: string;
}

/** The picture types a support image may have; other files are refused before any upload. */
export const TICKET_IMAGE_TYPES: Readonly<Record<string, string>> = {
  "image/png": ".png",
  "image/jpeg": ".jpg",
  "image/gif": ".gif",
  "image/webp": ".webp",
};

function imageExtension(type: string): string {
  return TICKET_IMAGE_TYPES[type] ?? "";
}
