// Child-process helpers shared by the start, dev and test wrappers. Node builtins only.
import { spawn } from "node:child_process";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const root = resolve(fileURLToPath(new URL("..", import.meta.url)));

/** A program installed by npm (node_modules/.bin). */
export function bin(name) {
  return join(root, "node_modules", ".bin", name);
}

/** Runs a command with inherited output; resolves with its exit code (1 when it died by a signal). */
export function run(command, args, { env = process.env } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, env, stdio: "inherit" });
    child.on("error", (error) => {
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.on("exit", (code) => done(code ?? 1));
  });
}

/** Runs a command and collects its standard output. */
export function capture(command, args, { env = process.env } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ["ignore", "pipe", "inherit"] });
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk;
    });
    child.on("error", () => done({ code: 1, out }));
    child.on("exit", (code) => done({ code: code ?? 1, out }));
  });
}

/**
 * Starts the stand-in (tsx standin/main.ts) and resolves with the child once it listens; its output is passed
 * through. Rejects when it exits before that.
 */
export function startStandin({ port, app }) {
  const child = spawn(bin("tsx"), ["standin/main.ts", "--port", String(port), "--app", app], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((ready, fail) => {
    let listening = false;
    child.stdout.on("data", (chunk) => {
      process.stdout.write(chunk);
      if (!listening && String(chunk).includes("standin: listening")) {
        listening = true;
        ready(child);
      }
    });
    child.on("exit", (code) => {
      if (!listening) fail(new Error(`the stand-in stopped before it listened (exit ${code})`));
    });
  });
}

/** Ends the children when this process is told to stop, and this process when one of them ends. */
export function tieTo(children) {
  const stopAll = () => {
    for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  };
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.on(signal, () => {
      stopAll();
      process.exit(0);
    });
  }
  for (const child of children) {
    child.on("exit", (code) => {
      stopAll();
      process.exit(code ?? 0);
    });
  }
}
