import { argb } from "./colors";
import { Padlock } from "./lock-veil";

/** One entry of a home menu panel; the handler runs locked or not and repeats the unlock test itself. */
export function MenuEntryButton({
  onTap,
  label,
  unlocked,
}: {
  onTap: () => void;
  label: string;
  unlocked: boolean;
}) {
  return (
    <div style={{ position: "relative", height: 28, marginBottom: 8 }}>
      <button
        type="button"
        data-locked={!unlocked}
        onClick={onTap}
        style={{
          width: "100%",
          height: "100%",
          padding: "0 3px",
          border: "none",
          borderRadius: 4,
          background: unlocked ? argb(0xffbf275f) : argb(0x80000000),
          color: "#fff",
          fontSize: 13,
          cursor: "pointer",
        }}
      >
        {label}
      </button>
      {!unlocked && <Padlock height={25} style={{ top: 1, right: 1 }} />}
    </div>
  );
}
