import { reaction } from "mobx";
import { useLayoutEffect, useRef } from "react";
import { createRoot } from "react-dom/client";
import { GlobalMessageBannerHost } from "../community/global-message-banner";
import { listenGlobalMessages } from "../community/global-message-listener";
import { configValue } from "../core/config";
import { bindAppLocale, bindPageLanguage } from "../l10n/app-locale";
import { AppMessagesProvider } from "../l10n/app-messages-provider";
import { prefetchChosenLanguage } from "../l10n/language-choice";
import { appStore } from "../player/app-store";
import { loadedPlayerStore } from "../player/player-store-on-demand";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { NavigatorHost } from "../ui/navigation/navigator-host";
import { GlobalLoadingOverlay } from "../ui/overlays/global-loading-overlay";
import { ToastHost } from "../ui/overlays/toast-host";
import { closeTooltipOnAnyTap } from "../ui/overlays/tooltip-bubble";
import { TooltipHost } from "../ui/overlays/tooltip-host";
import { bindBrowserBack } from "./browser-back";
import { PortraitOverlay } from "./portrait-overlay";
import { startRootWatchers } from "./root-watchers";
import { Stage } from "./stage";

/** The portal root that anchored panels of screens attach to. */
export const portalRootId = "portal-root";

/** The root of the screen tree, for the whole run. */
export function AppRoot() {
  const mounted = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    document.title = configValue("APP_NAME");
    // The stored language, which the welcome screen applies, is fetched meanwhile.
    prefetchChosenLanguage();
    // The root rebuilds the messages whenever the chosen language changes.
    const stopLocale = bindAppLocale(() => appStore().languageApp);
    const stopPageLanguage = bindPageLanguage((tag) => {
      document.documentElement.lang = tag;
    });
    const stopLifecycle = startRootWatchers({
      // No character plays before the player store is loaded.
      presence: {
        setOnlineStatus: (online) => loadedPlayerStore()?.setOnlineStatus(online),
        savePlayer: () => loadedPlayerStore()?.savePlayer(),
      },
      listenGlobalMessages: () => {
        // Only a signed-in account may read the messages: listen while one is signed in.
        let stopMessages: (() => void) | null = null;
        reaction(
          () => appStore().user?.id ?? null,
          (account) => {
            stopMessages?.();
            stopMessages =
              account === null ? null : listenGlobalMessages(() => loadedPlayerStore()?.player?.level);
          },
          { fireImmediately: true },
        );
      },
      isMounted: () => mounted.current,
    });
    if (appNavigator().routes.length === 0) void appNavigator().push(firstScreens.home);
    const stopBack = bindBrowserBack(() => appNavigator().systemBack());
    return () => {
      mounted.current = false;
      stopBack();
      stopLifecycle();
      stopPageLanguage();
      stopLocale();
    };
  }, []);

  return (
    <Stage>
      <div
        data-testid="app-root"
        style={{ position: "absolute", inset: 0 }}
        onPointerDownCapture={() => closeTooltipOnAnyTap()}
      >
        <AppMessagesProvider>
          <NavigatorHost />
          <div id={portalRootId} />
          <TooltipHost />
          <ToastHost />
          <GlobalMessageBannerHost />
          {/* Over everything, the loading overlay too. */}
          <PortraitOverlay />
        </AppMessagesProvider>
        <GlobalLoadingOverlay />
      </div>
    </Stage>
  );
}

/** Attaches `AppRoot` to the page. */
export function runRootApp(container: HTMLElement): void {
  createRoot(container).render(<AppRoot />);
}
