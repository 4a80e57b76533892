/*
 * Pins the built-in class table, its lookup by id and the link from class to attribute, so that an
 * edit to one of the two tables that breaks their match shows up here.
 */
import { describe, expect, it } from "vitest";
import { allClasses, classAttribute, findClassById } from "./ninja-class";

describe("the ninja class table", () => {
  it("holds the four classes in id order, each tied to its art, with a six-key map form", () => {
    expect(allClasses().map((entry) => [entry.id, entry.title, classAttribute(entry.id)])).toEqual([
      [1, "Taijutsu", "taijutsu"],
      [2, "Ninjutsu", "ninjutsu"],
      [3, "Genjutsu", "genjutsu"],
      [4, "Bukijutsu", "bukijutsu"],
    ]);
    expect(findClassById(2).toMap()).toEqual({
      id: 2,
      title: "Ninjutsu",
      icon: "icones/icon_ninjutsu.png",
      descriptionBr:
        "Treinando Ninjutsu Ofensivo você fica mais forte e aprende os melhores golpes ofensivos de luta à distância",
      descriptionEn:
        "By training Offensive Ninjutsu, you'll become stronger and learn the best offensive ranged fighting moves.",
      color: "ff0072ff",
    });
  });

  // The two lookups fail differently: findClassById throws, while classAttribute returns
  // undefined, which callers have to handle.
  it("finds no class outside 1 to 4", () => {
    expect(() => findClassById(5)).toThrow();
    expect(classAttribute(0)).toBeUndefined();
  });
});
