/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import pkg from "./package.json" with { type: "json" };

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_NAME__: JSON.stringify(pkg.name),
  },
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
    // Tests that format dates run in one fixed zone.
    env: { TZ: "America/Sao_Paulo" },
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
