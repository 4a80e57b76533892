/*
 * Shows how many equipment sets the player keeps against the limit, with one button to save the
 * worn pieces as a new set and one to open the saved ones. Creating and using a set both wait for
 * the dialog's result and call the store only if there is one; a deletion instead reaches the
 * store through a callback while the picker is still open. The bar is a MobX observer, so the
 * count and the buttons follow the store after such a change lands.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import type { EquipmentSet } from "../../models/player-side/equipment-set";
import { appNavigator } from "../../ui/navigation/navigator";
import type { EquipmentsStoreBase } from "../equipments-store";
import { CreateEquipmentSetDialog, EquipmentSetPickerDialog } from "./equipment-set-dialogs";

const iconButton = (enabled: boolean) => ({
  width: 28,
  height: 24,
  border: "1px solid rgba(255, 255, 255, 0.5)",
  borderRadius: 4,
  background: "rgba(0, 0, 0, 0.4)",
  color: "#fff",
  cursor: enabled ? "pointer" : "default",
  opacity: enabled ? 1 : 0.4,
});

/** A small white icon drawn on a 24 by 24 box. */
function Glyph({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

async function createSet(store: EquipmentsStoreBase): Promise<void> {
  // Both copies fix what the dialog shows at the moment of the tap, since it gets plain
  // collections and does not follow the store.
  const slots = new Map(store.slots);
  const sets = [...store.equipmentSets];
  const name = await appNavigator().showDialog<string>(() => (
    <CreateEquipmentSetDialog slots={slots} equipmentSets={sets} />
  ));
  // A dialog left without a name gives nothing back, and then no set is written.
  if (name) await store.createSet(name);
}

async function pickSet(store: EquipmentsStoreBase): Promise<void> {
  const sets = [...store.equipmentSets];
  // The removal is started but not awaited. The picker then closes with nothing, so the set just
  // deleted does not go on to useSet.
  const set = await appNavigator().showDialog<EquipmentSet>(() => (
    <EquipmentSetPickerDialog equipmentSets={sets} onDelete={(chosen) => void store.removeSet(chosen)} />
  ));
  // biome-ignore lint/correctness/useHookAtTopLevel: a store action, not a React hook
  if (set) await store.useSet(set);
}

/** The set count and the buttons that create a set and list the saved ones. */
export const EquipmentSetBar = observer(function EquipmentSetBar({ store }: { store: EquipmentsStoreBase }) {
  const messages = useAppMessages();
  // The list button depends on the sets other than the one in use, while the count includes it.
  // With a single set that is in use the bar reads one set, offers no list, and the create button
  // is disabled.
  return (
    <div data-testid="equipment-set-bar" style={{ display: "flex", alignItems: "center", gap: 6 }}>
      <span style={{ color: "#fff", fontWeight: "bold", fontSize: 12 }}>
        {messages.setsDeEquipamentos(store.totalSets, store.setLimit)}
      </span>
      <button
        type="button"
        aria-label={messages.createSet}
        title={messages.createSet}
        disabled={!store.canCreateSet}
        onClick={() => void createSet(store)}
        style={iconButton(store.canCreateSet)}
      >
        <Glyph path="M14 4h2v6h6v2h-6v6h-2v-6H8v-2h6zM4 6h2v14h14v2H4z" />
      </button>
      {store.equipmentSets.length > 0 && (
        <button
          type="button"
          aria-label={messages.seeSets}
          title={messages.seeSets}
          onClick={() => void pickSet(store)}
          style={iconButton(true)}
        >
          <Glyph path="M3 5h18v2H3zm0 6h18v2H3zm0 6h18v2H3z" />
        </button>
      )}
    </div>
  );
});
