import { useAppMessages } from "../../l10n/app-messages";
import { openMapLabel } from "./map-label-registry";
import { boldText, gap, KunaiButton, LabelAvatar, MapLabelFrame } from "./marker-labels";

const ENEMY_FRAME = "mapas/icons/map_red2.png";

function WarFoeLabel({
  characterId,
  name,
  children,
}: {
  characterId: number;
  name: string;
  children?: React.ReactNode;
}) {
  return (
    <MapLabelFrame>
      <LabelAvatar frame={ENEMY_FRAME} characterId={String(characterId)} />
      <span style={boldText}>{name}</span>
      {gap(8)}
      {children}
    </MapLabelFrame>
  );
}

function StrongEnemyLabel({ characterId }: { characterId: number }) {
  const messages = useAppMessages();
  return <WarFoeLabel characterId={characterId} name={messages.warStrongEnemyName} />;
}

function WarBossLabel({ characterId, onBattle }: { characterId: number; onBattle: () => void }) {
  const messages = useAppMessages();
  return (
    <WarFoeLabel characterId={characterId} name={messages.warBossName}>
      <KunaiButton image="assets/images/icones/kunais.png" width={36} height={35} onTap={onBattle} />
    </WarFoeLabel>
  );
}

/** The strong enemy's label in the war map's table: who it is, no button. */
export function openStrongEnemyLabel(componentId: string, characterId: number): void {
  openMapLabel("war", {
    componentId,
    offset: { x: 0, y: 0 },
    content: () => <StrongEnemyLabel characterId={characterId} />,
  });
}

/** The boss's label in the war map's table; its kunai opens the boss battle. */
export function openWarBossLabel(componentId: string, characterId: number, onBattle: () => void): void {
  openMapLabel("war", {
    componentId,
    offset: { x: 0, y: 0 },
    content: () => <WarBossLabel characterId={characterId} onBattle={onBattle} />,
  });
}
