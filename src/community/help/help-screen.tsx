/*
 * Shows the help topics in a narrow pane beside a list of questions, and opens a chosen question
 * as a dialog. `_HelpStore` decides what both panes list; the screen passes it the search text and
 * the chosen topic and redraws when its values change. Only whether the search field is open is
 * kept here. A failed read replaces both panes with a retry view, while the header with the back
 * button and search stays.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { FaqQuestion, FaqTopic } from "../../models/community/faq";
import { appNavigator } from "../../ui/navigation/navigator";
import { GameIcon } from "../../ui/parts/game-icon";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { FaqArticleDialog } from "./faq-article-dialog";
import { _HelpStore } from "./help-store";

/**
 * Shared by both panes; each adds its own `flex`, a fixed 160 px for the topics and the remaining
 * width for the questions. `as const` keeps values such as "column" as literal types, which the
 * `style` prop requires.
 */
const paneStyle = {
  background: "rgba(0,0,0,0.6)",
  borderRadius: 6,
  overflowY: "scroll",
  padding: 6,
  display: "flex",
  flexDirection: "column",
  gap: 4,
} as const;

/**
 * Used for question buttons and topic rows alike. `TopicRow` spreads it first and then overrides
 * the background, so that order has to stay.
 */
const rowStyle = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  width: "100%",
  textAlign: "left",
  color: "#fff",
  background: "rgba(255,255,255,0.08)",
  border: "none",
  padding: "8px 6px",
  cursor: "pointer",
} as const;

/** The help topics beside the chosen topic's questions, or every question that holds the search text. */
export const HelpScreen = observer(function HelpScreen() {
  const messages = useAppMessages();
  // The factory builds the store for this screen, and the setup step hands it to the screen's
  // scope, which then owns it.
  const store = useScreen(
    () => new _HelpStore(),
    (scope, help) => scope.ownStore(help),
  );
  // Goes from false to true only, so the field stays open until the screen is left. Emptying the
  // field brings back the chosen topic's questions.
  const [searching, setSearching] = useState(false);
  const openQuestion = (question: FaqQuestion) => {
    // Has to come before the dialog: it raises the question's `viewCount` in memory, and the
    // dialog does not follow later changes. A question read with 41 views therefore opens showing
    // 42.
    store.viewQuestion(question);
    void playSound("sound_pop.wav");
    // The promises of the sound and the dialog are dropped on purpose with `void`: nothing here
    // waits for the sound to end or for the dialog to close.
    void appNavigator().showDialog(() => <FaqArticleDialog question={question} />, { dismissible: true });
  };
  return (
    <main
      data-testid="help-screen"
      aria-label={messages.frequentlyAskedQuestions}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#20242a",
      }}
    >
      <div
        style={{ height: 56, display: "flex", alignItems: "center", gap: 8, padding: "0 8px", color: "#fff" }}
      >
        <PageBackButton />
        <h1 style={{ flex: 1, textAlign: "center", fontSize: 18, fontWeight: "bold", margin: 0 }}>
          {messages.frequentlyAskedQuestions}
        </h1>
        {searching ? (
          <>
            <input
              type="search"
              list="help-search-suggestions"
              aria-label={messages.searchForQuestions}
              placeholder={messages.searchForQuestions}
              // biome-ignore lint/a11y/noAutofocus: the field opens because the player asked to type
              autoFocus
              onChange={(event) => store.setFilter(event.target.value)}
              style={{ width: 240 }}
            />
            <datalist id="help-search-suggestions">
              <option value={messages.battles} />
              <option value={messages.missions} />
            </datalist>
          </>
        ) : (
          <button type="button" aria-label={messages.searchForQuestions} onClick={() => setSearching(true)}>
            <GameIcon name="searchIcon" />
          </button>
        )}
      </div>
      {store.readFailed ? (
        <ReadFailure style={{ flex: 1 }} onRetry={() => void store.retry()} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: "flex", gap: 8, padding: 8 }}>
          <nav data-testid="faq-topics" style={{ ...paneStyle, width: 160, flex: "none" }}>
            {store.topics.length === 0 ? (
              <EmptyCard />
            ) : (
              store.topics.map((topic) => (
                <TopicRow
                  key={topic.id}
                  topic={topic}
                  selected={topic === store.selectedTopic}
                  store={store}
                />
              ))
            )}
          </nav>
          <section data-testid="faq-questions" style={{ ...paneStyle, flex: 1 }}>
            {store.questions.length === 0 ? (
              <EmptyCard />
            ) : (
              store.questions.map((question) => (
                <button
                  key={question.id}
                  type="button"
                  data-testid="faq-question"
                  style={rowStyle}
                  onClick={() => openQuestion(question)}
                >
                  <span>{localisedText(question.titleBr, question.titleEn)}</span>
                  <span aria-hidden>›</span>
                </button>
              ))
            )}
          </section>
        </div>
      )}
    </main>
  );
});

const TopicRow = observer(function TopicRow({
  topic,
  selected,
  store,
}: {
  topic: FaqTopic;
  /**
   * Worked out by the parent by object identity, which holds because the store keeps topics by
   * reference. During a search the selected topic may be missing from the list, and then no row is
   * highlighted.
   */
  selected: boolean;
  store: _HelpStore;
}) {
  return (
    <button
      type="button"
      data-testid="faq-topic"
      aria-pressed={selected}
      style={{
        ...rowStyle,
        background: selected ? "#bf275f" : rowStyle.background,
        transform: selected ? "rotate(2deg)" : undefined,
        transition: "transform 1.5s",
      }}
      onClick={() => {
        void playSound("assets/media/sounds/sound_btn.wav");
        // While a search text is set, this only moves the highlight: the store's `questions`
        // ignores the selected topic until the filter is empty again, and then lists the topic
        // chosen here.
        store.setSelectedTopic(topic);
      }}
    >
      <span>{localisedText(topic.nameBr, topic.nameEn)}</span>
      <span aria-hidden>›</span>
    </button>
  );
});

/**
 * Fills a pane whose list is empty, both before the first read has arrived and when a search
 * matches nothing.
 */
function EmptyCard() {
  return <div style={{ minHeight: 40, background: "rgba(255,255,255,0.05)", borderRadius: 4 }} />;
}
