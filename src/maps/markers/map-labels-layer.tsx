import { observer } from "mobx-react-lite";
import type { MapGameView } from "../../ui/parts/component-anchored-overlay";
import { ComponentAnchoredOverlay } from "../../ui/parts/component-anchored-overlay";
import type { RunningMapGame } from "../scene/map-scene-contract";
import { openMapLabels } from "./map-label-registry";

/** The game's view anchored to one component instead of the followed one. */
function anchoredTo(game: RunningMapGame, componentId: string): MapGameView {
  return {
    camera: game.view.camera,
    followedComponent: () => {
      const component = game.world()?.get(componentId);
      return component ? { x: component.x, y: component.y } : undefined;
    },
  };
}

/** The screen's overlay layer: every open label beside its component. */
export const MapLabelsLayer = observer(function MapLabelsLayer({ game }: { game: RunningMapGame }) {
  return (
    <>
      {openMapLabels().map((label) => (
        <ComponentAnchoredOverlay
          key={label.componentId}
          game={anchoredTo(game, label.componentId)}
          offset={label.offset}
        >
          {label.content()}
        </ComponentAnchoredOverlay>
      ))}
    </>
  );
});
