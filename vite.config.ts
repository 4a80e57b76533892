/// <reference types="vitest/config" />
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { demoWorldSeed } from "./vite-plugins/demo-world-seed.ts";
import { earlyStart } from "./vite-plugins/early-start.ts";
import { messageTableParts } from "./vite-plugins/message-table-parts.ts";

// The configuration file the build ships: the installed app takes its name from it, and the service
// worker keeps it, so that an offline start reads the same file.
const shippedEnv = readFileSync(new URL("public/.env", import.meta.url), "utf8");
const shippedConfig = loadEnv("production", "public", ["APP_NAME", "FIREBASE_PROJECT_ID"]);
const appName = shippedConfig.APP_NAME || pkg.name;

// The build the tests use (`vite build --mode e2e`, the unit tests and the benchmarks) is the only
// one with the page test API and the world's server commands: the production build has neither.
const testModes = new Set(["e2e", "test", "benchmark"]);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    demoWorldSeed(),
    messageTableParts(),
    earlyStart({
      responses: [".env"],
      localWorld: !shippedConfig.FIREBASE_PROJECT_ID,
      preloadModules: ["src/l10n/tables/en.json?part=first", "src/l10n/tables/client-en.json?part=first"],
    }),
    VitePWA({
      // A new build waits until every window of the game is closed: it replaces the old one on the
      // next start, never in the middle of a game.
      registerType: "prompt",
      injectRegister: "script-defer",
      manifest: {
        name: appName,
        short_name: appName,
        lang: "en",
        start_url: ".",
        scope: ".",
        display: "fullscreen",
        orientation: "landscape",
        background_color: "#000000",
        theme_color: "#000000",
        icons: [
          { src: "assets/images/app/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "assets/images/app/icon-512.png", sizes: "512x512", type: "image/png" },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,png,jpg,svg,wav,mp3,ogg,json,wasm,woff2}"],
        // The asset archives have their own download and their own cache; the character portraits
        // stand in for remote storage files, fetched when shown (the dojo's catalogue has hundreds).
        globIgnores: ["demo-storage/archives/**", "demo-storage/characters/profiles*/**"],
        additionalManifestEntries: [
          { url: ".env", revision: createHash("sha256").update(shippedEnv).digest("hex").slice(0, 16) },
        ],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        // The first install takes the open page at once, so that a drop of the network after the first
        // load finds the app cached; a later build still waits (above).
        clientsClaim: true,
      },
    }),
  ],
  // The local world's worker parses the seed the build made.
  worker: { format: "es", plugins: () => [demoWorldSeed()] },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_NAME__: JSON.stringify(pkg.name),
    __TEST_BUILD__: JSON.stringify(testModes.has(mode)),
    // A build for a hosted project carries no local world (its worker, engine or stand-ins).
    __LOCAL_WORLD__: JSON.stringify(!shippedConfig.FIREBASE_PROJECT_ID),
  },
  // JSON modules as one `JSON.parse` of their text: the message tables' named exports doubled their
  // bytes, and the text parses faster than the same object written as code.
  json: { namedExports: false, stringify: true },
  server: { strictPort: true },
  preview: { strictPort: true },
  build: {
    target: "es2022",
    assetsDir: "build",
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // Read by the first-script budget test.
    manifest: true,
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.ts"],
    setupFiles: ["src/test-setup.ts"],
    restoreMocks: true,
    // The limit catches a hang, not slowness: rendering tests run several times slower on a busy machine.
    testTimeout: 20_000,
    // Tests that format dates run in one fixed zone.
    env: { TZ: "America/Sao_Paulo" },
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
}));
