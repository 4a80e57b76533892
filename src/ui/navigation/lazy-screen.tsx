import { type ComponentType, useEffect, useState } from "react";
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

const Nothing = () => null;

/**
 * A component whose module is fetched the first time it is shown. Until it arrives `Loading`
 * shows, and `Unavailable` when the fetch failed; a failed fetch is tried again at the next show.
 * The arrival is a plain state update, not a suspension: a suspended subtree whose retry React
 * dropped stayed on its fallback for good, and its reveal waited out React's fallback throttle.
 */
function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Loading: ComponentType,
  Unavailable: ComponentType,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P> | undefined> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      () => {
        loading = undefined;
        return undefined;
      },
    );
    return loading;
  };
  return function OnDemand(props: P) {
    const [shown, setShown] = useState<{ component?: ComponentType<P>; failed?: true }>(() => ({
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
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return onDemand(load, ModuleLoading, ModuleUnavailable);
}

/** A part of a screen whose module is fetched when first shown; nothing shows until then or after a failure. */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return onDemand(load, Nothing, Nothing);
}
