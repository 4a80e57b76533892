import { useAppMessages } from "../../l10n/app-messages";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";

/** What the equipment market is, how long a piece stays and how it is priced. */
export function EquipmentShopInfoCard() {
  const m = useAppMessages();
  return (
    <InfoNoticeCard
      title={m.equipamentoShop}
      content={
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <p style={{ margin: 0 }}>{m.equipmentShopDescription}</p>
          <p style={{ margin: 0 }}>{m.equipShopExpirationInfo}</p>
          <p style={{ margin: 0 }}>{m.equipShopPriceInfo}</p>
        </div>
      }
    />
  );
}
