import type { ReactNode } from "react";
import { GameImage } from "../../ui/image/game-image";

/** A dialog's title over the book's title-bar picture, with an optional control at its end. */
export function ChatTitleBand({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <div style={{ position: "relative", height: 35, display: "flex", alignItems: "center" }}>
      <GameImage
        path="assets/images/bingobook/barra_titulo.png"
        fit="fill"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      <span
        style={{
          position: "relative",
          flex: 1,
          padding: "0 10px",
          color: "#fff",
          fontWeight: "bold",
          fontSize: 16,
        }}
      >
        {title}
      </span>
      {end}
    </div>
  );
}
