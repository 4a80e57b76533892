/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  build: { target: "es2022", sourcemap: true, chunkSizeWarningLimit: 4096 },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.ts"],
    setupFiles: ["src/test-setup.ts"],
    restoreMocks: true,
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
