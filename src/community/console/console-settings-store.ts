import { action, makeObservable, observable, observableRef } from "mobx";
import type { JsonMap, JsonValue } from "../../models/json-map";
import { ServerSettingsRepository, type SettingsEntry } from "../../repositories/server-settings-repository";
import { ConsoleStore } from "./console-store";
import type { WriteFailures } from "./write-failures";

/** The version the clients compare: three dot-separated numbers, "+" and a build number. */
export function isStorableVersion(text: string): boolean {
  return /^\d+\.\d+\.\d+\+\d+$/.test(text);
}

const fieldId = (entry: SettingsEntry, key: string) => `${entry}/${key}`;

/**
 * The settings tab: "-settings" read once. Every client reads these entries live, so a text field
 * is edited locally and written (its one key) only when submitted or left, and "version" only in
 * the form the clients can compare; a check box writes at once.
 */
export class ConsoleSettingsStore extends ConsoleStore {
  settings: JsonMap | null = null;
  readonly drafts = observable.map<string, string>();

  constructor(
    failures: WriteFailures,
    private readonly repository = ServerSettingsRepository.instance(),
  ) {
    super(failures);
    makeObservable<ConsoleSettingsStore, "setSettings">(this, {
      settings: observableRef,
      setSettings: action("ConsoleSettingsStore.setSettings"),
      edit: action("ConsoleSettingsStore.edit"),
      submit: action("ConsoleSettingsStore.submit"),
      toggle: action("ConsoleSettingsStore.toggle"),
    });
  }

  protected override async opened(): Promise<void> {
    const settings = await this.read("Console settings", () => this.repository.readSettings());
    if (settings) this.setSettings(settings);
  }

  private setSettings(settings: JsonMap): void {
    this.settings = settings;
  }

  private entryOf(entry: SettingsEntry): JsonMap {
    const value = this.settings?.[entry];
    return value !== null && typeof value === "object" && !Array.isArray(value) ? value : {};
  }

  /** The stored value of a key; an entry missing from the node reads as empty. */
  stored(entry: SettingsEntry, key: string): JsonValue | undefined {
    return this.entryOf(entry)[key];
  }

  /** What a text field shows: what is being typed, else the stored text. */
  fieldText(entry: SettingsEntry, key: string): string {
    const draft = this.drafts.get(fieldId(entry, key));
    if (draft !== undefined) return draft;
    const value = this.stored(entry, key);
    return value === null || value === undefined ? "" : String(value);
  }

  edit(entry: SettingsEntry, key: string, text: string): void {
    this.drafts.set(fieldId(entry, key), text);
  }

  /** Writes a typed text when it differs from the stored one (and is a version, for "version"). */
  submit(entry: SettingsEntry, key: string): void {
    const text = this.drafts.get(fieldId(entry, key));
    if (text === undefined || text === this.stored(entry, key)) return;
    if (key === "version" && !isStorableVersion(text)) return;
    this.put(entry, key, text);
  }

  toggle(entry: SettingsEntry, key: string): void {
    this.put(entry, key, this.stored(entry, key) !== true);
  }

  private put(entry: SettingsEntry, key: string, value: JsonValue): void {
    this.settings = { ...this.settings, [entry]: { ...this.entryOf(entry), [key]: value } };
    this.startWrite(`Console setting ${entry}/${key}`, () =>
      this.repository.updateSetting(entry, key, value),
    );
  }
}
