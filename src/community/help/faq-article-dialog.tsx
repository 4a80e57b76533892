/*
 * Shows a single help article in a dialog, with its title and body picked for the current
 * language. The body goes through `SafeHtml` and scrolls between a fixed header and footer. The
 * component does not observe the question: it shows the view count found at render, so a caller
 * that counts the view must do so before opening it. The close button ends the dialog's route with
 * no result.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { FaqQuestion } from "../../models/community/faq";
import { GameImage } from "../../ui/image/game-image";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { CloseImageButton } from "../../ui/parts/character-screen-parts";
import { SafeHtml } from "../../ui/parts/safe-html";

const DAY_MS = 86_400_000;

/** Whole days since the article's last update. */
export function daysSinceUpdate(updateTimestamp: number, now: number): number {
  // Truncation counts only full days: 36 hours gives 1 and 23 hours gives 0. A timestamp slightly
  // ahead of the device clock also gives 0, since rounding goes towards zero, where rounding down
  // would give -1.
  return Math.trunc((now - updateTimestamp) / DAY_MS);
}

/** One help article: its title, its sanitised body, its views and how old its last update is. */
export function FaqArticleDialog({ question }: { question: FaqQuestion }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // Serves both as the visible heading and as the dialog's accessible name.
  const title = localisedText(question.titleBr, question.titleEn);
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="faq-article"
      style={{
        width: 520,
        maxWidth: "calc(100% - 40px)",
        maxHeight: "calc(100% - 40px)",
        display: "flex",
        flexDirection: "column",
        background: "#1b1e22",
        color: "#fff",
        position: "relative",
      }}
    >
      <div style={{ position: "relative", height: 36, display: "flex", alignItems: "center" }}>
        <GameImage
          path="bingobook/barra_nome2.png"
          width={520}
          height={36}
          fit="fill"
          style={{ position: "absolute", inset: 0, width: "100%" }}
        />
        <h2 style={{ position: "relative", margin: "0 44px 0 12px", fontSize: 15, color: "#fff" }}>
          {title}
        </h2>
      </div>
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <CloseImageButton width={35} height={35} onTap={() => close(undefined)} />
      </div>
      <SafeHtml
        html={`<div>${localisedText(question.contentBr, question.contentEn)}</div>`}
        style={{ overflowY: "scroll", padding: 10, fontSize: 13, flex: "1 1 auto", minHeight: 60 }}
      />
      <div style={{ display: "flex", justifyContent: "space-between", padding: 8, fontSize: 11 }}>
        <span>{messages.questionviewcountView(question.viewCount)}</span>
        {/* An article never updated shows no age. */}
        {question.updateTimestamp !== null && (
          <span>{`${messages.ultimaAtualizacao}: ${daysSinceUpdate(question.updateTimestamp, Date.now())}d`}</span>
        )}
      </div>
    </div>
  );
}
