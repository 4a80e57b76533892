/*
 * Builds the help topics and questions, together with the character of the administrator account,
 * as one tree keyed by root path. A question points to its topic by `topicId`, and each record
 * repeats its own key as `id`. `demoWorldTree` merges the player collections with those of other
 * parts, so the character's id must not occur in any of them.
 */
import { character, stored } from "./characters";
import { staffAccounts } from "./staff-accounts";

const DAY = 86_400_000;
/**
 * A fixed moment instead of the clock, so that each call builds the same tree.
 */
const UPDATED = 1_798_675_200_000;

/**
 * Both text pairs hold Portuguese first, then English.
 */
function question(
  id: number,
  topicId: number,
  titles: [string, string],
  contents: [string, string],
  viewCount: number,
  updatedDaysAgo: number | null,
) {
  // A question last updated 2 days ago gets `UPDATED` less 172,800,000 ms. For null the key is
  // left out altogether, because the realtime database does not keep empty values and the tree
  // must read back as written.
  return {
    id,
    titleBr: titles[0],
    titleEn: titles[1],
    contentBr: contents[0],
    contentEn: contents[1],
    viewCount,
    topicId,
    ...(updatedDaysAgo === null ? {} : { updateTimestamp: UPDATED - updatedDaysAgo * DAY }),
    isEnabled: true,
  };
}

/** The administrator's character, so that the notice editor is reached from a village home. */
function administratorCharacterTree(): Record<string, unknown> {
  // The same id is the key in all three player collections and ties the records together.
  const id = `${staffAccounts.administrator.uid}-1`;
  const shirogane = character(id, "Shirogane", 30, 1, { userId: staffAccounts.administrator.uid });
  return stored({
    players: { [id]: shirogane.toMap() },
    players_builds: { [id]: [shirogane.build.toMap()] },
    players_names: { [id]: shirogane.name },
  }) as Record<string, unknown>;
}

/** The help pages (sparse topic ids, so that the tree keeps them as a map): three topics shown (one more disabled) and their questions with HTML bodies. */
export function helpTree(): Record<string, unknown> {
  // Positions do not follow the ids: topic 30 has position 0, ahead of 10 and 20. Question 401 is
  // itself enabled, but belongs to the disabled topic 40.
  return {
    ...administratorCharacterTree(),
    faq_topics: {
      10: { id: 10, nameBr: "Batalhas", nameEn: "Battles", position: 1, isEnabled: true },
      20: { id: 20, nameBr: "Missões", nameEn: "Missions", position: 2, isEnabled: true },
      30: { id: 30, nameBr: "Conta", nameEn: "Account", position: 0, isEnabled: true },
      40: { id: 40, nameBr: "Eventos antigos", nameEn: "Past events", position: 3, isEnabled: false },
    },
    faq_questions: {
      101: question(
        101,
        10,
        ["Como termina uma batalha?", "How does a battle end?"],
        [
          "<p>Uma batalha termina quando a <b>vida</b> de um lado chega a zero.</p>",
          "<p>A battle ends when one side's <b>health</b> reaches zero.</p>",
        ],
        41,
        2,
      ),
      102: question(
        102,
        10,
        ["O que é o chakra?", "What is chakra?"],
        [
          "<p>O chakra paga os jutsus. Ele volta um pouco a cada turno.</p><ul><li>Descanse no hospital.</li></ul>",
          "<p>Chakra pays for jutsus. A little returns each turn.</p><ul><li>Rest at the hospital.</li></ul>",
        ],
        7,
        null,
      ),
      201: question(
        201,
        20,
        ["Onde encontro missões?", "Where do I find missions?"],
        [
          "<p>Abra o menu <i>Missões</i> na vila. Missões de tempo continuam enquanto você luta em outras batalhas.</p>",
          "<p>Open the <i>Missions</i> menu in the village. Time missions go on while you fight other battles.</p>",
        ],
        12,
        40,
      ),
      301: question(
        301,
        30,
        ["Como abro um ticket?", "How do I open a ticket?"],
        [
          '<p>No suporte, toque em <b>Abrir Ticket</b>. Veja também <a href="https://example.com/shinobi/help">a página de ajuda</a>.</p>',
          '<p>In support, tap <b>Open Ticket</b>. See also <a href="https://example.com/shinobi/help">the help page</a>.</p>',
        ],
        3,
        1,
      ),
      401: question(
        401,
        40,
        ["Evento de inverno", "Winter event"],
        ["<p>O evento acabou.</p>", "<p>The event is over.</p>"],
        90,
        300,
      ),
    },
  };
}
