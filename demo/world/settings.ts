/** The server settings the shell reads at start: the announcement, the current version and the round. */
export function settingsTree(): Record<string, unknown> {
  return {
    "-settings": {
      serverInfo: {
        titleEn: "Welcome to the demo world",
        titlePt: "Bem-vindo ao mundo de demonstração",
        bodyEn: "A small world that runs entirely in this browser.",
        bodyPt: "Um pequeno mundo que roda inteiramente neste navegador.",
        version: "0.1.0+1",
        maintenance: false,
      },
      // An ordinary round: new characters start at level 1.
      round: { id: 1, nameBr: "Temporada 1", nameEn: "Season 1", endDate: "31/12/2099", caos: false },
      // The map advantages may be switched on.
      canActiveRange: true,
    },
  };
}
