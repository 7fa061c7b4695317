// npm run dev: the stand-in on 8080 (STANDIN_PORT overrides) and Vite with hot reload, which proxies the
// service paths to it (vite.config.ts, server.proxy).
import { spawn } from "node:child_process";
import { ensureDeps } from "./ensure-deps.mjs";
import { bin, root, startStandin, tieTo } from "./proc.mjs";

const port = process.env.STANDIN_PORT ?? "8080";

try {
  ensureDeps();
  const standin = await startStandin({ port, app: "dist" });
  const vite = spawn(bin("vite"), ["--mode", "development"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, STANDIN_PORT: port },
  });
  tieTo([standin, vite]);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
