import { action, makeObservable, observableShallow } from "mobx";
import type { ReactNode } from "react";
import { platform } from "../../platform/platform";

export type RouteKind = "page" | "dialog";

export interface DialogOptions {
  /** A tap on the barrier closes the dialog without a result. */
  dismissible?: boolean;
  /** CSS colour of the barrier behind the dialog. */
  barrierColor?: string;
  /**
   * Stands over the app-wide loading overlay, as a sign-in provider's own page does over the
   * sign-in that is loading beneath it.
   */
  overLoading?: boolean;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly options: Required<DialogOptions>;
  /** Settles the route's result when it is removed. */
  readonly settle: (result: unknown) => void;
}

/** 0x8A000000: black at 54 %. */
export const defaultBarrierColor = "rgba(0, 0, 0, 0.541)";

/**
 * The one stack of pages and dialogs. Pushing a route gives a promise of the value it is closed with
 * (undefined when it is closed without one, or removed from beneath).
 */
export class Navigator {
  routes: Route[] = [];
  private nextId = 1;
  /** Pages that may refuse the system back, by route id. */
  private readonly backGuards = new Map<number, () => boolean>();

  constructor() {
    makeObservable(this, {
      routes: observableShallow,
      push: action("Navigator.push"),
      replace: action("Navigator.replace"),
      replaceRoute: action("Navigator.replaceRoute"),
      reset: action("Navigator.reset"),
      showDialog: action("Navigator.showDialog"),
      pop: action("Navigator.pop"),
      removeRoute: action("Navigator.removeRoute"),
      withdrawPage: action("Navigator.withdrawPage"),
      systemBack: action("Navigator.systemBack"),
    });
  }

  private makeRoute<T>(
    kind: RouteKind,
    build: () => ReactNode,
    options: DialogOptions,
  ): [Route, Promise<T | undefined>] {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const route: Route = {
      id: this.nextId++,
      kind,
      build,
      options: {
        dismissible: options.dismissible ?? true,
        barrierColor: options.barrierColor ?? defaultBarrierColor,
        overLoading: options.overLoading ?? false,
      },
      settle,
    };
    return [route, result];
  }

  /** Opens a full-screen page over the current one. */
  push<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    const [route, result] = this.makeRoute<T>("page", build, {});
    this.routes.push(route);
    return result;
  }

  /** Swaps the top route for a new page. */
  replace<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    const [route, result] = this.makeRoute<T>("page", build, {});
    const old = this.routes.pop();
    this.routes.push(route);
    old?.settle(undefined);
    return result;
  }

  /**
   * Swaps one route, wherever it stands, for a new page; the dialogs above it stay open. Nothing
   * opens when that route is gone already.
   */
  replaceRoute<T = unknown>(id: number, build: () => ReactNode): Promise<T | undefined> {
    const index = this.routes.findIndex((route) => route.id === id);
    if (index === -1) return Promise.resolve(undefined);
    const [route, result] = this.makeRoute<T>("page", build, {});
    const [old] = this.routes.splice(index, 1, route);
    old.settle(undefined);
    return result;
  }

  /** Opens a page and removes every route beneath it. */
  reset<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    const [route, result] = this.makeRoute<T>("page", build, {});
    const old = this.routes;
    this.routes = [route];
    for (const removed of old) removed.settle(undefined);
    return result;
  }

  /** Opens a modal dialog over the current screen. */
  showDialog<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const [route, result] = this.makeRoute<T>("dialog", build, options);
    this.routes.push(route);
    return result;
  }

  /** Closes the top route with `result`. */
  pop(result?: unknown): void {
    const route = this.routes.pop();
    route?.settle(result);
  }

  /** Closes one route, wherever it stands, with `result`. */
  removeRoute(id: number, result?: unknown): void {
    const index = this.routes.findIndex((route) => route.id === id);
    if (index === -1) return;
    const [route] = this.routes.splice(index, 1);
    route.settle(result);
  }

  /**
   * Takes a page that could not be shown off the stack: the page beneath it shows again, or, when
   * no page is left, `alone` opens, so that the stack never stands empty.
   */
  withdrawPage(id: number, alone: () => ReactNode): void {
    this.removeRoute(id, undefined);
    if (!this.routes.some((route) => route.kind === "page")) void this.reset(alone);
  }

  /**
   * The system back action: closes the dialog on top without a result when it may be dismissed,
   * else closes the top page when a route lies beneath it. False when nothing closed: the first
   * screen stays, and so does a dialog that must be answered.
   */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === "dialog" ? !top.options.dismissible : this.routes.length < 2) return false;
    if (!this.backAllowed(top.id)) return false;
    this.removeRoute(top.id, undefined);
    return true;
  }

  /**
   * While held, the system back on the route first asks `allow`, which refuses it by answering
   * false (and tells the player why). The result lets go of the guard.
   */
  guardBack(routeId: number, allow: () => boolean): () => void {
    this.backGuards.set(routeId, allow);
    return () => {
      if (this.backGuards.get(routeId) === allow) this.backGuards.delete(routeId);
    };
  }

  /** Whether the route's guard, if it has one, lets the player go back from it now. */
  backAllowed(routeId: number): boolean {
    return this.backGuards.get(routeId)?.() !== false;
  }

  get top(): Route | undefined {
    return this.routes.at(-1);
  }
}

// One navigator per platform, so that every test starts with an empty stack.
const navigators = new WeakMap<object, Navigator>();

/** The app's one navigator, created on first use. */
export function appNavigator(): Navigator {
  let navigator = navigators.get(platform());
  if (!navigator) {
    navigator = new Navigator();
    navigators.set(platform(), navigator);
  }
  return navigator;
}

/** Closes the top route with true: the "yes" of a yes/no dialog. */
export function closeDialogWithTrue(): void {
  appNavigator().pop(true);
}

/** Closes the top route with false: the "no" of a yes/no dialog. */
export function closeDialogWithFalse(): void {
  appNavigator().pop(false);
}
