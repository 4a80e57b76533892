/*
 * Draws an amount beside its currency icon on a stretched background picture. The icon path goes
 * to GameImage as it is, while the background path is first turned into a URL because CSS needs
 * one.
 */
import { platform } from "../../platform/platform";
import { GameImage } from "../image/game-image";
import { builtInImagePath } from "../image/image-source";

export const tokensIcon = "assets/images/icones/icon_tokens2.png";
export const goldsIcon = "assets/images/icones/icones_gold.png";
const textBox = "assets/images/ns/ns_olympic_textbox.png";

/** The price under a shop article: the golds or tokens icon and the amount, on the text-box picture. */
export function PriceTag({ amount, inTokens }: { amount: number; inTokens: boolean }) {
  // The fraction is cut off, not rounded: 12.9 shows as 12.
  return (
    <span
      data-testid="price-tag"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        padding: "4px 3px",
        backgroundImage: `url("${platform().assets.url(builtInImagePath(textBox))}")`,
        backgroundSize: "100% 100%",
      }}
    >
      <GameImage path={inTokens ? tokensIcon : goldsIcon} width={15} />
      <span style={{ color: "#fff", fontSize: 11, fontWeight: 700 }}>{String(Math.trunc(amount))}</span>
    </span>
  );
}
