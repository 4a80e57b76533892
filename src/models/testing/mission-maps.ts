/** A stored mission with every required key, for tests; `fields` override or add keys. */
export function missionMap(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 8,
    nameBr: "Escolta",
    nameEn: "Escort",
    descriptionBr: "d",
    descriptionEn: "d",
    type: "interactive",
    rank: "rankC",
    reward: { golds: 100 },
    requirement: { level: 5 },
    reputacao: 2,
    ...fields,
  };
}

/** A stored mission NPC of mission 8 with every required key, for tests. */
export function missionNpcMap(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 4,
    nameBr: "Bandido",
    nameEn: "Bandit",
    x1: 0,
    y1: 0,
    x2: 31,
    y2: 7,
    total: 1,
    npcTotal: 3,
    questId: 8,
    ...fields,
  };
}
