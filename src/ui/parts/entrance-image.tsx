import type { ReactNode } from "react";
import { FadeInFromAbove } from "./animation/entrance-animations";

/** A picture that fades in while coming down into place from 600 pixels above. */
export function EntranceImage({ image }: { image: ReactNode }) {
  return (
    <FadeInFromAbove durationMs={1300} delayMs={0} distance={600} manualStart={false} animate>
      {image}
    </FadeInFromAbove>
  );
}
