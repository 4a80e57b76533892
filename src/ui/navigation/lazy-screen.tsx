import { type ComponentType, useEffect, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { loadedAppMessages, loadLaterAppMessages } from "../../l10n/app-messages";
import { onDemand } from "../../platform/on-demand";
import { hideLoadingOverlay, showLoadingOverlay } from "../overlays/loading-overlay";
import { showToast } from "../overlays/toast";
import { firstScreens } from "./first-screens";
import { appNavigator } from "./navigator";
import { useRouteId } from "./navigator-host";

/** Covers the screens with the loading overlay while a screen's module is fetched. */
function ModuleLoading() {
  useEffect(() => {
    showLoadingOverlay();
    return hideLoadingOverlay;
  }, []);
  return null;
}

/**
 * A screen that could not be fetched gives its place back: the page beneath shows, or the welcome
 * screen when the route stood alone, so that a failure never leaves the page empty.
 */
function ModuleUnavailable() {
  const routeId = useRouteId();
  useEffect(() => {
    if (routeId !== undefined) appNavigator().withdrawPage(routeId, firstScreens.welcome);
  }, [routeId]);
  return null;
}

const Nothing = () => null;

/** The keys of a module's exports that are components. */
type ComponentKeys<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/** A component fetched on demand; `load` fetches it ahead of its first show (and fails as its fetch does). */
export type OnDemandComponent<P> = ComponentType<P> & { load(): Promise<unknown> };

/**
 * A component whose module is fetched the first time it is shown. Until it arrives `Loading`
 * shows, and `Unavailable` when the fetch failed, which the connection failure text says; a
 * failed fetch is tried again at the next show, through the module's own loader.
 * The arrival is a plain state update, not a suspension: a suspended subtree whose retry React
 * dropped stayed on its fallback for good, and its reveal waited out React's fallback throttle.
 */
function componentOnDemand<M, K extends ComponentKeys<M>>(
  load: () => Promise<M>,
  name: K,
  Loading: ComponentType,
  Unavailable: ComponentType,
): OnDemandComponent<PropsOf<M[K]>> {
  type Shown = ComponentType<PropsOf<M[K]>>;
  let loaded: Shown | undefined;
  const loadModule = onDemand(load);
  // The first script's messages hold the first screens' keys only: a module fetched later reads the
  // others, so it is shown only with them. Each has a loader of its own, so that a failure of
  // one is never taken for the other's.
  const fetchShown = async (): Promise<Shown> => {
    const [module] = await Promise.all([loadModule(), loadLaterAppMessages()]);
    loaded = module[name] as Shown;
    return loaded;
  };
  const fetchOrSay = () =>
    fetchShown().catch((error: unknown) => {
      logFailure(`Fetching the module of ${String(name)}`)(error);
      // Before the first messages arrive there is no text to say it with; the trace keeps it.
      const messages = loadedAppMessages();
      if (messages) showToast(messages.falhaNaComunicacaoComServidor);
      return undefined;
    });
  function OnDemand(props: PropsOf<M[K]>) {
    const [shown, setShown] = useState<{ component?: Shown; failed?: true }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (shown.component) return;
      let current = true;
      void fetchOrSay().then((component) => {
        if (current) setShown(component ? { component } : { failed: true });
      });
      return () => {
        current = false;
      };
    }, [shown.component]);
    if (shown.failed) return <Unavailable />;
    if (!shown.component) return <Loading />;
    const Loaded = shown.component;
    return <Loaded {...props} />;
  }
  return Object.assign(OnDemand, { load: fetchShown });
}

/**
 * A screen whose module is fetched the first time it is shown, so that it is not part of the
 * first script; the loading overlay covers that moment, and a failed fetch gives its place back.
 * `name` is the module's export that is the screen.
 */
export function lazyScreen<M, K extends ComponentKeys<M>>(
  load: () => Promise<M>,
  name: K,
): OnDemandComponent<PropsOf<M[K]>> {
  return componentOnDemand(load, name, ModuleLoading, ModuleUnavailable);
}

/** A part of a screen whose module is fetched when first shown; nothing shows in its place until then or after a failure. */
export function lazyPart<M, K extends ComponentKeys<M>>(
  load: () => Promise<M>,
  name: K,
): OnDemandComponent<PropsOf<M[K]>> {
  return componentOnDemand(load, name, Nothing, Nothing);
}
