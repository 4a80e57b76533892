import type { CSSProperties } from "react";
import { useAppMessages } from "../../l10n/app-messages";

const frame: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  padding: 16,
  color: "#fff",
  textAlign: "center",
};

const retryButton: CSSProperties = { minWidth: 44, minHeight: 44, padding: "0 16px" };

/**
 * What a screen shows in place of its content when its read failed, so that a failure is never
 * taken for an empty list: the text (the server failure unless given) and, where the screen can
 * read again, the retry.
 */
export function ReadFailure({
  text,
  onRetry,
  style,
}: {
  text?: string;
  onRetry?: () => void;
  style?: CSSProperties;
}) {
  const m = useAppMessages();
  return (
    <div style={{ ...frame, ...style }}>
      <span role="alert">{text ?? m.falhaNaComunicacaoComServidor}</span>
      {onRetry && (
        <button type="button" style={retryButton} onClick={onRetry}>
          {m.tryAgain}
        </button>
      )}
    </div>
  );
}
