/*
 * Checks the codec alone first, then the document database that stores its texts. The codec tests
 * cover a fixed vector, random nonces, plain JSON values and unreadable input. The database tests
 * close and reopen a path to show what persists and when opening is refused.
 */
import { describe, expect, it } from "vitest";
import { IdbLocalDatabase } from "../../platform/local-database/idb-local-database";
import { InvalidCodecSignatureError } from "../../platform/local-database/local-database";
import { encryptCodec } from "./encrypt-codec";

/**
 * Replaces the random source so that the enciphered text is repeatable.
 */
const fixedNonce = () => Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);

describe("encrypt codec", () => {
  it("matches a vector computed with the reference Salsa20 (16-byte key)", () => {
    // Key MD5("shinobi-box") = 810da4b6652edb3ddd9fe45e53017e26, nonce 01..08.
    const codec = encryptCodec("shinobi-box", fixedNonce);
    // The first 12 characters are the fixed nonce in Base64, and the ciphertext follows with its
    // own padding. The accented name makes the vector cover UTF-8 as well.
    const stored = "AQIDBAUGBwg=VJypO97r+vCQrncJHPtweVcdct5teca+PWzBOHCG83zVumYqb4gFu8M6JH7/LeMkI9FtEw==";
    expect(codec.encode({ fileUrl: "assets/demo.zip", id: 1, name: "Ação" })).toBe(stored);
    expect(codec.decode(stored)).toEqual({ fileUrl: "assets/demo.zip", id: 1, name: "Ação" });
  });

  it("draws a fresh nonce per document; both texts decode to the same value", () => {
    const codec = encryptCodec("shinobi-box");
    const [a, b] = [codec.encode({ n: 1 }), codec.encode({ n: 1 })];
    expect(a).not.toBe(b);
    for (const text of [a, b]) {
      expect(text).toMatch(/^[A-Za-z0-9+/]{11}=/);
      expect(codec.decode(text)).toEqual({ n: 1 });
    }
  });

  it.each([
    ["a list", [1, "two", { three: 3 }]],
    ["a number", 42.5],
    ["a text", "plain"],
  ])("hands back %s as it is", (_name, value) => {
    const codec = encryptCodec("shinobi-box");
    expect(codec.decode(codec.encode(value))).toEqual(value);
  });

  it.each([
    ["shorter than a nonce", "AQID"],
    ["not Base64", "AQIDBAUGBwg=!!!!"],
  ])("fails on a stored text %s", (_name, text) => {
    // "AQID" stops at the 12-character minimum. The other text has a well-formed nonce part, but
    // its "!!!!" fails the Base64 check.
    expect(() => encryptCodec("shinobi-box").decode(text)).toThrow();
  });

  it("cannot read with a key made from another password", () => {
    const text = encryptCodec("shinobi-box").encode({ secret: "kept" });
    // Deciphering itself does not fail with a wrong key: it yields garbled bytes, and `JSON.parse`
    // then throws on them.
    expect(() => encryptCodec("other-passw").decode(text)).toThrow();
  });
});

describe("local document database", () => {
  it("keeps documents per store, enciphered, across openings", async () => {
    const engine = new IdbLocalDatabase();
    const db = await engine.open("/docs-keep/IndexedDB", encryptCodec("shinobi-box"));
    const assets = db.store("-assets");
    expect(await assets.add({ fileUrl: "a.zip" })).toBe(1);
    expect(await assets.add({ fileUrl: "b.zip" })).toBe(2);
    // Uses key 1 in another store, which must not show up among the records of "-assets".
    await db.store("other").put(1, "elsewhere");
    db.close();
    const again = await engine.open("/docs-keep/IndexedDB", encryptCodec("shinobi-box"));
    expect(await again.store("-assets").records()).toEqual([
      { key: 1, value: { fileUrl: "a.zip" } },
      { key: 2, value: { fileUrl: "b.zip" } },
    ]);
    again.close();
  });

  it("refuses a database written with another codec", async () => {
    const engine = new IdbLocalDatabase();
    const db = await engine.open("/docs-sig/IndexedDB", encryptCodec("shinobi-box"));
    db.close();
    const plain = { signature: "plain", encode: JSON.stringify, decode: JSON.parse };
    // No document was written, so the refusal comes from the differing signature and not from a
    // failed decode.
    await expect(engine.open("/docs-sig/IndexedDB", plain)).rejects.toThrow(InvalidCodecSignatureError);
  });
});
