import type { JsonMap } from "../json-map";
import { writeMap } from "../record-writer";

/** One report of a player against another, under players_reports/<id>. */
export class PlayerReport {
  constructor(
    public id: string,
    readonly playerId: string,
    readonly targetPlayerId: string,
    readonly description: string | null,
    readonly types: readonly string[],
    readonly timestamp: number,
    readonly imagePath: string | null,
    readonly status: string,
  ) {}

  /** An absent description or image leaves its key out; the reasons keep the order they were chosen in. */
  toMap(): JsonMap {
    const map = writeMap({
      id: this.id,
      playerId: this.playerId,
      targetPlayerId: this.targetPlayerId,
      description: this.description,
      types: [...this.types],
      timestamp: this.timestamp,
      imagePath: this.imagePath,
      status: this.status,
    });
    for (const key of ["description", "imagePath"]) if (map[key] === null) delete map[key];
    return map;
  }
}

export const REPORT_PENDING = "pending";

export interface ReportReason {
  readonly id: string;
  readonly descriptionBr: string;
  readonly descriptionEn: string;
}

/** The reasons a report may give, in the order the form lists them. */
export const REPORT_REASONS: readonly ReportReason[] = [
  { id: "BUG", descriptionBr: "Abuso de Bug", descriptionEn: "Bug Exploitation" },
  { id: "MULTI", descriptionBr: "Batalhas Combinadas (Multi)", descriptionEn: "Combined Battles (Multi)" },
  { id: "DESISTENCIA", descriptionBr: "Desistência Intencional", descriptionEn: "Intentional Abandonment" },
  {
    id: "NICK",
    descriptionBr: "Postou Conteúdo Infrator (Nome, Chat, ...)",
    descriptionEn: "Posted Violating Content (Name, Chat, ...)",
  },
  {
    id: "OTHER",
    descriptionBr: "Outro. (Descreva o comportamento abaixo.)",
    descriptionEn: "Other. (Please describe the behavior below.)",
  },
];
