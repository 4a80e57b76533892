/** The arena templates, one per village map the local arena service rotates through. */
const TEMPLATES: readonly [villageId: number, nameEn: string, nameBr: string, golds: number, xp: number][] = [
  [1, "Leaf Survival Arena", "Arena de Sobrevivência da Folha", 1500, 400],
  [2, "Sand Storm Arena", "Arena Tempestade de Areia", 1600, 420],
  [3, "Mist Lake Arena", "Arena do Lago da Névoa", 1700, 440],
  [4, "Stone Quarry Arena", "Arena da Pedreira", 1800, 460],
  [5, "Cloud Peak Arena", "Arena do Pico das Nuvens", 1900, 480],
];

/**
 * Village ids must stay unique, because they form the keys and a repeated one would replace the
 * earlier arena. The first row becomes `arena-base-1`, with a reward of 1500 golds and 400 xp.
 */
export function arenasTree(): Record<string, unknown> {
  return {
    arenas_base: Object.fromEntries(
      TEMPLATES.map(([villageId, nameEn, nameBr, golds, xp]) => {
        // Used both as the key and inside the record, so the two cannot drift apart.
        const id = `arena-base-${villageId}`;
        return [id, { id, nameBr, nameEn, villageId, reward: { golds, xp }, isEnabled: true }];
      }),
    ),
  };
}
