import { playSound } from "../core/sound";
import { GameImage } from "../ui/image/game-image";

/**
 * A catalogue entry's picture to pick, named by the entry: dimmed until selected; a tap always
 * reports, selected or not.
 */
export function PathImageTile({
  name,
  image,
  selected,
  onTap,
}: {
  name: string;
  image: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      data-testid="path-image-tile"
      aria-pressed={selected}
      onClick={() => {
        void playSound("sound_btn.wav");
        onTap();
      }}
      style={{ position: "relative", border: "none", padding: 0, background: "none" }}
    >
      {selected && (
        <GameImage
          path="assets/images/logado/bg-cla-azul.png"
          fit="fill"
          width="100%"
          height="100%"
          style={{ position: "absolute", inset: 0 }}
        />
      )}
      <GameImage path={image} opacity={selected ? 1 : 0.4} style={{ position: "relative" }} />
    </button>
  );
}
