import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { localisedText } from "../../l10n/localised-text";
import { FaqQuestion, FaqTopic } from "../../models/community/faq";
import { HelpRepository } from "../../repositories/catalogue-repositories";
import { readFaqQuestions, readFaqTopics } from "../../repositories/collection-readers/shop-and-help-readers";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The help screen's store: the topics, the questions of the chosen topic, and the search over all. */
export class _HelpStore extends ScreenStore {
  allTopics: FaqTopic[] = [];
  allQuestions: FaqQuestion[] = [];
  selectedTopic: FaqTopic | null = null;
  filter = "";

  constructor(private readonly repository = HelpRepository.instance()) {
    super();
    makeObservable(this, {
      allTopics: observableRef,
      allQuestions: observableRef,
      selectedTopic: observableRef,
      filter: observable,
      questions: computed,
      topics: computed,
      viewQuestion: action("_HelpStore.viewQuestion"),
      setSelectedTopic: action("_HelpStore.setSelectedTopic"),
      setFilter: action("_HelpStore.setFilter"),
      receiveTopics: action("_HelpStore.receiveTopics"),
      receiveQuestions: action("_HelpStore.receiveQuestions"),
    });
  }

  /** Reads the topics and the questions side by side: either failing is the screen's failure. */
  protected override async opened(): Promise<void> {
    const read = await this.read("Reading the help topics and questions", () =>
      Promise.all([
        readFaqTopics(this.repository, FaqTopic.fromMap),
        readFaqQuestions(this.repository, FaqQuestion.fromMap),
      ]),
    );
    if (!read) return;
    const [topics, questions] = read;
    this.receiveTopics(topics);
    this.receiveQuestions(questions);
  }

  receiveTopics(topics: FaqTopic[]): void {
    this.allTopics = topics;
    if (topics.length > 0) this.setSelectedTopic(topics[0]);
  }

  receiveQuestions(questions: FaqQuestion[]): void {
    this.allQuestions = questions;
  }

  /** With a search text, every question whose title or content holds it (letter case counts). */
  get questions(): FaqQuestion[] {
    const filter = this.filter;
    if (filter !== "") {
      return this.allQuestions.filter(
        (question) =>
          localisedText(question.titleBr, question.titleEn).includes(filter) ||
          localisedText(question.contentBr, question.contentEn).includes(filter),
      );
    }
    const topic = this.selectedTopic;
    return topic ? this.allQuestions.filter((question) => question.topicId === topic.id) : [];
  }

  /** With a search text, the listed questions' topics once each, as they first appear. */
  get topics(): FaqTopic[] {
    if (this.filter === "") return this.allTopics;
    const shown = new Set<FaqTopic>();
    for (const question of this.questions) {
      // A question of a disabled or missing topic lists without one.
      const topic = this.allTopics.find((candidate) => candidate.id === question.topicId);
      if (topic) shown.add(topic);
    }
    return [...shown];
  }

  /** Counts the view on the server (an increment, so that two readers both count), then here. */
  viewQuestion(question: FaqQuestion): void {
    void this.write(
      { action: "Counting the view", write: () => this.repository.countQuestionView(question.id) },
      { background: true },
    );
    // The article opens at once with the count its view makes.
    question.viewCount += 1;
  }

  setSelectedTopic(topic: FaqTopic): void {
    this.selectedTopic = topic;
  }

  setFilter(text: string): void {
    this.filter = text.trim();
  }
}
