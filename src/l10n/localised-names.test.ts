/*
 * Stores a jutsu through the platform's realtime store and reads its name back through the
 * repository, with the app language bound by each case.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../platform/platform";
import { JutsusRepository } from "../repositories/catalogue-repositories";
import { bindAppLocale } from "./app-locale";
import { readJutsuName } from "./localised-names";

const put = (path: string, value: unknown) => platform().remote.realtime.ref(path).set(value);

describe("localised name readers", () => {
  it("reads a jutsu's name in the app's language at the time of the call", async () => {
    await put("jutsus/5", { nameBr: "Bola de Fogo", nameEn: "Fire Ball" });
    const language = { value: "pt" };
    const unbind = bindAppLocale(() => language.value);
    expect(await readJutsuName(JutsusRepository.instance(), 5)).toBe("Bola de Fogo");
    // The Portuguese binding is released before English is bound. The same entry must then give
    // its other name, so the language cannot be fixed at the first read.
    unbind();
    bindAppLocale(() => "en");
    expect(await readJutsuName(JutsusRepository.instance(), 5)).toBe("Fire Ball");
  });

  it("fails for a missing entry", async () => {
    bindAppLocale(() => "en");
    // Nothing is stored under id 1 here, and the read must reject rather than resolve to an empty
    // name.
    await expect(readJutsuName(JutsusRepository.instance(), 1)).rejects.toThrow(TypeError);
  });
});
