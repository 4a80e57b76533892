import { action, makeObservable, observable } from "mobx";
import {
  PlayerReport,
  REPORT_PENDING,
  REPORT_REASONS,
  type ReportReason,
} from "../../models/community/player-report";
import { withinBound } from "../../models/text-bounds";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { PlayerReportsRepository, TicketsRepository } from "../../repositories/support-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import type { AcceptedImage } from "./image-pick";

/** The most reports one player may send in all. */
export const MAX_REPORTS = 10;

/** What a tap on "Report" came to, for the dialog to tell the player. */
export type ReportOutcome = "noReason" | "tooLong" | "limit" | "sent" | "failed";

/** The report dialog's store: the reasons, text and image of one report being written. */
export class _PlayerReportStore extends ScreenStore {
  selectedReasons: string[] = [];
  description: string | null = null;
  imageSelected: string | null = null;
  isAware = false;
  readonly reasons: readonly ReportReason[] = REPORT_REASONS;
  /** The storage path of this form's finished upload; none until one succeeds. */
  imagePath: string | null = null;
  private readonly players: PlayerStoreBase;
  private readonly repository: PlayerReportsRepository;
  private readonly tickets: TicketsRepository;

  constructor(
    players: PlayerStoreBase = playerStore(),
    repository = PlayerReportsRepository.instance(),
    tickets = TicketsRepository.instance(),
  ) {
    super();
    this.players = players;
    this.repository = repository;
    this.tickets = tickets;
    makeObservable(this, {
      selectedReasons: observable,
      description: observable,
      imageSelected: observable,
      isAware: observable,
      toggleReason: action("_PlayerReportStore.toggleReason"),
      setDescription: action("_PlayerReportStore.setDescription"),
      setAware: action("_PlayerReportStore.setAware"),
      setImage: action("_PlayerReportStore.setImage"),
      uploadImage: action("_PlayerReportStore.uploadImage"),
    });
  }

  /** Uploads the picture; the last upload to finish decides the report's image (none when it failed). */
  uploadImage(image: AcceptedImage): void {
    this.imageSelected = "...";
    this.tickets.uploadTicketImage(image, (path) => this.setImage(path && image.name, path));
  }

  toggleReason(id: string): void {
    const at = this.selectedReasons.indexOf(id);
    if (at >= 0) this.selectedReasons.splice(at, 1);
    else this.selectedReasons.push(id);
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setAware(value: boolean | null | undefined): void {
    this.isAware = value === true;
  }

  /** What the form shows of the image ("..." while uploading) and the path the report carries. */
  setImage(shown: string | null, path: string | null): void {
    this.imageSelected = shown;
    this.imagePath = path;
  }

  /**
   * The Report tap: refuses without a reason, with too long a description or at the limit; otherwise writes the report and the
   * raised counter in one update, and changes the counter in memory only once it landed.
   */
  async submitReport(targetPlayerId: string): Promise<ReportOutcome> {
    if (this.selectedReasons.length === 0) return "noReason";
    if (!withinBound("reportDescription", this.description ?? "")) return "tooLong";
    const flags = this.players.flags;
    if (!flags || flags.totalReports >= MAX_REPORTS) return "limit";
    return this.sendReport(targetPlayerId);
  }

  private async sendReport(targetPlayerId: string): Promise<ReportOutcome> {
    const live = this.players.flags;
    const player = this.players.player;
    if (!live || !player) return "failed";
    const description = this.description === "" ? null : this.description;
    const report = new PlayerReport(
      "",
      player.id,
      targetPlayerId,
      description,
      [...this.selectedReasons],
      0,
      this.imagePath,
      REPORT_PENDING,
    );
    const flags = this.players.copyFlags(live);
    flags.totalReports += 1;
    const sent = await this.write({
      action: "Sending a report",
      write: () =>
        this.repository.applyRootUpdate({
          ...this.repository.reportEntry(report),
          ...this.players.flagsUpdateEntry(flags, player.id),
        }),
      landed: () => {
        if (this.players.player?.id === player.id) this.players.setFlags(flags);
      },
    });
    return sent ? "sent" : "failed";
  }
}
