import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Village } from "../../models/village";

/**
 * The drop-down that picks the general ranking ("General", no village) or one village, in the
 * order given. It holds no state, and choosing reads nothing: each ranking reads when it filters.
 */
export function RankingVillageSelector(props: {
  villages: readonly Village[];
  selected: Village | undefined;
  onChange: (village: Village | undefined) => void;
}) {
  const messages = useAppMessages();
  const { villages, selected, onChange } = props;
  return (
    <select
      aria-label={messages.village}
      value={selected === undefined ? "" : String(selected.id)}
      onChange={(event) => onChange(villages.find((village) => String(village.id) === event.target.value))}
    >
      <option value="">{messages.general}</option>
      {villages.map((village) => (
        <option key={village.id} value={String(village.id)}>
          {localisedText(village.nameBr, village.nameEn)}
        </option>
      ))}
    </select>
  );
}
