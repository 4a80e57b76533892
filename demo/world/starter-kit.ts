import { changeClassType } from "../../src/models/change-class-type";
import { isNinGenClass } from "../../src/models/class-type";
import { itemFromMap } from "../../src/models/item-record";
import { type PlayerRecord, playerFromMap } from "../../src/models/player-record";
import { stored } from "./characters";
import { catalogueJutsus } from "./jutsus";

type JsonMap = Record<string, unknown>;

const STARTER_TYPE = 6;
const CLASS_TYPE = 5;

const requirementOf = (jutsu: JsonMap) => (jutsu.requirement ?? {}) as JsonMap;
/** What a class jutsu asks for; one that asks for a clan, a gate or an element is no class jutsu. */
const CLASS_REQUIREMENT = new Set(["classeId", "graduationId", "level", "attributes"]);
const isClassJutsu = (jutsu: JsonMap) =>
  jutsu.typeId === CLASS_TYPE && Object.keys(requirementOf(jutsu)).every((key) => CLASS_REQUIREMENT.has(key));

/**
 * The jutsus a demo character fights with: the starter jutsus a new character learns, adapted to
 * its class as character creation adapts them, and the class jutsus its level and graduation reach.
 */
export function starterKit(player: PlayerRecord): Record<string, JsonMap> {
  const classId = player.build.classeId;
  const reached = (jutsu: JsonMap) => {
    const requirement = requirementOf(jutsu);
    return (
      requirement.classeId === classId &&
      Number(requirement.level ?? 1) <= player.level &&
      Number(requirement.graduationId ?? 1) <= player.graduationId
    );
  };
  const kit = catalogueJutsus().filter(
    (jutsu) => jutsu.typeId === STARTER_TYPE || (isClassJutsu(jutsu) && reached(jutsu)),
  );
  return Object.fromEntries(
    kit.map((map) => {
      const jutsu = itemFromMap({ ...map, playerId: player.id, isVisible: true });
      if (isNinGenClass(classId)) changeClassType(jutsu, classId);
      return [String(jutsu.id), stored(jutsu.toMap()) as JsonMap];
    }),
  );
}

/** The learned jutsus with a starter kit for every live character that has none of its own. */
export function withStarterKits(players: Record<string, unknown>, held: Record<string, unknown> = {}) {
  const learned: Record<string, unknown> = { ...held };
  for (const [id, map] of Object.entries(players)) {
    const player = playerFromMap(map);
    if (!player.isDeleted) learned[id] ??= starterKit(player);
  }
  return learned;
}
