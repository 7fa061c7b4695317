// npm start: install what is missing, build the app against the stand-in, serve both on one port.
import { ensureDeps } from "./ensure-deps.mjs";
import { bin, run, startStandin, tieTo } from "./proc.mjs";

const port = process.env.PORT ?? "8080";

try {
  ensureDeps();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

// Development mode: .env.development points the service roots at the stand-in, relative to the page.
const built = await run(bin("vite"), ["build", "--mode", "development"]);
if (built !== 0) {
  console.error("The app did not build.");
  process.exit(built);
}

try {
  const standin = await startStandin({ port, app: "dist" });
  tieTo([standin]);
  console.log(`Mosque app running at http://localhost:${port}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
