/*
 * Shows the picture of a just activated beast sliding up from the bottom edge, as a full-screen
 * button that closes its own route when pressed.
 */
import type { ItemRecord } from "../../models/item-record";
import { GameImage } from "../../ui/image/game-image";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { KeyframeTranslation } from "../../ui/parts/animation/keyframe-animations";

/**
 * Offsets from the resting place: the 300-high picture starts 200 down, sinks to 250, which leaves
 * 50 showing, then rises to 0.
 */
const SLIDE_IN = [
  { x: 0, y: 200 },
  { x: 0, y: 250 },
  { x: 0, y: 0 },
];

/** The activated beast over the screen; a tap anywhere closes it (the back action does not). */
export function ChakraActivationPicture({ item }: { item: ItemRecord }) {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      data-testid="chakra-activation-picture"
      onClick={() => close(undefined)}
      style={{
        position: "fixed",
        inset: 0,
        border: "none",
        padding: 0,
        background: "rgba(0,0,0,0.4)",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <KeyframeTranslation offsets={SLIDE_IN} durationMs={500}>
        <GameImage path={`chakra_bijuus/l-${item.id}.png`} height={300} fit="fitHeight" />
      </KeyframeTranslation>
    </button>
  );
}
