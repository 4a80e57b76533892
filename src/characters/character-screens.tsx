import { useAppMessages } from "../l10n/app-messages";

function PendingScreen({ title }: { title: string }) {
  return (
    <main
      aria-label={title}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <h1 style={{ fontSize: 22, letterSpacing: 1 }}>{title}</h1>
    </main>
  );
}

/**
 * Where a signed-in account with characters goes. The selection itself comes with the characters
 * feature; until then the screen only names itself.
 */
export function CharacterSelectionScreen(_props: { option: boolean }) {
  return <PendingScreen title={useAppMessages().selecionarPersonagem} />;
}

/** Where an account without characters goes; the creation itself comes with the characters feature. */
export function CharacterCreationScreen() {
  return <PendingScreen title={useAppMessages().criarPersonagem} />;
}
