/*
 * Checks that the graduation catalogue is read in key order without its unreadable children, and
 * is an empty list when missing.
 */
import { describe, expect, it, vi } from "vitest";
import { graduationFromMap } from "../../models/build-paths/graduation";
import { platform } from "../../platform/platform";
import { GraduationsRepository } from "../catalogue-repositories";
import { readGraduations } from "./catalogue-readers";

const put = (value: unknown) => platform().remote.realtime.ref("graduations").set(value);

describe("readGraduations", () => {
  it("reads every child by key, leaving out those that cannot be read", async () => {
    // Child 3 has no id and child 4 has a text as its requirement, so both are dropped. Child 10
    // stores the id 7: the id comes from the record, not from the key.
    await put({
      0: { id: 0, requirement: { level: 0 } },
      2: { id: 2, requirement: { level: 5 } },
      10: { id: 7, requirement: { level: 50, graduationId: 6 } },
      1: { id: 1, requirement: { level: 1 } },
      3: { requirement: { level: 10 } },
      4: { id: 4, requirement: "level 20" },
      5: { id: 5, requirement: { level: 30 } },
    });
    const received = vi.fn();
    const graduations = await readGraduations(GraduationsRepository.instance(), received);
    expect(graduations.map((graduation) => [graduation.id, graduation.requirement.level])).toEqual([
      [0, 0],
      [1, 1],
      [2, 5],
      [5, 30],
      [7, 50],
    ]);
    expect(received).toHaveBeenCalledWith(graduations);
    // A graduation turned into a map and parsed again must keep its id and level, so what toMap
    // writes stays readable by graduationFromMap.
    const again = graduationFromMap(graduations[2]?.toMap());
    expect([again.id, again.requirement.level]).toEqual([2, 5]);
  });

  it("is empty when the catalogue is missing", async () => {
    expect(await readGraduations(GraduationsRepository.instance())).toEqual([]);
  });
});
