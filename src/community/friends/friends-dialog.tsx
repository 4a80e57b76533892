import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ComponentType, useState } from "react";
import { OneOnOneBattleScreenOnDemand } from "../../battle/screen/battle-screens-on-demand";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { useAppMessages } from "../../l10n/app-messages";
import { appNavigator } from "../../ui/navigation/navigator";
import { clipOutsideHitAreas, crowdedHitArea } from "../../ui/parts/hit-area";
import { stageHeight, stageWidth } from "../../ui/parts/layout-styles";
import { onKeyboardVisibility } from "../../ui/screen/keyboard-hidden";
import { keepWarningToasts } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { _FriendsStore } from "./friends-store";
import { AddFriendTab, FriendListTab, FriendRequestsTab } from "./friends-tabs";

const TABS: readonly ComponentType<{ store: _FriendsStore }>[] = [
  FriendListTab,
  AddFriendTab,
  FriendRequestsTab,
];

/** The tab chosen last, kept for the run of the app: the dialog reopens on it. */
let lastTab = 0;

/** The friends dialog: the friend list, the player search and the requests, each on its tab. */
export const FriendsDialog = observer(function FriendsDialog() {
  const messages = useAppMessages();
  const [tab, setTab] = useState(lastTab);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const store = useScreen(
    () => new _FriendsStore(),
    (scope, made) => {
      scope.ownStore(made);
      keepWarningToasts(scope, made, "sound_pop.wav");
      scope.keepListener(
        onKeyboardVisibility((visible) => {
          setKeyboardShown(visible);
          if (!visible) void enterImmersiveMode();
        }),
      );
      scope.keepReaction(
        reaction(
          () => made.goBattleEvent,
          (go) => {
            // The battle becomes the only screen: the dialog and the home beneath it close.
            if (go) void appNavigator().reset(() => <OneOnOneBattleScreenOnDemand />);
          },
        ),
      );
    },
  );
  const labels = [messages.friendList, messages.addFriend, messages.friendnrequests];
  const Tab = TABS[tab] ?? FriendListTab;
  return (
    <div
      role="dialog"
      aria-label={messages.friends}
      data-testid="friends-dialog"
      style={{
        width: keyboardShown ? stageWidth(100) : `min(${stageWidth(92)}, 760px)`,
        height: keyboardShown ? stageHeight(100) : `min(${stageHeight(86)}, 420px)`,
        display: "flex",
        flexDirection: "column",
        background: "#1b1e22",
        color: "#fff",
        borderRadius: keyboardShown ? 0 : 8,
      }}
    >
      <h2 style={{ margin: 0, padding: 8, textAlign: "center", fontSize: 18 }}>{messages.friends}</h2>
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <div
          role="tablist"
          aria-orientation="vertical"
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 4,
            padding: 6,
            ...crowdedHitArea({ y: 30 + 2 * 4 }),
          }}
        >
          {labels.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === tab}
              onClick={() => {
                lastTab = index;
                setTab(index);
              }}
              style={{
                whiteSpace: "pre-line",
                width: 96,
                padding: 6,
                border: "none",
                borderRadius: 4,
                color: index === tab ? "#000" : "#fff",
                background: index === tab ? "#ef6c00" : "rgba(255, 255, 255, 0.1)",
              }}
            >
              {label}
            </button>
          ))}
        </div>
        {/* The share toggle lies near the dialog's bottom edge, and its tap area reaches past it: the
            panel's clip lies outside it, and the dialog, whose rounded corners would clip inside
            its edge, clips nothing. */}
        <div role="tabpanel" style={{ flex: 1, minWidth: 0, padding: 6, ...clipOutsideHitAreas }}>
          <Tab store={store} />
        </div>
      </div>
    </div>
  );
});
