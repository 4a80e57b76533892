import { openMapLabel } from "./map-label-registry";
import { boldText, gap, KunaiButton, LabelAvatar, MapLabelFrame } from "./marker-labels";

const ENEMY_FRAME = "mapas/icons/map_red2.png";
// Proper names, the same in every language, as the characters' names of the catalogue are.
export const STRONG_ENEMY_NAME = "Gorvan";
export const WAR_BOSS_NAME = "Seiryo";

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
  return <WarFoeLabel characterId={characterId} name={STRONG_ENEMY_NAME} />;
}

function WarBossLabel({ characterId, onBattle }: { characterId: number; onBattle: () => void }) {
  return (
    <WarFoeLabel characterId={characterId} name={WAR_BOSS_NAME}>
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
