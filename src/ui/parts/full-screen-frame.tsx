import type { ReactNode } from "react";
import type { Insets } from "../dialogs/info-notice-card";
import type { ImageSourceFlags } from "../image/image-source";
import { PictureFrame } from "../image/page-frames";

export interface FullScreenFrameProps {
  /** Resolved by the image view with `flags` (a built-in picture by default). */
  background: string;
  flags?: ImageSourceFlags;
  padding: Insets;
  childHeight: number;
  children: ReactNode;
}

/** A whole screen on a background picture, holding one content box of the given height. */
export function FullScreenFrame({
  background,
  flags = {},
  padding,
  childHeight,
  children,
}: FullScreenFrameProps) {
  return (
    <PictureFrame path={background} flags={flags} padding={padding} childHeight={childHeight}>
      {children}
    </PictureFrame>
  );
}
