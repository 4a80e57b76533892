import type { JsonMap } from "./json-map";
import { RecordReader } from "./record-reader";
import { writeMap } from "./record-writer";
import { Reward } from "./reward";
import { kind } from "./value-kinds";

/** How a lucky play is priced and when it may be played; stored by name in the play log. */
export type NinjaLuckyPlayMode = "dailyGolds" | "dailyTokens" | "weeklyGolds" | "weeklyTokens";

export interface NinjaLuckyModeInfo {
  readonly price: number;
  readonly weekly: boolean;
  readonly inTokens: boolean;
}

export const NINJA_LUCKY_MODES: Readonly<Record<NinjaLuckyPlayMode, NinjaLuckyModeInfo>> = {
  dailyGolds: { price: 2000, weekly: false, inTokens: false },
  dailyTokens: { price: 2, weekly: false, inTokens: true },
  weeklyGolds: { price: 6000, weekly: true, inTokens: false },
  weeklyTokens: { price: 4, weekly: true, inTokens: true },
};

/** One prize of the catalogue ninja_lucky_items. */
export class NinjaLuckyItem {
  constructor(
    readonly id: number,
    readonly image: string | null,
    readonly nameBr: string,
    readonly nameEn: string,
    /** The prize's weight in the draw. */
    readonly chance: number,
    readonly reward: Reward,
    readonly isWeekly: boolean,
    readonly isEnabled: boolean,
  ) {}

  static fromMap(map: unknown): NinjaLuckyItem {
    const r = new RecordReader("NinjaLuckyItem", map);
    return new NinjaLuckyItem(
      r.int("id"),
      r.optText("image"),
      r.text("nameBr"),
      r.text("nameEn"),
      r.int("chance"),
      r.record("reward", Reward.fromMap),
      r.optBool("isWeekly", false) ?? false,
      r.optBool("isEnabled", true) ?? true,
    );
  }

  /** The picture: its own, else "loteria/<id>.png". */
  get picture(): string {
    return this.image ?? `loteria/${this.id}.png`;
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      image: this.image,
      nameBr: this.nameBr,
      nameEn: this.nameEn,
      chance: this.chance,
      reward: this.reward,
      isWeekly: this.isWeekly,
      isEnabled: this.isEnabled,
    });
  }
}

/** A player's lucky progress: the last counted play and the weekdays played, Monday first. */
export class PlayerNinjaLucky {
  constructor(
    /** −1 when none. */
    public lastTimestamp = -1,
    public weekDays: boolean[] = Array(7).fill(false),
  ) {}

  static fromMap(map: unknown): PlayerNinjaLucky {
    const r = new RecordReader("PlayerNinjaLucky", map);
    const days = r.optList("weekDays", kind.bool) ?? [];
    return new PlayerNinjaLucky(
      r.optInt("lastTimestamp", -1) ?? -1,
      Array.from({ length: 7 }, (_, index) => days[index] === true),
    );
  }

  toMap(): JsonMap {
    return writeMap({ lastTimestamp: this.lastTimestamp, weekDays: [...this.weekDays] });
  }
}
