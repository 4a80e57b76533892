/** The demo world's notices: documents of the "notices" collection. */
export function demoNotices(): Record<string, Record<string, unknown>> {
  return {
    "welcome-1": {
      id: "welcome-1",
      titleBr: "Bem-vindo ao mundo de demonstração",
      titleEn: "Welcome to the demo world",
      bodyBr: "Este mundo roda inteiramente no seu navegador. <b>Boa sorte, ninja!</b>",
      bodyEn: "This world runs entirely in your browser. <b>Good luck, ninja!</b>",
      timestamp: 1_798_675_200_000,
      category: "news",
      userEmail: "team@demo.local",
    },
    "event-1": {
      id: "event-1",
      titleBr: "Evento de fim de ano",
      titleEn: "Year-end event",
      bodyBr: "Missões dão o dobro de experiência até o fim do ano.",
      bodyEn: "Missions give double experience until the end of the year.",
      timestamp: 1_798_761_600_000,
      category: "event",
      userEmail: "team@demo.local",
    },
  };
}
