import { useEffect, useState } from "react";
import { ItemsRepository } from "../repositories/catalogue-repositories";
import { readItemNames } from "./catalogue-readers";

/** The item's name in the app's language: "..." while it loads, the bare id when it cannot be read. */
export function useItemName(itemId: number): string {
  const [name, setName] = useState("...");
  useEffect(() => {
    let shown = true;
    setName("...");
    readItemNames(ItemsRepository.instance(), itemId)
      .then((names) => shown && setName(names.name))
      .catch(() => shown && setName(String(itemId)));
    return () => {
      shown = false;
    };
  }, [itemId]);
  return name;
}
