import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import { loadingOverlayZIndex } from "../overlays/global-loading-overlay";
import { appNavigator, type Route } from "./navigator";

const RouteContext = createContext<Route | undefined>(undefined);

/** Closes the route this part is shown in (a page or a dialog) with `result`. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return (result) => {
    if (route) appNavigator().removeRoute(route.id, result);
  };
}

/** The id of the route this part is shown in; undefined outside the navigator. */
export function useRouteId(): number | undefined {
  return useContext(RouteContext)?.id;
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(focusableSelector)].filter((element) => !element.inert);
}

/**
 * Moves the focus into a dialog when it opens and gives it back when it closes; while the dialog
 * is on top, Tab and Shift+Tab cycle through its controls only.
 */
function useDialogFocus(route: Route) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusables(element)[0] ?? element).focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Tab" || appNavigator().top?.id !== route.id) return;
      const controls = focusables(element);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const index = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? index - 1 : index + 1;
      if (index === -1 || next < 0 || next >= controls.length) {
        event.preventDefault();
        controls[event.shiftKey ? controls.length - 1 : 0].focus();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("keydown", onKey);
      if (before?.isConnected) before.focus();
    };
  }, [route.id]);
  return layer;
}

function DialogLayer({
  route,
  covered,
  beneath,
  children,
}: {
  route: Route;
  covered: boolean;
  /** A later route lies over it: like a page beneath, it takes neither focus nor taps. */
  beneath: boolean;
  children: ReactNode;
}) {
  const layer = useDialogFocus(route);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier only takes taps outside the dialog; Escape is handled by the host
    <div
      ref={layer}
      tabIndex={-1}
      role="presentation"
      data-testid="dialog-barrier"
      inert={beneath ? true : undefined}
      style={{
        position: "absolute",
        inset: 0,
        // Each route is a stacking context: nothing inside it rises above a later route.
        isolation: "isolate",
        zIndex: route.options.overLoading ? loadingOverlayZIndex + 1 : undefined,
        background: route.options.barrierColor,
        display: covered ? "none" : "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && route.options.dismissible) {
          appNavigator().removeRoute(route.id, undefined);
        }
      }}
    >
      {children}
    </div>
  );
}

/**
 * Renders the stack: pages beneath the top page stay mounted but hidden; dialogs over their page,
 * hidden with it when a later page covers them.
 */
export const NavigatorHost = observer(function NavigatorHost() {
  const routes = appNavigator().routes;
  useEffect(() => {
    // The system back action: closes a dismissible dialog on top without a result.
    const onKey = (event: KeyboardEvent) => {
      const top = appNavigator().top;
      if (event.key === "Escape" && top?.kind === "dialog" && top.options.dismissible) {
        appNavigator().removeRoute(top.id, undefined);
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);
  let lastPage = -1;
  routes.forEach((route, i) => {
    if (route.kind === "page") lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.id} value={route}>
          {route.kind === "page" ? (
            <div
              style={{
                position: "absolute",
                inset: 0,
                isolation: "isolate",
                display: i === lastPage ? "block" : "none",
              }}
              aria-hidden={i !== lastPage}
              inert={i < routes.length - 1 ? true : undefined}
            >
              {route.build()}
            </div>
          ) : (
            <DialogLayer route={route} covered={i < lastPage} beneath={i < routes.length - 1}>
              {route.build()}
            </DialogLayer>
          )}
        </RouteContext.Provider>
      ))}
    </>
  );
});
