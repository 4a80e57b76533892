/*
 * Draws the preview of a theme, a title bar above a picture, in one of two shapes. The item's type
 * decides everything: type 57 is wide and comes from the downloaded archive, any other is narrow
 * and remote.
 */
import { useAppMessages } from "../../../l10n/app-messages";
import type { ItemRecord } from "../../../models/item-record";
import { GameImage } from "../../image/game-image";
import { argb } from "../colors";
import { ScaleDownToFit } from "../scale-down-to-fit";
import { itemName } from "./item-name";

/** The title of a theme's preview: VIP themes (type 46) carry the "VIP Theme" prefix. */
export function themePreviewTitle(item: ItemRecord, vipTheme: string): string {
  // The prefix arrives already translated, so this stays a plain function that needs no hook.
  return item.typeId === 46 ? `${vipTheme} - ${itemName(item)}` : itemName(item);
}

/** The preview of a theme: its title bar over its picture. */
export function ThemePreviewCard({ item }: { item: ItemRecord }) {
  const messages = useAppMessages();
  // This one flag sets the size, the title's width limit and the picture's source, which therefore
  // change together.
  const wide = item.typeId === 57;
  // The picture fills the width inside 8 of padding on each side: 316 gives 300 by 200, and 166
  // gives 150 by 170.
  const pictureHeight = wide ? 200 : 170;
  return (
    <div
      data-testid="theme-preview-card"
      style={{ display: "flex", flexDirection: "column", width: wide ? 316 : 166 }}
    >
      <div
        style={{
          background: argb(0x80000000),
          borderBottom: `1px solid ${argb(0xff448aff)}`,
          padding: 5,
          color: "#fff",
        }}
      >
        <ScaleDownToFit maxWidth={wide ? undefined : 150} align="left">
          {themePreviewTitle(item, messages.temaVip)}
        </ScaleDownToFit>
      </div>
      <div style={{ padding: 8, background: argb(0x80000000), lineHeight: 0 }}>
        <GameImage
          path={item.image}
          fit="fill"
          width="100%"
          height={pictureHeight}
          {...(wide ? { isAsset: false, isDownloaded: true } : { isRemote: true })}
        />
      </div>
    </div>
  );
}
