/*
 * Renders the village drop-down with two built-in villages and checks what its callers rely on:
 * the options' order with their names in the active language, and the village passed back on a
 * choice. The rendered parts are released after each test, so the option query of one case can't
 * pick up the options of another.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { builtInVillages } from "../../maps/village-catalogue";
import type { Village } from "../../models/village";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { RankingVillageSelector } from "./ranking-village-selector";

afterEach(() => releaseParts());

const [leaf, sand] = builtInVillages();
const options = () => screen.getAllByRole("option").map((option) => option.textContent);

describe("RankingVillageSelector", () => {
  it.each([
    ["en", [], ["General"]],
    ["en", [leaf, sand], ["General", leaf.nameEn, sand.nameEn]],
    ["pt", [leaf, sand], ["Geral", leaf.nameBr, sand.nameBr]],
  ] as const)("in %s offers the general ranking first, then the villages", (language, villages, labels) => {
    renderPart(
      <RankingVillageSelector villages={villages} selected={undefined} onChange={() => {}} />,
      language,
    );
    expect(options()).toEqual(labels);
  });

  it("shows the selected village and hands back the chosen one, or none for the general ranking", () => {
    const chosen: (Village | undefined)[] = [];
    const onChange = vi.fn((village: Village | undefined) => chosen.push(village));
    renderPart(<RankingVillageSelector villages={[leaf, sand]} selected={sand} onChange={onChange} />);
    const select = screen.getByRole("combobox", { name: "Village" }) as HTMLSelectElement;
    expect(select.value).toBe(String(sand.id));
    fireEvent.change(select, { target: { value: String(leaf.id) } });
    // A select carries only strings, so the component looks the village up again by its id. The
    // empty value matches no id, and the failed lookup gives the undefined that stands for the
    // general ranking.
    fireEvent.change(select, { target: { value: "" } });
    expect(chosen).toEqual([leaf, undefined]);
  });
});
