/*
 * Shows a column of ranking buttons beside the screen of the chosen ranking. The chosen index
 * drives everything: it marks the pressed button, picks the function that creates the content, and
 * keys the content's container.
 */
import { type ReactNode, useState } from "react";
import { playSound } from "../core/sound";
import { useAppMessages } from "../l10n/app-messages";
import { GameImage } from "../ui/image/game-image";
import { lazyScreen } from "../ui/navigation/lazy-screen";
import { PageBackButton } from "../ui/parts/page-back-button";

/**
 * The loader resolves to the component itself, so the named export is picked out of the module
 * first.
 */
const NinjasRankingScreen = lazyScreen(() =>
  import("./ninjas/ninjas-ranking-screen").then((module) => module.NinjasRankingScreen),
);
const MultiplayerRankingScreen = lazyScreen(() =>
  import("./multiplayer/multiplayer-ranking-screen").then((module) => module.MultiplayerRankingScreen),
);

/** A stand-in of the rankings menu: an entry per built ranking, its content made anew on each choice. */
export function RankingsMenuStandIn() {
  const messages = useAppMessages();
  // Each entry holds a function, so only the chosen screen's element is created. The labels also
  // serve as React keys and must therefore differ from one another in every language.
  const entries: [string, () => ReactNode][] = [
    [messages.ninjas, () => <NinjasRankingScreen />],
    [messages.multiplayer, () => <MultiplayerRankingScreen />],
  ];
  const [chosen, setChosen] = useState(0);
  // The backdrop is absolutely positioned, so the menu, divider and content are given relative
  // positions to paint above it in document order.
  return (
    <main
      aria-label={messages.ranking}
      style={{ position: "absolute", inset: 0, display: "flex", gap: 4, padding: 4 }}
    >
      <div style={{ position: "absolute", inset: 0, background: "#1a2330" }}>
        <GameImage path="backgrounds/1.jpg" width="100%" height="100%" fit="cover" isBackground />
      </div>
      <nav
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          gap: 4,
          width: 130,
          flex: "none",
        }}
      >
        <PageBackButton style={{ alignSelf: "flex-start" }} />
        {entries.map(([label], index) => (
          <button
            key={label}
            type="button"
            aria-pressed={index === chosen}
            onClick={() => {
              // The sound is started without waiting, so the switch does not depend on it.
              void playSound("sound_btn.wav");
              // A new index changes the key of the content container, so React unmounts the old
              // screen and drops its state. Tapping the entry already chosen keeps the key, and
              // with it the mounted screen.
              setChosen(index);
            }}
            style={{
              padding: 6,
              border: "none",
              fontWeight: "bold",
              color: "#fff",
              background: index === chosen ? "#ffb300" : "rgba(0, 0, 0, 0.6)",
            }}
          >
            {label}
          </button>
        ))}
      </nav>
      <div style={{ position: "relative", width: 1, background: "rgba(255, 255, 255, 0.4)" }} />
      <div key={chosen} style={{ position: "relative", flex: 1, minWidth: 0, height: "100%" }}>
        {entries[chosen]?.[1]()}
      </div>
    </main>
  );
}
