import { useSyncExternalStore } from "react";
import type { RunStatus, ValueController } from "./value-controller";

/** The controller's value, the part rebuilt on every new value. */
export function useControllerValue(controller: ValueController): number {
  return useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.value,
  );
}

/** The controller's status, the part rebuilt on every change of it. */
export function useControllerStatus(controller: ValueController): RunStatus {
  return useSyncExternalStore(
    (notify) => controller.addStatusListener(notify),
    () => controller.status,
  );
}
