/*
 * Runs `_HelpStore` against a test backend filled with three topics and four questions before each
 * test. The cases check the initial selection, the search under both languages, and view counting
 * from two clients at once. `startedStore` is the common entry: it starts a store and waits until
 * its questions and selection are in place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { testBackend } from "../../platform/test-platform";
import { HelpRepository } from "../../repositories/catalogue-repositories";
import { _HelpStore } from "./help-store";

const topic = (id: number, position: number, isEnabled = true) => ({
  id,
  nameBr: `Tópico ${id}`,
  nameEn: `Topic ${id}`,
  position,
  isEnabled,
});
/**
 * The Portuguese content is the same for every question, so a Portuguese search can tell them
 * apart only by title. Views start at 41.
 */
const question = (id: number, topicId: number, titleEn: string, contentEn: string, titleBr = titleEn) => ({
  id,
  titleBr,
  titleEn,
  contentBr: "<p>conteúdo</p>",
  contentEn,
  viewCount: 41,
  topicId,
  isEnabled: true,
});

/**
 * Holds the release of the locale a test binds, so one test's language does not carry over into
 * the next.
 */
let unbind = () => {};
afterEach(() => unbind());

beforeEach(async () => {
  const server = testBackend().connect();
  // Topic 3 has the lowest position but is disabled, so topic 2 must come first. Its question 13
  // is still read, which is why the store ends up with four questions.
  await server.ref().update({
    faq_topics: { 1: topic(1, 2), 2: topic(2, 1), 3: topic(3, 0, false) },
    faq_questions: {
      10: question(10, 1, "How do battles end?", "<p>When one side falls.</p>"),
      11: question(
        11,
        2,
        "Where are missions?",
        "<p>In the <b>battles</b> menu.</p>",
        "Onde ficam as missões?",
      ),
      12: question(12, 1, "Lost items", "<p>Check the bag.</p>"),
      13: question(13, 3, "Old battles", "<p>Hidden topic.</p>"),
    },
  });
});

async function startedStore(): Promise<_HelpStore> {
  const store = new _HelpStore();
  await store.start();
  await expect.poll(() => store.allQuestions.length).toBe(4);
  await expect.poll(() => store.selectedTopic?.id).toBe(2);
  return store;
}

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe("the help store", () => {
  it("selects the first enabled topic by position and lists only its questions", async () => {
    unbind = bindAppLocale(() => "en");
    const store = await startedStore();
    expect(ids(store.topics)).toEqual([2, 1]);
    expect(ids(store.questions)).toEqual([11]);
    // Index 1 is topic 1, since the topics are ordered by position and not by id.
    store.setSelectedTopic(store.allTopics[1]);
    expect(ids(store.questions)).toEqual([10, 12]);
  });

  it.each<[string, string, string, number[], number[]]>([
    ["a title word, case kept", "en", "Lost", [12], [1]],
    ["another letter case", "en", "lost", [], []],
    ["blanks around the text", "en", "  Lost \n", [12], [1]],
    ["blanks only, as no search", "en", "   ", [11], [2, 1]],
    ["a match only in the content", "en", "bag", [12], [1]],
    ["topics once each, as the questions first list them", "en", "e", [10, 11, 12, 13], [1, 2]],
    ["the Portuguese title in Portuguese", "pt", "missões", [11], [2]],
    ["not the English title in Portuguese", "pt", "Where", [], []],
  ])("searches %s", async (_case, language, filter, questions, topics) => {
    unbind = bindAppLocale(() => language);
    const store = await startedStore();
    // For "e" all four questions match: 10 gives topic 1, 11 gives topic 2, 12 repeats topic 1,
    // and 13 belongs to the disabled topic and adds none, hence [1, 2].
    store.setFilter(filter);
    expect(ids(store.questions)).toEqual(questions);
    expect(ids(store.topics)).toEqual(topics);
  });

  it("counts a view on the server and in memory, both clients' views landing", async () => {
    const first = await startedStore();
    // A separate connection and store give the second client its own question objects, each still
    // at 41.
    const second = new _HelpStore(new HelpRepository(testBackend().connect()));
    await second.start();
    await expect.poll(() => second.allQuestions.length).toBe(4);
    const opened = first.allQuestions.find((item) => item.id === 10);
    const alsoOpened = second.allQuestions.find((item) => item.id === 10);
    if (!opened || !alsoOpened) throw new Error("question 10 not read");
    first.viewQuestion(opened);
    second.viewQuestion(alsoOpened);
    expect([opened.viewCount, alsoOpened.viewCount]).toEqual([42, 42]);
    const stored = testBackend().connect().ref("faq_questions/10/viewCount");
    // Each client shows 42, yet the server must reach 43; writing the local count instead of an
    // increment would leave it at 42.
    await expect.poll(async () => (await stored.get()).val()).toBe(43);
  });
});
