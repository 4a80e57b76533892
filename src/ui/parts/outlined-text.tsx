import type { CSSProperties } from "react";
import { titleFont } from "../theme/fonts";
import { argb } from "./colors";

export interface OutlinedTextProps {
  text: string;
  /** The text's own style (colour, size, weight, line height). */
  style?: CSSProperties;
  strokeWidth: number;
  /** ARGB colour of the outline. */
  outlineColor: number;
  textAlign?: CSSProperties["textAlign"];
  /** Cuts the text with an ellipsis after this many lines. */
  maxLines?: number;
}

function lineLimit(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    overflow: "hidden",
  };
}

/**
 * A text with an outline, in the title font: the stroke is painted under the fill, so the outline
 * shows half the stroke width outside the glyphs. One copy of the text, so that what is read out
 * and what is seen are the same.
 */
export function OutlinedText({
  text,
  style,
  strokeWidth,
  outlineColor,
  textAlign,
  maxLines,
}: OutlinedTextProps) {
  return (
    <span
      style={{
        display: "inline-grid",
        justifyItems: "center",
        alignItems: "center",
        fontFamily: titleFont,
        ...style,
      }}
    >
      <span
        data-part="outline"
        style={{
          gridArea: "1 / 1",
          textAlign,
          ...lineLimit(maxLines),
          WebkitTextStroke: `${strokeWidth}px ${argb(outlineColor)}`,
          paintOrder: "stroke fill",
        }}
      >
        {text}
      </span>
    </span>
  );
}
