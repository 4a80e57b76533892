import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { type AcceptedImage, pickAcceptedImage } from "./image-pick";

/**
 * The picture line of the support forms: a pick button, then what is attached ("..." or a
 * percentage while it uploads, the picked name once stored) or "No image selected" in grey.
 */
export const ImagePickRow = observer(function ImagePickRow({
  shown,
  onAccepted,
  style,
}: {
  shown: string | null;
  onAccepted: (image: AcceptedImage) => void;
  style?: CSSProperties;
}) {
  const messages = useAppMessages();
  const pick = async () => {
    const image = await pickAcceptedImage(messages);
    if (image) onAccepted(image);
  };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, ...style }}>
      <button type="button" aria-label={messages.image} onClick={() => void pick()} style={{ lineHeight: 0 }}>
        <PictureIcon />
      </button>
      <span data-testid="image-selected" style={{ color: shown === null ? "#999" : "#fff" }}>
        {shown ?? messages.nenhumaImagemSelecionada}
      </span>
    </div>
  );
});

export function PictureIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"
      />
    </svg>
  );
}
