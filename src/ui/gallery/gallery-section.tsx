/*
 * Provides the common layout of the gallery: a titled section whose flex row wraps captioned
 * cells, both carrying test ids built from their props.
 */
import type { ReactNode } from "react";

/** One family of parts, titled, laid out in a wrapping row of labelled cells. */
export function GallerySection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-${id}`} aria-label={title} style={{ marginBottom: 24 }}>
      <h2 style={{ fontSize: 14, margin: "0 0 8px", color: "#ffc600" }}>{title}</h2>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 16, alignItems: "flex-start" }}>{children}</div>
    </section>
  );
}

export function GalleryCell({
  label,
  children,
  width,
}: {
  /**
   * Doubles as caption and test id: "ramen" gives `cell-ramen`, so rewording a caption also
   * changes the id.
   */
  label: string;
  children: ReactNode;
  /**
   * Pixels; when omitted, no width is set and the layout sizes the cell.
   */
  width?: number;
}) {
  // The relative wrapper keeps absolutely positioned children anchored to their cell.
  return (
    <figure
      data-testid={`cell-${label}`}
      style={{ margin: 0, width, display: "flex", flexDirection: "column", gap: 4 }}
    >
      <div style={{ position: "relative" }}>{children}</div>
      <figcaption style={{ fontSize: 10, color: "#9e9e9e" }}>{label}</figcaption>
    </figure>
  );
}
