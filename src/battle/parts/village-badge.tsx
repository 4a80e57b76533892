import { useVillage } from "../../maps/use-village";
import type { Village } from "../../models/village";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";

/** The village's icon, among the pictures that come with the app. */
export function villageIconPath(villageId: number): string {
  return `villages/icons/vila_${villageId}.png`;
}

/** The village's colour as ARGB: "FF" before its six hex digits; none when the text is not that. */
export function villageColor(village: Pick<Village, "color">): number | null {
  return /^[0-9a-fA-F]{6}$/.test(village.color) ? Number.parseInt(`FF${village.color}`, 16) : null;
}

/** The village's icon on its colour; an empty box until the village is read, and when there is none. */
export function VillageBadge({ villageId }: { villageId: number }) {
  const village = useVillage(villageId);
  const color = village && villageColor(village);
  return (
    <span
      data-testid="village-badge"
      style={{
        display: "inline-flex",
        width: 18,
        height: 18,
        padding: 2,
        boxSizing: "border-box",
        borderRadius: 3,
        background: color ? argb(color) : "transparent",
      }}
    >
      {village && <GameImage path={villageIconPath(village.id)} width={14} height={14} />}
    </span>
  );
}
