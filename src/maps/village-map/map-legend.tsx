/*
 * Draws the key to the village map from a fixed table of pictures and texts. The battle and place
 * pictures are the same constants the panel and squares use, so the legend follows when those
 * change.
 */
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { BATTLE_BUTTON } from "./location-panel";
import { PLACE_ICON } from "./village-map-squares";

const LEGEND = "assets/images/mapas/legenda/";

/**
 * A function rather than a string, because the table is built once at load while the messages are
 * known only at render; the texts thus follow the current language.
 */
type Text = (m: AppMessages) => string;

/**
 * The picture path doubles as the React key, so no two items may share one. Items without a
 * caption, the last two, show just their label.
 */
const ITEMS: readonly { label: Text; picture: string; caption?: Text }[] = [
  { label: (m) => m.ninjaAliado, picture: `${LEGEND}1.jpg`, caption: (m) => m.mapLegendGreen },
  { label: (m) => m.ninjaInimigo, picture: `${LEGEND}2.jpg`, caption: (m) => m.mapLegendRed },
  { label: (m) => m.ninjaAlvoDoBb, picture: `${LEGEND}4.jpg`, caption: (m) => m.mapLegendYellow },
  { label: (m) => m.ninjaDeEvento, picture: `${LEGEND}5.jpg`, caption: (m) => m.mapLegendPurple },
  { label: (m) => m.batalhar, picture: BATTLE_BUTTON },
  { label: (m) => m.entradaDeLocal, picture: PLACE_ICON },
];

/** What the dots and icons of the village map mean. */
export function MapLegend() {
  const messages = useAppMessages();
  return (
    <section
      aria-label={messages.legendaDoMapa}
      style={{ width: 600, maxWidth: "100%", background: "#1b1e22", padding: 8, boxSizing: "border-box" }}
    >
      <strong style={{ textTransform: "uppercase" }}>{messages.legendaDoMapa}</strong>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 8 }}>
        {ITEMS.map((item) => (
          <div key={item.picture} style={{ display: "flex", alignItems: "center", gap: 6, width: 180 }}>
            <GameImage path={item.picture} width={34} height={34} />
            <div style={{ display: "flex", flexDirection: "column" }}>
              <strong style={{ fontSize: 12 }}>{item.label(messages)}</strong>
              {item.caption && <span style={{ fontSize: 11 }}>{item.caption(messages)}</span>}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
