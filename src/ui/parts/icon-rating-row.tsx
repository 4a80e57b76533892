import type { ReactNode } from "react";

export type RatingCell = { kind: "full" } | { kind: "partial"; fraction: number } | { kind: "empty" };

/** The cells of a rating: whole icons up to its whole part, then the one partly filled, then empty ones. */
export function ratingCells(rating: number, itemCount: number): RatingCell[] {
  const whole = Math.floor(rating);
  const count = whole + 1;
  const fraction = rating - whole;
  return Array.from({ length: itemCount }, (_, i): RatingCell => {
    if (i + 1 < count) return { kind: "full" };
    if (i + 1 === count) return { kind: "partial", fraction };
    return { kind: "empty" };
  });
}

/** The unfilled look of an icon: its silhouette in the theme's grey. */
const emptyTint = "brightness(0) invert(0.35)";

/**
 * A sideways-scrolling row of rating icons: 2.5 shows two full icons, one half filled from the
 * start edge and the rest tinted.
 */
export function IconRatingRow({
  rating,
  itemCount,
  item,
  itemSize = 28,
  rightToLeft = false,
}: {
  rating: number;
  itemCount: number;
  item: (index: number) => ReactNode;
  itemSize?: number;
  rightToLeft?: boolean;
}) {
  return (
    <div
      dir={rightToLeft ? "rtl" : "ltr"}
      style={{ display: "inline-flex", alignItems: "center", overflowX: "auto", maxWidth: "100%" }}
    >
      {ratingCells(rating, itemCount).map((cell, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the rating's positions
          key={index}
          data-testid="rating-cell"
          data-kind={cell.kind}
          style={{ position: "relative", width: itemSize, height: itemSize, flex: "none" }}
        >
          {cell.kind === "full" ? (
            item(index)
          ) : (
            <>
              <span style={{ position: "absolute", inset: 0, filter: emptyTint }}>{item(index)}</span>
              {/* An unfilled partial cell draws its icon once, so an icon that is a button is one. */}
              {cell.kind === "partial" && cell.fraction > 0 && (
                <span
                  style={{
                    position: "absolute",
                    inset: 0,
                    clipPath: rightToLeft
                      ? `inset(0 0 0 ${(1 - cell.fraction) * 100}%)`
                      : `inset(0 ${(1 - cell.fraction) * 100}% 0 0)`,
                  }}
                >
                  {item(index)}
                </span>
              )}
            </>
          )}
        </span>
      ))}
    </div>
  );
}
