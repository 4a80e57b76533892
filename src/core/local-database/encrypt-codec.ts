/*
 * Turns a JSON value into enciphered text and back for the local database. The key is derived once
 * per codec and shared by `encode` and `decode`, while the nonce travels at the front of each
 * text.
 */
import { salsa20 } from "@noble/ciphers/salsa.js";
import { md5 } from "@noble/hashes/legacy.js";
import type { DocumentCodec } from "../../platform/local-database/local-database";

export const encryptCodecSignature = "encrypt";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // Stricter than `atob`, which skips whitespace and accepts missing padding.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error("Stored document is not valid Base64");
  }
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * The "encrypt" codec: Salsa20 keyed by the MD5 digest of the password, a fresh 8-byte nonce per
 * document, stored as base64(nonce) followed by base64(ciphertext of the JSON text).
 */
export function encryptCodec(
  password: string,
  randomBytes: (length: number) => Uint8Array = (length) => crypto.getRandomValues(new Uint8Array(length)),
): DocumentCodec {
  const key = md5(new TextEncoder().encode(password));
  return {
    signature: encryptCodecSignature,
    encode(value) {
      const nonce = randomBytes(8);
      const plain = new TextEncoder().encode(JSON.stringify(value));
      // The two parts are encoded separately, so 8 nonce bytes always take 12 characters, padding
      // included, and `decode` can cut there.
      return toBase64(nonce) + toBase64(salsa20(key, nonce, plain));
    },
    decode(text) {
      if (text.length < 12) throw new Error("Stored document is too short");
      const nonce = fromBase64(text.slice(0, 12));
      // Salsa20 XORs with a keystream, so the same call deciphers.
      const plain = salsa20(key, nonce, fromBase64(text.slice(12)));
      return JSON.parse(new TextDecoder("utf-8", { fatal: false }).decode(plain));
    },
  };
}
