import { centredFill } from "./layout-styles";
import { PageBackButton } from "./page-back-button";
/**
 * A screen whose feature is not built yet: it names itself, so that a player (and a test) can see
 * where the game has arrived.
 */
export function PlaceholderScreen({ label, title }: { label: string; title: string }) {
  return (
    <main aria-label={label} style={centredFill}>
      <h1 style={{ fontSize: 22, letterSpacing: 1 }}>{title}</h1>
    </main>
  );
}

/** A pushed page standing in for a screen not built yet, with the way back. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <>
      <PlaceholderScreen label={title} title={title} />
      <PageBackButton style={{ position: "absolute", top: 8, left: 8 }} />
    </>
  );
}
