import { Match, MatchParticipant } from "../modes/match";
import { FRONTLINE } from "../modes/match-catalogue";

type ParticipantInit = Partial<ConstructorParameters<typeof MatchParticipant>[0]>;

/** A participant named after its id unless given, level 1, one mode. */
export function newParticipant(fields: ParticipantInit & { id: string }): MatchParticipant {
  return new MatchParticipant({
    userId: `u-${fields.id}`,
    name: fields.id,
    characterId: 1,
    characterImage: 1,
    level: 1,
    villageId: 1,
    modes: [FRONTLINE],
    ...fields,
  });
}

/** A running FRONTLINE match "m1" on map 12 unless given otherwise. */
export function newMatch(fields: Partial<ConstructorParameters<typeof Match>[0]> = {}): Match {
  return new Match({
    id: "m1",
    modeId: FRONTLINE,
    mapId: 12,
    startTimestamp: 1_000,
    endTimestamp: 1_201_000,
    status: "running",
    ...fields,
  });
}
