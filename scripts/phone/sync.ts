// npm run phone:sync: builds the app, generates the Android and iOS projects the first time, copies
// the build and registers every Capacitor plugin in them, makes the icon and launch screens from
// resources/logo.svg, applies the app's own native settings, and checks the result.
// The Capacitor command-line tools run on Node 24 (node24.ts fetches it from the npm registry when the
// running Node is older). iOS uses CocoaPods: the ML Kit barcode plugin has no Swift package.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { checkPhoneProjects } from "./checks";
import { APP_IDENTITY, configurePhoneProjects } from "./configure";
import { nodeForCapacitor } from "./node24";

const root = resolve(fileURLToPath(new URL("../..", import.meta.url)));
const cacheDir = process.env.PHONE_NODE_CACHE ?? join(root, "node_modules", ".cache", "phone-node");
// The CLI reports usage to its makers unless told not to; nothing leaves this machine but registry traffic.
const env = { ...process.env, CAP_TELEMETRY_DISABLED: "1" };

// The launch screens match the web splash screen, which is white in both appearances.
const ASSET_COLOURS = [
  ["--iconBackgroundColor", "#ffffff"],
  ["--iconBackgroundColorDark", "#ffffff"],
  ["--splashBackgroundColor", "#ffffff"],
  ["--splashBackgroundColorDark", "#ffffff"],
].flat();

function step(what: string, command: string, args: string[]): void {
  console.log(`\n> ${what}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: "inherit" });
  if (result.status !== 0) {
    throw new Error(`${what} failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`);
  }
}

/** The build settings' mode: `npm run phone:sync -- --mode <mode>`, else production. */
function buildMode(): string {
  const at = process.argv.indexOf("--mode");
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : "production";
}

function main(): void {
  const bin = (name: string) => join(root, "node_modules", ".bin", name);
  const mode = buildMode();
  if (![`.env.${mode}`, `.env.${mode}.local`].some((file) => existsSync(join(root, file)))) {
    console.warn(
      `!!! no .env.${mode}: the phone build gets no service roots or OAuth client. Put the mosque's build settings there before building the apps.`,
    );
  }
  step(`build the app (${mode} settings)`, bin("vite"), ["build", "--mode", mode]);

  const node = nodeForCapacitor(cacheDir);
  const cap = (what: string, ...args: string[]) =>
    step(what, node, [join(root, "node_modules", "@capacitor", "cli", "bin", "capacitor"), ...args]);
  if (!existsSync(join(root, "android"))) cap("generate the Android project", "add", "android");
  if (!existsSync(join(root, "ios")))
    cap("generate the iOS project", "add", "ios", "--packagemanager", "CocoaPods");
  cap("copy the build and register the plugins", "sync");

  step("icon and launch screens from resources/logo.svg", bin("capacitor-assets"), [
    "generate",
    "--assetPath",
    "resources",
    "--android",
    "--ios",
    ...ASSET_COLOURS,
  ]);

  const changed = configurePhoneProjects(root, APP_IDENTITY);
  console.log(`\n> the app's native settings: ${changed.length ? changed.join(", ") : "all in place"}`);

  const problems = checkPhoneProjects(root, APP_IDENTITY);
  for (const problem of problems) console.error(`!!! ${problem}`);
  if (problems.length > 0) throw new Error("the phone projects are not in step with the app");
  console.log("\nThe phone projects are in step with the app. Builds: see the README's phone section.");
}

try {
  main();
} catch (error) {
  console.error(`phone:sync: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
