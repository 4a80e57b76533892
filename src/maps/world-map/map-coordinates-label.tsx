import { useAppMessages } from "../../l10n/app-messages";

/** The player's position on the map in whole map units. */
export function MapCoordinatesLabel({ x, y }: { x: number; y: number }) {
  const messages = useAppMessages();
  return (
    <div data-testid="map-coordinates" style={{ fontWeight: "bold", fontSize: 14, color: "#EDD781" }}>
      {`${messages.coordenada} [X: ${Math.trunc(x)} / Y: ${Math.trunc(y)}]`}
    </div>
  );
}
