import { action, observable } from "mobx";
import type { ReactNode } from "react";
import type { Vector } from "../engine/direction";

/** The markers' labels (villages, mission NPCs, players) and the war map's own. */
export type LabelTable = "markers" | "war";

/** A label drawn in the screen's overlay layer beside its component. */
export interface MapLabel {
  componentId: string;
  offset: Vector;
  /** The frame's width; the content's own when absent. */
  width?: number;
  content: () => ReactNode;
}

/** Every label registers under this one name, so each table holds at most one open label. */
export const LABEL_NAME = "identify";

const tables: Record<LabelTable, Map<string, MapLabel>> = {
  markers: observable.map<string, MapLabel>(new Map(), { deep: false, name: "mapLabels.markers" }),
  war: observable.map<string, MapLabel>(new Map(), { deep: false, name: "mapLabels.war" }),
};

/** The open labels of both tables, for the overlay layer. */
export function openMapLabels(): MapLabel[] {
  return [...tables.markers.values(), ...tables.war.values()];
}

/** Replaces the open label of `table` with `label`. */
export const openMapLabel = action("mapLabels.open", (table: LabelTable, label: MapLabel) => {
  const open = tables[table];
  open.clear();
  open.set(LABEL_NAME, label);
});

/** Empties one table; the markers' through `clearMapLabelOverlays`. */
export const clearLabelTable = action("mapLabels.clear", (table: LabelTable) => tables[table].clear());

/** Closes the markers' label; the war map's stays open, its own step closes it. */
export function clearMapLabelOverlays(): void {
  clearLabelTable("markers");
}
