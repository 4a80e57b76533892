import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, useContext, useEffect } from "react";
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

function DialogLayer({ route, children }: { route: Route; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier only takes taps outside the dialog; Escape is handled by the host
    <div
      role="presentation"
      data-testid="dialog-barrier"
      style={{
        position: "absolute",
        inset: 0,
        background: route.options.barrierColor,
        display: "flex",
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

/** Renders the stack: pages beneath the top page stay mounted but hidden; dialogs over their page. */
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
              style={{ position: "absolute", inset: 0, display: i === lastPage ? "block" : "none" }}
              aria-hidden={i !== lastPage}
              inert={i < routes.length - 1 ? true : undefined}
            >
              {route.build()}
            </div>
          ) : (
            <DialogLayer route={route}>{route.build()}</DialogLayer>
          )}
        </RouteContext.Provider>
      ))}
    </>
  );
});
