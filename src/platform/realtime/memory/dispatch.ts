import type { DataSnapshot, EventType } from "../realtime-database";
import type { WindowDelta } from "./ordered-children";
import type { Path } from "./paths";
import type { QueryEntry } from "./query-constraints";
import { forEachEntry, getEntry, previousKey } from "./sorted-map";
import { childOf, isBranch, nodeAt, nodesEqual, type TreeNode } from "./tree";
import type { Registration, View, ViewChange, ViewRegistry } from "./views";

/** Builds the snapshots handed to listeners: a child of a view, or the view's whole value. */
export interface SnapshotFactory {
  child(view: View, key: string, node: TreeNode): DataSnapshot;
  value(view: View): DataSnapshot;
}

interface ChildEvent {
  event: Exclude<EventType, "value">;
  key: string;
  node: TreeNode;
  previousKey: string | null;
}

/** A failing listener must not stop the others; its error surfaces on its own, as the hosted client does. */
export function guard(run: () => void): void {
  try {
    run();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

function plainChildEvents(view: View, next: TreeNode | null, change: ViewChange, out: ChildEvent[]): void {
  const before = view.node;
  const removed: ChildEvent[] = [];
  const visit = (key: string, old: TreeNode | null, now: TreeNode | null) => {
    if (old === now) return;
    if (now === null) {
      if (old !== null) removed.push({ event: "child_removed", key, node: old, previousKey: null });
    } else {
      const prev = isBranch(next) ? previousKey(next, key) : null;
      if (old === null) out.push({ event: "child_added", key, node: now, previousKey: prev });
      else if (!nodesEqual(old, now)) out.push({ event: "child_changed", key, node: now, previousKey: prev });
    }
  };
  if (change === "full") {
    if (isBranch(before)) {
      forEachEntry(before, (key, old) => {
        if (!isBranch(next) || getEntry(next, key) === undefined) visit(key, old, null);
      });
    }
    if (isBranch(next)) forEachEntry(next, (key, now) => visit(key, childOf(before, key), now));
  } else {
    for (const key of change) visit(key, childOf(before, key), childOf(next, key));
  }
  out.unshift(...removed);
}

function queryChildEvents(delta: WindowDelta, out: ChildEvent[]): void {
  for (const e of delta.removed)
    out.push({ event: "child_removed", key: e.key, node: e.node, previousKey: null });
  for (const e of delta.added) out.push({ event: "child_added", ...e });
  for (const e of delta.changed) out.push({ event: "child_changed", ...e });
}

const EVENT_ORDER: Record<EventType, number> = {
  child_removed: 0,
  child_added: 1,
  child_changed: 2,
  value: 3,
};

function fire(view: View, events: ChildEvent[], valueChanged: boolean, snapshots: SnapshotFactory): void {
  events.sort((a, b) => EVENT_ORDER[a.event] - EVENT_ORDER[b.event]);
  const listeners = view.registrations.slice();
  for (const e of events) {
    let snapshot: DataSnapshot | undefined;
    for (const r of listeners) {
      if (r.event !== e.event || !r.active || !r.ready) continue;
      snapshot ??= snapshots.child(view, e.key, e.node);
      const s = snapshot;
      guard(() => r.callback(s, e.event === "child_removed" ? undefined : e.previousKey));
    }
  }
  if (!valueChanged) return;
  let snapshot: DataSnapshot | undefined;
  for (const r of listeners) {
    if (r.event !== "value" || !r.active || !r.ready) continue;
    snapshot ??= snapshots.value(view);
    const s = snapshot;
    guard(() => r.callback(s));
  }
}

/** Brings one view from its last data to root, raising its events. */
function updateView(view: View, root: TreeNode | null, change: ViewChange, snapshots: SnapshotFactory): void {
  const next = nodeAt(root, view.path);
  const { index } = view;
  // A query's window may change while its node stays: a child entering or leaving what it ranks.
  if (next === view.node && !index) return;
  const events: ChildEvent[] = [];
  let valueChanged: boolean;
  if (!index) {
    if (view.hasChildListeners) plainChildEvents(view, next, change, events);
    valueChanged = change === "full" ? !nodesEqual(view.node, next) : true;
  } else {
    const delta =
      change === "full"
        ? index.replace(next)
        : index.update(Array.from(change, (key) => [key, childOf(next, key)] as const));
    queryChildEvents(delta, events);
    valueChanged = events.length > 0;
  }
  view.node = next;
  if (events.length > 0 || valueChanged) fire(view, events, valueChanged, snapshots);
}

/**
 * Raises the events of a change from before to after at the given paths (all views for "all"),
 * deepest views first, as the hosted client orders them. At the `rescoped` paths the queries' views
 * rank their children again, changed or not (what a view's scope accepts there changed).
 */
export function dispatchChanges(
  registry: ViewRegistry,
  before: TreeNode | null,
  after: TreeNode | null,
  paths: readonly Path[] | "all",
  snapshots: SnapshotFactory,
  rescoped: readonly Path[] = [],
): void {
  const affected = new Map<View, ViewChange>();
  if (paths === "all") registry.collectAll(undefined, affected);
  else {
    for (const path of paths) {
      if (!nodesEqual(nodeAt(before, path), nodeAt(after, path))) registry.collect(path, affected);
    }
  }
  if (rescoped.length > 0 && paths !== "all") {
    const queries = new Map<View, ViewChange>();
    for (const path of rescoped) registry.collect(path, queries);
    for (const [view, change] of queries) {
      if (view.plain) continue;
      const known = affected.get(view);
      if (known === undefined || change === "full") affected.set(view, change);
      else if (known !== "full") for (const key of change) known.add(key);
    }
  }
  if (affected.size === 0) return;
  const views = [...affected.keys()];
  if (views.length > 1) views.sort((a, b) => b.path.length - a.path.length || a.serial - b.serial);
  for (const view of views) updateView(view, after, affected.get(view) as ViewChange, snapshots);
}

/** The first events of a new listener: its children as added, or its value. */
export function deliverInitial(view: View, registration: Registration, snapshots: SnapshotFactory): void {
  if (!registration.active) return;
  registration.ready = true;
  if (registration.event === "value") {
    guard(() => registration.callback(snapshots.value(view)));
    return;
  }
  if (registration.event !== "child_added") return;
  const entries: readonly QueryEntry[] = view.plain
    ? isBranch(view.node)
      ? collectEntries(view.node)
      : []
    : view.entries;
  let prev: string | null = null;
  for (const e of entries) {
    if (!registration.active) return;
    const previous = prev;
    guard(() => registration.callback(snapshots.child(view, e.key, e.node), previous));
    prev = e.key;
  }
}

function collectEntries(node: TreeNode): QueryEntry[] {
  const out: QueryEntry[] = [];
  if (isBranch(node)) forEachEntry(node, (key, child) => void out.push({ key, node: child }));
  return out;
}
