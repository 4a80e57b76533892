import { type Platform, platform } from "../../platform/platform";

// Kept for the rest of the app's run and shared by every opening of the equipment screen; the
// first opening shows the first tab, the head pieces.
const rememberedTabs = new WeakMap<Platform, number>();

export function rememberedSlotTab(): number {
  return rememberedTabs.get(platform()) ?? 0;
}

export function rememberSlotTab(index: number): void {
  rememberedTabs.set(platform(), index);
}
