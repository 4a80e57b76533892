import { Skill } from "../build-paths/skill";
import { CharacterBuild } from "../character-build";
import { PlayerRecord } from "../player-record";

type PlayerInit = ConstructorParameters<typeof PlayerRecord>[0];

/** A player of graduation 1 with id "p1", for tests; `fields` override. */
export function newPlayer(fields: Partial<PlayerInit> = {}): PlayerRecord {
  return new PlayerRecord({
    id: "p1",
    userId: "u1",
    name: "Kaito",
    villageId: 1,
    graduationId: 1,
    build: new CharacterBuild({
      id: 0,
      name: "Main",
      characterId: 7,
      characterImage: 2,
      classeId: 2,
      elementId1: 3,
    }),
    ...fields,
  });
}

/** A skill of a build path with the given id and nothing else of note, for tests. */
export function newSkill(id: number): Skill {
  return Skill.fromMap({
    id,
    nameBr: "s",
    nameEn: "s",
    image: "",
    ordem: 1,
    typeId: 1,
    attributes: {},
    requirement: {},
  });
}
