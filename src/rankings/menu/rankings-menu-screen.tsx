import { type ReactNode, useState } from "react";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { BackgroundImageFrame } from "../../ui/image/page-frames";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { argb } from "../../ui/parts/colors";
import { hitAreaRoomAboveAndBelow } from "../../ui/parts/hit-area";
import { PageBackButton } from "../../ui/parts/page-back-button";

const NinjasRankingScreen = lazyScreen(
  () => import("../ninjas/ninjas-ranking-screen"),
  "NinjasRankingScreen",
);
const MultiplayerRankingScreen = lazyScreen(
  () => import("../multiplayer/multiplayer-ranking-screen"),
  "MultiplayerRankingScreen",
);
const BattleRankingScreen = lazyScreen(
  () => import("../battle/battle-ranking-screen"),
  "BattleRankingScreen",
);
const AchievementRankingScreen = lazyScreen(
  () => import("../achievement/achievement-ranking-screen"),
  "AchievementRankingScreen",
);
const VillageRankingScreen = lazyScreen(
  () => import("../village/village-ranking-screen"),
  "VillageRankingScreen",
);

interface RankingEntry {
  readonly label: (m: AppMessages) => string;
  /** None: the entry is shown but a tap does nothing. */
  readonly content?: (m: AppMessages) => ReactNode;
}

/** The entries, top to bottom; their index is the one remembered. */
const ENTRIES: readonly RankingEntry[] = [
  { label: (m) => m.ninjas, content: () => <NinjasRankingScreen /> },
  { label: (m) => m.battles, content: () => <BattleRankingScreen /> },
  { label: (m) => m.multiplayer, content: () => <MultiplayerRankingScreen /> },
  { label: (m) => m.conquistas, content: () => <AchievementRankingScreen /> },
  { label: (m) => m.villages, content: () => <VillageRankingScreen /> },
  { label: (m) => m.teams },
];

// The entry chosen last, for the next opening during this run of the app; the ninjas at first.
let rememberedIndex = 0;

export function resetRememberedRankingForTest(): void {
  rememberedIndex = 0;
}

/** What fills the content area for an index: any index without a ranking shows the ninjas. */
function contentOf(index: number, m: AppMessages): ReactNode {
  const content = ENTRIES[index]?.content ?? ENTRIES[0].content;
  return content?.(m);
}

/** The rankings: a column of entries and, beside it, the chosen ranking, made anew for each choice. */
export function RankingsMenuScreen() {
  const m = useAppMessages();
  const [chosen, setChosen] = useState(() => rememberedIndex);
  return (
    // The rankings fill the window's height: their lists show as many rows as it has room for.
    <BackgroundImageFrame background="backgrounds/1.jpg" childHeight="100%">
      <main aria-label={m.ranking} style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ display: "flex", alignItems: "center", height: 36, flex: "none" }}>
          <PageBackButton />
          <b style={{ color: "#fff" }}>{m.ranking}</b>
        </div>
        <div style={{ display: "flex", flex: 1, minHeight: 0 }}>
          <div
            role="tablist"
            aria-label={m.ranking}
            aria-orientation="vertical"
            style={{ width: 130, flex: "none", display: "flex", flexDirection: "column", gap: 6, padding: 6 }}
          >
            {ENTRIES.map((entry, index) => (
              <button
                key={entry.label(m)}
                type="button"
                role="tab"
                aria-selected={index === chosen}
                aria-disabled={entry.content ? undefined : true}
                onClick={() => {
                  if (!entry.content) return;
                  void playSound("sound_btn.wav");
                  rememberedIndex = index;
                  setChosen(index);
                }}
                style={{
                  height: 32,
                  border: "none",
                  borderRadius: 4,
                  background: index === chosen ? argb(0xffffb300) : argb(0x99000000),
                  color: index === chosen ? "#000" : "#fff",
                  fontWeight: "bold",
                  cursor: entry.content ? "pointer" : "default",
                  whiteSpace: "nowrap",
                }}
              >
                {entry.label(m)}
              </button>
            ))}
          </div>
          <div style={{ width: 1, flex: "none", background: "rgba(255, 255, 255, 0.5)" }} />
          <div
            key={chosen}
            role="tabpanel"
            // Room above for the tap areas of the controls along its top, over the header's empty end.
            style={{
              position: "relative",
              flex: 1,
              minWidth: 0,
              overflow: "auto",
              ...hitAreaRoomAboveAndBelow,
            }}
          >
            {contentOf(chosen, m)}
          </div>
        </div>
      </main>
    </BackgroundImageFrame>
  );
}
