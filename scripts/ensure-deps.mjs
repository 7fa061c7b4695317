// Installs the dependencies when node_modules is missing or was installed from another lock file.
// Node builtins only: this runs before anything is installed.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

function lockHash(lockFile) {
  return createHash("sha256").update(readFileSync(lockFile)).digest("hex");
}

/** Runs `npm ci` (or `npm install` without a lock file) unless node_modules matches the lock file. */
export function ensureDeps(cwd = root) {
  const lockFile = join(cwd, "package-lock.json");
  const modules = join(cwd, "node_modules");
  const stampFile = join(modules, ".deps-stamp");
  const hasLock = existsSync(lockFile);
  const wanted = hasLock ? lockHash(lockFile) : null;
  if (existsSync(modules) && existsSync(stampFile)) {
    const stamp = readFileSync(stampFile, "utf8").trim();
    if (!hasLock || stamp === wanted) return false;
  }
  const args = hasLock ? ["ci", "--no-audit", "--no-fund"] : ["install", "--no-audit", "--no-fund"];
  console.log(`Installing dependencies (npm ${args[0]})...`);
  const run = spawnSync(npm, args, { cwd, stdio: "inherit" });
  if (run.status !== 0) {
    throw new Error(`npm ${args[0]} failed (exit ${run.status ?? run.signal})`);
  }
  // npm install may have written the lock file just now.
  const stamp = existsSync(lockFile) ? lockHash(lockFile) : "no-lock";
  writeFileSync(stampFile, `${stamp}\n`);
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    if (!ensureDeps()) console.log("Dependencies are up to date.");
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
