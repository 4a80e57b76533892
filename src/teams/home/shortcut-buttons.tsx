/*
 * Renders the home's row of shortcut buttons from one table, SHORTCUTS, which fixes their order,
 * label, glyph, badge, tap sound and destination. A tap goes through tapShortcut, which plays the
 * sound and then picks the opener for the destination. Badges are worked out anew on each render
 * from the chat prop and the player and app stores, and the `observer` wrapper renders the row
 * again when the observable values it read change.
 */
import { observer } from "mobx-react-lite";
import { openChatPanel } from "../../community/chat/open-chat-panel";
import { openNotices } from "../../community/notices/notices-openers";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { CornerBadge } from "../../ui/parts/corner-badge";
import { IconLabelButton } from "../../ui/parts/image-buttons";
import { type HomeScreenId, openHomeScreen } from "./home-screens";
import { openSettingsPanel } from "./settings-panel";

type Badge = "none" | "chat" | "notices" | "fidelity";

interface Shortcut {
  /**
   * A function and not a string, because the table is built once at module load while the messages
   * are known only when the row renders.
   */
  label: (messages: AppMessages) => string;
  glyph: string;
  badge: Badge;
  /**
   * Null makes the tap silent on this side, as for chat; tapShortcut then skips playSound.
   */
  sound: "sound_btn.wav" | "sound_pop.wav" | null;
  /**
   * Also used as the React key and in the test id, so two shortcuts must not share a value.
   */
  opens: HomeScreenId | "notices" | "chat" | "settings";
  how: "dialog" | "push";
}

/** The row of shortcuts, in its order. */
const SHORTCUTS: readonly Shortcut[] = [
  {
    label: (m) => m.vantagensVip,
    glyph: "♛",
    badge: "none",
    sound: "sound_btn.wav",
    opens: "vipPerks",
    how: "dialog",
  },
  {
    label: (m) => m.friends,
    glyph: "☺",
    badge: "none",
    sound: "sound_btn.wav",
    opens: "friends",
    how: "dialog",
  },
  { label: (m) => m.chat, glyph: "✉", badge: "chat", sound: null, opens: "chat", how: "dialog" },
  {
    label: (m) => m.settings,
    glyph: "⚙",
    badge: "none",
    sound: "sound_pop.wav",
    opens: "settings",
    how: "dialog",
  },
  {
    label: (m) => m.notices,
    glyph: "☷",
    badge: "notices",
    sound: "sound_btn.wav",
    opens: "notices",
    how: "push",
  },
  {
    label: (m) => m.fidelidadeNinja,
    glyph: "✿",
    badge: "fidelity",
    sound: "sound_pop.wav",
    opens: "fidelity",
    how: "dialog",
  },
  {
    label: (m) => m.conquistas,
    glyph: "♜",
    badge: "none",
    sound: "sound_btn.wav",
    opens: "achievements",
    how: "dialog",
  },
  {
    label: (m) => m.ranking,
    glyph: "☰",
    badge: "none",
    sound: "sound_btn.wav",
    opens: "rankings",
    how: "push",
  },
];

function tapShortcut(shortcut: Shortcut): void {
  if (shortcut.sound) void playSound(shortcut.sound);
  // The three names handled first are not home screens. Ruling them out narrows `opens` to
  // HomeScreenId, which openHomeScreen needs; `how` is passed on in that last branch alone.
  if (shortcut.opens === "notices") openNotices();
  else if (shortcut.opens === "settings") openSettingsPanel();
  else if (shortcut.opens === "chat") openChatPanel();
  else void openHomeScreen(shortcut.opens, shortcut.how);
}

/** The badge's text, or none while it is hidden. */
function badgeContent(badge: Badge, hasNewChat: boolean): string | null {
  // Null hides the badge, while an empty string shows it without text, so callers must compare
  // with null and not test for truthiness. This runs while ShortcutButtons renders, which lets
  // `observer` track the store values read here.
  switch (badge) {
    case "none":
      return null;
    case "chat":
      return hasNewChat ? "" : null;
    case "fidelity":
      // Comparing with true keeps the badge hidden while the flags are absent or the field is
      // unset.
      return playerStore().flags?.canReceiveFidelityReward === true ? "" : null;
    case "notices": {
      const unread = appStore().unreadNotices;
      // With 3 unread notices the badge reads "3"; with 0 it is hidden and does not show a zero.
      return unread > 0 ? String(unread) : null;
    }
  }
}

/** The eight shortcut buttons with their badges, wrapping to the end of a 425-wide row. */
export const ShortcutButtons = observer(function ShortcutButtons({ hasNewChat }: { hasNewChat: boolean }) {
  const messages = useAppMessages();
  return (
    <div style={{ width: 425, display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 4 }}>
      {SHORTCUTS.map((shortcut) => {
        // Computed for unbadged shortcuts too, where it is null and goes unused, since those
        // buttons are rendered without a CornerBadge.
        const content = badgeContent(shortcut.badge, hasNewChat);
        const button = (
          <IconLabelButton
            onTap={() => tapShortcut(shortcut)}
            icon={<span aria-hidden>{shortcut.glyph}</span>}
            label={shortcut.label(messages)}
            width={60}
            height={35}
            fillColor={0x00000000}
          />
        );
        return (
          <span key={shortcut.opens} data-testid={`shortcut-${shortcut.opens}`}>
            {shortcut.badge === "none" ? (
              button
            ) : (
              <CornerBadge show={content !== null} content={content ?? ""}>
                {button}
              </CornerBadge>
            )}
          </span>
        );
      })}
    </div>
  );
});
