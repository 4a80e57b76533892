import { type ComponentType, useEffect, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { loadedAppMessages, loadLaterAppMessages } from "../../l10n/app-messages";
import { hideLoadingOverlay, showLoadingOverlay } from "../overlays/loading-overlay";
import { showToast } from "../overlays/toast";
import { useCloseRoute } from "./navigator-host";

/** Covers the screens with the loading overlay while a screen's module is fetched. */
function ModuleLoading() {
  useEffect(() => {
    showLoadingOverlay();
    return hideLoadingOverlay;
  }, []);
  return null;
}

/** A module that could not be fetched closes its route, so the player stays where they were. */
function ModuleUnavailable() {
  const close = useCloseRoute();
  useEffect(() => close(), [close]);
  return null;
}

const Nothing = () => null;

/** The keys of a module's exports that are components. */
type ComponentKeys<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/** The address of the module a failed dynamic import names (Chromium and Firefox say it in the message). */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b(https?:\/\/\S+?\.m?js)(?:\?\S*)?\b/.exec(message)?.[1];
}

let retryCount = 0;

/**
 * The browser keeps a failed import of an address and answers it again without fetching, so a
 * module is fetched again only at an address of its own; its imports still resolve to the
 * modules already loaded, so no shared state is duplicated.
 */
function freshAddress(address: string): string {
  const url = new URL(address);
  url.searchParams.set("retry", String(++retryCount));
  return url.href;
}

/**
 * A component whose module is fetched the first time it is shown. Until it arrives `Loading`
 * shows, and `Unavailable` when the fetch failed, which the connection failure text says; a
 * failed fetch is tried again at the next show, at a fresh address when the failure named one.
 * The arrival is a plain state update, not a suspension: a suspended subtree whose retry React
 * dropped stayed on its fallback for good, and its reveal waited out React's fallback throttle.
 */
function onDemand<M, K extends ComponentKeys<M>>(
  load: () => Promise<M>,
  name: K,
  Loading: ComponentType,
  Unavailable: ComponentType,
): ComponentType<PropsOf<M[K]>> {
  type Shown = ComponentType<PropsOf<M[K]>>;
  let loaded: Shown | undefined;
  let loading: Promise<Shown | undefined> | undefined;
  let failedAddress: string | undefined;
  // The first script's messages hold the first screens' keys only: a module fetched later reads the
  // others, so it is shown only with them.
  const fetchModule = async (): Promise<M> => {
    const [module] = await Promise.all([
      failedAddress === undefined ? load() : import(/* @vite-ignore */ freshAddress(failedAddress)),
      loadLaterAppMessages(),
    ]);
    return module;
  };
  const fetchOnce = () => {
    loading ??= fetchModule().then(
      (module) => {
        loaded = module[name] as Shown;
        return loaded;
      },
      (error: unknown) => {
        failedAddress = failedModuleAddress(error) ?? failedAddress;
        loading = undefined;
        logFailure(`Fetching the module of ${String(name)}`)(error);
        // Before the first messages arrive there is no text to say it with; the trace keeps it.
        const messages = loadedAppMessages();
        if (messages) showToast(messages.falhaNaComunicacaoComServidor);
        return undefined;
      },
    );
    return loading;
  };
  return function OnDemand(props: PropsOf<M[K]>) {
    const [shown, setShown] = useState<{ component?: Shown; failed?: true }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (shown.component) return;
      let current = true;
      void fetchOnce().then((component) => {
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
  };
}

/**
 * A screen whose module is fetched the first time it is shown, so that it is not part of the
 * first script; the loading overlay covers that moment, and a failed fetch closes its route.
 * `name` is the module's export that is the screen.
 */
export function lazyScreen<M, K extends ComponentKeys<M>>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  return onDemand(load, name, ModuleLoading, ModuleUnavailable);
}

/** A part of a screen whose module is fetched when first shown; nothing shows in its place until then or after a failure. */
export function lazyPart<M, K extends ComponentKeys<M>>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  return onDemand(load, name, Nothing, Nothing);
}
