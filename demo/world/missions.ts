import { Mission } from "../../src/models/missions/mission";
import { stored } from "./characters";

/** A demo mission of the given id as a running queue holds it, ending at `endTimestamp`. */
function runningMission(id: number, endTimestamp: number, fields: Partial<Mission> = {}) {
  return Mission.fromMap({
    id,
    nameBr: "Entrega de pergaminhos",
    nameEn: "Scroll delivery",
    descriptionBr: "Leve os pergaminhos do Kage até a vila vizinha.",
    descriptionEn: "Carry the Kage's scrolls to the neighbouring village.",
    conclusionMsgBr: "Os pergaminhos chegaram a salvo.",
    conclusionMsgEn: "The scrolls arrived safely.",
    type: "time",
    rank: "rankD",
    reward: { xp: 120, golds: 300 },
    requirement: { level: 1 },
    durations: ["003000"],
    reputacao: 1,
    initialTimestamp: endTimestamp - 1_800_000,
    endTimestamp,
    ...fields,
  }).toMap();
}

/** Sosuke's mission ended long ago; Natsu's runs until 2100. */
export function missionsTree(): Record<string, unknown> {
  return stored({
    players_missions: {
      "demo-sora-1": { 31: runningMission(31, 1_700_000_000_000) },
      "demo-sora-2": {
        32: runningMission(32, 4_102_444_800_000, {
          nameEn: "Border patrol",
          nameBr: "Patrulha da fronteira",
        }),
      },
    },
  }) as Record<string, unknown>;
}
