/**
 * Builds the demo notices from short calls that give a category, an age and texts in two
 * languages. `notice` turns each call into a document, and `demoNotices` keys the documents by id.
 * Times are offsets from one fixed start, so they are the same on every run.
 */
const HOUR = 3_600_000;
/**
 * In milliseconds, as is `HOUR`: 24 hours after the start is 1,798,761,600,000.
 */
const START = 1_798_675_200_000;

/**
 * Both pairs hold Portuguese first, then English, and only the English text may be null.
 */
function notice(
  id: string,
  category: string,
  hoursAfterStart: number,
  titles: [string, string | null],
  bodies: [string, string | null],
) {
  // A null English text leaves its key out altogether, while an empty string is kept as a value;
  // the last two notices depend on this difference.
  return {
    id,
    ...(titles[1] === null ? {} : { titleEn: titles[1] }),
    titleBr: titles[0],
    ...(bodies[1] === null ? {} : { bodyEn: bodies[1] }),
    bodyBr: bodies[0],
    timestamp: START + hoursAfterStart * HOUR,
    category,
    userEmail: "team@demo.local",
  };
}

/** The demo world's notices: documents of the "notices" collection, one or more of every category. */
export function demoNotices(): Record<string, Record<string, unknown>> {
  // Each key repeats the id passed to `notice`, and the two must agree. The hours all differ, so
  // sorting by time leaves no ties.
  return {
    "welcome-1": notice(
      "welcome-1",
      "news",
      0,
      ["Bem-vindo ao mundo de demonstração", "Welcome to the demo world"],
      [
        "Este mundo roda inteiramente no seu navegador. <b>Boa sorte, ninja!</b>",
        "This world runs entirely in your browser. <b>Good luck, ninja!</b>",
      ],
    ),
    "event-1": notice(
      "event-1",
      "event",
      24,
      ["Evento de fim de ano", "Year-end event"],
      [
        "Missões dão o dobro de experiência até o fim do ano.",
        "Missions give double experience until the end of the year.",
      ],
    ),
    "update-1": notice(
      "update-1",
      "update",
      12,
      ["Versão 1.1", "Version 1.1"],
      [
        "<p>Novas salas no dojo.</p><ul><li>Filas 2x2</li><li>Filas 4x4</li></ul>",
        "<p>New dojo rooms.</p><ul><li>2x2 queues</li><li>4x4 queues</li></ul>",
      ],
    ),
    "maintenance-1": notice(
      "maintenance-1",
      "maintenance",
      6,
      ["Manutenção programada", "Planned maintenance"],
      [
        '<p>O servidor para por uma hora. Veja <a href="https://example.com/shinobi/status">o estado</a>.</p>',
        '<p>The server stops for an hour. See <a href="https://example.com/shinobi/status">the status page</a>.</p>',
      ],
    ),
    // Written in Portuguese only: English readers see the Portuguese texts.
    "bugs-1": notice(
      "bugs-1",
      "bugs",
      3,
      ["Mapa travando", null],
      ["<p>Corrigimos o mapa que travava ao andar rápido.</p>", null],
    ),
    // An English title left empty: English readers see an empty title.
    "others-1": notice(
      "others-1",
      "others",
      1,
      ["Sorteio de tokens", ""],
      ["<p>Os vencedores recebem tokens.</p>", "<p>The winners receive tokens.</p>"],
    ),
  };
}
