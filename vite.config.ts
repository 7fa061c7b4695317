import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };

// The app's version as the stores know it ("3.05"): the package version without its patch part.
const appVersion = pkg.version.split(".").slice(0, 2).join(".");

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_NAME__: JSON.stringify(pkg.name),
  },
  build: { target: "es2022", sourcemap: false },
  server: { port: 5173 },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
  },
});
