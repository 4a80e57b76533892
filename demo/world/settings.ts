/** The server settings the shell reads at start: the announcement and the current version. */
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
    },
  };
}
