/*
 * Draws the home's shortcut buttons from one table and carries out their taps. For each entry the
 * component picks the counts from its prop and the two stores, and badgeContent turns them into
 * the badge's text or null. A tap goes to tapShortcut, which plays the entry's sound and then
 * chooses the opener by the entry's target.
 */
import { observer } from "mobx-react-lite";
import { openChatPanel } from "../../community/chat/open-chat-panel";
import { openNotices } from "../../community/notices/notices-openers";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { CornerBadge } from "../../ui/parts/corner-badge";
import { GameIcon, type GlyphIconName } from "../../ui/parts/game-icon";
import { IconLabelButton } from "../../ui/parts/image-buttons";
import { type HomeScreenId, openHomeScreen } from "./home-screens";
import { openSettingsPanel } from "./settings-panel";

/**
 * The count an entry's badge follows; "none" leaves the button without a badge wrapper.
 */
export type Badge = "none" | "chat" | "notices" | "fidelity";

interface Shortcut {
  /**
   * A function rather than a text: the table is built once when the module loads, while the label
   * is looked up at each render and so follows the language.
   */
  label: (messages: AppMessages) => string;
  glyph: GlyphIconName;
  badge: Badge;
  /**
   * Null plays no sound here on a tap.
   */
  sound: "sound_btn.wav" | "sound_pop.wav" | null;
  /**
   * A home screen's id, or one of three names with openers of their own. It also serves as the
   * React key and in the test id, so two entries must not share it.
   */
  opens: HomeScreenId | "notices" | "chat" | "settings";
  /**
   * Passed on only for home screens; the openers of notices, chat and settings are called without
   * it.
   */
  how: "dialog" | "push";
}

/** The row of shortcuts, in its order. */
const SHORTCUTS: readonly Shortcut[] = [
  {
    label: (m) => m.vantagensVip,
    glyph: "vipIcon",
    badge: "none",
    sound: "sound_btn.wav",
    opens: "vipPerks",
    how: "dialog",
  },
  {
    label: (m) => m.friends,
    glyph: "friendsIcon",
    badge: "none",
    sound: "sound_btn.wav",
    opens: "friends",
    how: "dialog",
  },
  { label: (m) => m.chat, glyph: "mailIcon", badge: "chat", sound: null, opens: "chat", how: "dialog" },
  {
    label: (m) => m.settings,
    glyph: "settingsIcon",
    badge: "none",
    sound: "sound_pop.wav",
    opens: "settings",
    how: "dialog",
  },
  {
    label: (m) => m.notices,
    glyph: "noticesIcon",
    badge: "notices",
    sound: "sound_btn.wav",
    opens: "notices",
    how: "push",
  },
  {
    label: (m) => m.fidelidadeNinja,
    glyph: "fidelityIcon",
    badge: "fidelity",
    sound: "sound_pop.wav",
    opens: "fidelity",
    how: "dialog",
  },
  {
    label: (m) => m.conquistas,
    glyph: "achievementsIcon",
    badge: "none",
    sound: "sound_btn.wav",
    opens: "achievements",
    how: "dialog",
  },
  {
    label: (m) => m.ranking,
    glyph: "rankingIcon",
    badge: "none",
    sound: "sound_btn.wav",
    opens: "rankings",
    how: "push",
  },
];

function tapShortcut(shortcut: Shortcut): void {
  // The sound is started but not awaited, so the opening does not wait for it.
  if (shortcut.sound) void playSound(shortcut.sound);
  // The three special names are tested first, which leaves only a HomeScreenId for the last
  // branch; a new special name needs its own branch here.
  if (shortcut.opens === "notices") openNotices();
  else if (shortcut.opens === "settings") openSettingsPanel();
  else if (shortcut.opens === "chat") openChatPanel();
  else void openHomeScreen(shortcut.opens, shortcut.how);
}

/** The badge's count, or none while it is hidden: a badge shows only with a count. */
export function badgeContent(
  badge: Badge,
  counts: { unreadChats: number; canReceiveFidelityReward: boolean; unreadNotices: number },
): string | null {
  // Zero and below count as nothing: 4 gives "4", while 0 and -1 give null.
  const shown = (count: number) => (count > 0 ? String(count) : null);
  // There is no default case, so under strict null checks a new badge kind without a case fails to
  // compile.
  switch (badge) {
    case "none":
      return null;
    case "chat":
      return shown(counts.unreadChats);
    case "fidelity":
      // Today's one gift, while it waits.
      return shown(counts.canReceiveFidelityReward ? 1 : 0);
    case "notices":
      return shown(counts.unreadNotices);
  }
}

/** The eight shortcut buttons with their badges, wrapping to the end of a 425-wide row. */
export const ShortcutButtons = observer(function ShortcutButtons({ unreadChats }: { unreadChats: number }) {
  const messages = useAppMessages();
  return (
    <div style={{ width: 425, display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 4 }}>
      {SHORTCUTS.map((shortcut) => {
        // The reward counts only when the flag is exactly true; a player store without flags gives
        // no badge.
        const content = badgeContent(shortcut.badge, {
          unreadChats,
          canReceiveFidelityReward: playerStore().flags?.canReceiveFidelityReward === true,
          unreadNotices: appStore().unreadNotices,
        });
        const button = (
          <IconLabelButton
            onTap={() => tapShortcut(shortcut)}
            icon={<GameIcon name={shortcut.glyph} />}
            label={shortcut.label(messages)}
            width={60}
            height={35}
            fillColor={0x00000000}
          />
        );
        // The wrapper is chosen by the badge's kind and not by its count, so a count that falls to
        // zero hides the badge without moving the button to another parent.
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
