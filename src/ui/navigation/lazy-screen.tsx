import { type ComponentType, lazy, Suspense, useEffect } from "react";
import { hideLoadingOverlay, showLoadingOverlay } from "../overlays/loading-overlay";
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

/**
 * A screen whose module is fetched the first time it is shown, so that it is not part of the
 * first script; the loading overlay covers that moment. A failed fetch is tried again next time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loadOnce = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          Loaded = loadOnce();
          return { default: ModuleUnavailable as ComponentType<P> };
        },
      ),
    );
  let Loaded = loadOnce();
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen, at module level
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ModuleLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
