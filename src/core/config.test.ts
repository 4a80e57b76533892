/*
 * Pins down how the configuration text is parsed, loaded and checked. The parser is tested
 * directly on strings; the other tests place a ".env" text among the test platform's assets and
 * load it before asking for keys.
 */
import { describe, expect, it } from "vitest";
import { testServices } from "../platform/test-platform";
import { checkConfigKeys, configValue, loadEnvConfig, MissingConfigKeyError, parseEnv } from "./config";

describe("parseEnv", () => {
  // Each case is a name, the file's text and the entries expected. For 'A="a#b" # note' the first
  // # still has a quote after it and stays, while the second has none and starts the comment,
  // leaving "a#b". In "B=a$NOPE.b" the name ends at the dot, so only $NOPE vanishes and "a.b"
  // remains.
  it.each([
    ["plain entry", "A=1", { A: "1" }],
    ["blanks around key and value", "  A  =  some value  ", { A: "some value" }],
    ["export prefix", "export A=1", { A: "1" }],
    ["line without = is ignored", "JUST_TEXT\nA=1", { A: "1" }],
    ["comment line", "# A=1\nB=2", { B: "2" }],
    ["trailing comment", "A=1 # note", { A: "1" }],
    ["# followed by a quote is not a comment", "A=x#'y'", { A: "x#'y'" }],
    ["# inside a quoted value", 'A="a#b" # note', { A: "a#b" }],
    ["double quotes removed", 'A="hello world"', { A: "hello world" }],
    ["single quotes removed", "A='hello world'", { A: "hello world" }],
    ["\\n in double quotes is a line break", 'A="one\\ntwo"', { A: "one\ntwo" }],
    ["\\n in single quotes stays", "A='one\\ntwo'", { A: "one\\ntwo" }],
    ["$NAME expands an earlier entry", "A=x\nB=$A/y", { A: "x", B: "x/y" }],
    ["${NAME} expands an earlier entry", "A=x\nB=${A}y", { A: "x", B: "xy" }],
    ["expansion inside double quotes", 'A=x\nB="$A y"', { A: "x", B: "x y" }],
    ["no expansion inside single quotes", "A=x\nB='$A'", { A: "x", B: "$A" }],
    ["unknown name expands to nothing", "B=a$NOPE.b", { B: "a.b" }],
    ["later entries are not seen", "B=$A\nA=x", { B: "", A: "x" }],
    ["\\$ leaves a plain dollar", "A=x\nB=\\$A", { A: "x", B: "$A" }],
    ["lone dollar stays", "A=5$", { A: "5$" }],
    ["first entry wins", "A=1\nA=2", { A: "1" }],
    ["value keeps later =", "A=b=c", { A: "b=c" }],
    ["carriage returns are trimmed", "A=1\r\nB=2\r", { A: "1", B: "2" }],
    ["empty value", "A=", { A: "" }],
  ])("%s", (_name, text, expected) => {
    // The map becomes a plain object for the comparison, so the order of the entries is not
    // checked.
    expect(Object.fromEntries(parseEnv(text))).toEqual(expected);
  });
});

describe("loadEnvConfig", () => {
  it("fails on a missing file and on an empty file", async () => {
    await expect(loadEnvConfig()).rejects.toThrow(/not found/);
    // The file now exists but has no text, which fails with a different error than a missing one.
    testServices().assets.files.set(".env", "");
    await expect(loadEnvConfig()).rejects.toThrow(/empty/);
  });

  it("answers loaded keys and fails loudly on absent ones", async () => {
    testServices().assets.files.set(".env", "APP_NAME=Shinobi\n");
    await loadEnvConfig();
    expect(configValue("APP_NAME")).toBe("Shinobi");
    expect(() => configValue("API_BASE_URL")).toThrow(MissingConfigKeyError);
  });
});

describe("checkConfigKeys", () => {
  it("names the first key the configuration lacks", async () => {
    // API_BASE_URL has an empty value on purpose: the key is there, so the check accepts it.
    testServices().assets.files.set(".env", "APP_NAME=Shinobi\nAPI_BASE_URL=\n");
    await loadEnvConfig();
    expect(() => checkConfigKeys(["APP_NAME", "API_BASE_URL"])).not.toThrow();
    // Two keys are absent, and the error must name APP_NAME2, the earlier one in the list.
    expect(() => checkConfigKeys(["APP_NAME", "APP_NAME2", "GOOGLE_PLAY_STORE"])).toThrow(
      expect.objectContaining({ name: "MissingConfigKeyError", key: "APP_NAME2" }),
    );
  });
});
