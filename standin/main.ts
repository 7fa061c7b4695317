// tsx standin/main.ts [--port 8080] [--app dist]
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { parseArgs } from "node:util";
import { createStandin } from "./server";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: "8080" },
    app: { type: "string", default: "dist" },
  },
});

const port = Number(values.port);
// An empty --port turns into 0 and passes; 0 lets the system pick a free port. "abc" becomes NaN
// and "80.5" isn't whole, so both end with code 2.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`standin: --port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const standin = createStandin({ appDir: values.app });

function listen(host: string, on: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer(standin.handle);
    // A failed bind arrives as an error event; rejecting here hands it to the caller's catch,
    // where unheard it would end the process.
    server.once("error", reject);
    server.listen(on, host, () => resolve(server));
  });
}

// Loopback only, on both address families, so that "localhost" works whichever one it resolves to first.
const servers: Server[] = [];
try {
  servers.push(await listen("127.0.0.1", port));
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === "EADDRINUSE"
      ? `standin: port ${port} is in use (another stand-in or app running?)`
      : `standin: ${String(error)}`,
  );
  process.exit(1);
}
/**
 * Read back from the bound server, because with --port 0 the number is known only now; the IPv6
 * server must share it.
 */
const actualPort = (servers[0].address() as AddressInfo).port;
try {
  servers.push(await listen("::1", actualPort));
} catch {
  // No IPv6 loopback here: 127.0.0.1 serves alone.
}

console.log(`standin: listening on http://localhost:${actualPort} (app from ${values.app})`);

/**
 * Closing stops new connections; the exit doesn't wait for open ones.
 */
const stop = () => {
  for (const server of servers) server.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
