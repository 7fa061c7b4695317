// The stand-in of the three services, and the server of the built app, in one request handler.
import type { IncomingMessage, ServerResponse } from "node:http";
import { audioModules } from "./audio/index";
import { cardModules } from "./card/index";
import { compressFor } from "./compress";
import { contentModules } from "./content/index";
import { CONTROL_MOUNT, controlRouter, Overrides, RequestLog } from "./control";
import { portalModules } from "./portal/index";
import { JSON_TYPE, json, notFound } from "./respond";
import { Router, type StandinRequest, type StandinResponse, splitTarget } from "./router";
import { createService, type ServiceModule } from "./service";
import { StateRegistry } from "./state";
import { serveApp, serveFile } from "./static";

/** Where each service lives. A new service is one more line here and a folder of route files. */
const SERVICES: ReadonlyArray<readonly [mount: string, modules: readonly ServiceModule[]]> = [
  ["/kiosk-rest", contentModules],
  ["/portal-rest", portalModules],
  ["/card-api", cardModules],
  ["/audio", audioModules],
];

export const ASSETS_MOUNT = "/standin-assets";
/**
 * Resolved against this module's own location, so the folder the process was started in makes no
 * difference.
 */
const assetsDir = new URL("./assets/", import.meta.url).pathname;

const DEFAULT_ORIGINS = ["http://localhost:5173", "http://127.0.0.1:5173"];
const ALLOWED_METHODS = "GET, POST, PUT, PATCH, DELETE, OPTIONS";

export interface StandinOptions {
  /** Folder of the built app served at "/". */
  appDir?: string;
  /** Origins allowed to call across origins (the Vite dev server's). */
  allowedOrigins?: string[];
}

export interface Standin {
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Answers one request given as text parts; what handle() does after reading the socket. */
  respond(req: StandinRequest): Promise<StandinResponse>;
  /**
   * Puts all registered state back to its seed and empties the log and the overrides. Routes stay
   * registered.
   */
  reset(): void;
  readonly log: RequestLog;
  readonly overrides: Overrides;
}

/**
 * The slash after the mount is part of the test: "/audio" and "/audio/001.mp3" are under "/audio",
 * but "/audiobook" is not.
 */
function underMount(path: string, mount: string): boolean {
  return path === mount || path.startsWith(`${mount}/`);
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  // Chunks are joined as bytes and decoded later, because a UTF-8 character may be split between
  // two chunks.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function createStandin(options: StandinOptions = {}): Standin {
  const appDir = options.appDir ?? "dist";
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ORIGINS);
  const states = new StateRegistry();
  const log = new RequestLog();
  const overrides = new Overrides();
  const services = new Router();
  // The modules of all services register on one router, so when two patterns fit a path, the order
  // of SERVICES and then of the modules decides.
  for (const [mount, modules] of SERVICES) {
    const service = createService(mount, services, states);
    for (const register of modules) register(service);
  }

  const reset = () => {
    states.resetAll();
    log.clear();
    overrides.clear();
  };
  // The control API gets the same reset function that createStandin returns, so a reset over HTTP
  // and one from code do the same work.
  const control = controlRouter(log, overrides, reset);

  const isService = (path: string) => SERVICES.some(([mount]) => underMount(path, mount));

  async function route(req: StandinRequest): Promise<StandinResponse> {
    const found = services.match(req.method, req.path);
    // The handler gets a copy with the params filled in; the request that was logged keeps its own
    // empty params.
    if (found) return found.handler({ ...req, params: found.params });
    const isGet = req.method === "GET" || req.method === "HEAD";
    // An unknown path under a service must end here. Passed on, a mistyped GET to a service would
    // be looked up among the app's files.
    if (!isGet || isService(req.path)) return notFound(req.rawPath);
    if (underMount(req.path, ASSETS_MOUNT)) {
      const file = await serveFile(
        assetsDir,
        req.path.slice(ASSETS_MOUNT.length),
        req.headers["if-none-match"],
      );
      return file ?? notFound(req.rawPath);
    }
    return serveApp(appDir, req.path, req.rawPath, req.headers["if-none-match"]);
  }

  async function answerOf(req: StandinRequest): Promise<StandinResponse> {
    try {
      // The await is needed: without it, a handler's rejected promise would leave this try block
      // uncaught and the 500 answer below would not be made.
      return await route(req);
    } catch (error) {
      return json({ error: error instanceof Error ? error.message : String(error), path: req.rawPath }, 500);
    }
  }

  async function respond(req: StandinRequest): Promise<StandinResponse> {
    // Control requests are answered before the log and the overrides are touched, so a test that
    // reads the log does not add to it or set off an override.
    if (underMount(req.path, CONTROL_MOUNT)) {
      const found = control.match(req.method, req.path);
      return found ? found.handler({ ...req, params: found.params }) : notFound(req.rawPath);
    }
    // Static files stay out of the log: tests read it for what the app sent to the services.
    const isStatic = (req.method === "GET" || req.method === "HEAD") && !isService(req.path);
    // Logged before any delay or route work, so a request shows up even while its answer is held
    // back or when its route fails.
    if (!isStatic) log.add(req);

    const override = overrides.take(req.method, req.path);
    if (override?.delayMs) await sleep(override.delayMs);
    const given = override?.body;
    // Compared with undefined rather than tested for truth, so an override can also give an empty
    // body.
    if (given !== undefined) {
      // The route's work is done (and kept), its answer lost.
      if (override?.runRoute) await answerOf(req);
      // The status falls back to 200, not to the route's status. Even a route that threw just
      // before leaves no trace in this answer.
      return {
        status: override?.status ?? 200,
        body: given,
        contentType: override?.contentType ?? JSON_TYPE,
      };
    }
    // Without a body of its own, an override only relabels the real answer: status 503 over a
    // route's 200 sends the route's body with 503, and the route's state changes stand.
    const answer = await answerOf(req);
    if (!override) return answer;
    return {
      ...answer,
      status: override.status ?? answer.status,
      contentType: override.contentType ?? answer.contentType,
    };
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    // Without these headers a browser keeps the answer from the calling page. The request itself
    // is still carried out.
    if (!origin || !allowedOrigins.has(origin)) return {};
    const asked = req.headers["access-control-request-headers"];
    return {
      "access-control-allow-origin": origin,
      "access-control-allow-methods": ALLOWED_METHODS,
      // Reflected rather than "*": "*" never covers Authorization.
      ...(asked ? { "access-control-allow-headers": asked } : {}),
      "access-control-expose-headers": "*",
      "access-control-max-age": "600",
      vary: "Origin",
    };
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    // Node does not wait for a request listener's promise, so failures in here have to end in the
    // catch below.
    void (async () => {
      const bytes = await readBody(req);
      const body = bytes.toString("utf8");
      const rawPath = req.url ?? "/";
      const { path, query } = splitTarget(rawPath);
      const method = (req.method ?? "GET").toUpperCase();
      const cors = corsHeaders(req);
      // An OPTIONS request with this header is a CORS preflight. It is answered here without
      // reaching routes or overrides; any other OPTIONS request goes on to respond().
      if (method === "OPTIONS" && req.headers["access-control-request-method"]) {
        // Preflights bypass respond(), so they are logged here, and only those for the services.
        if (!underMount(path, CONTROL_MOUNT) && isService(path)) {
          log.add({ method, rawPath, path, params: {}, query, headers: headersOf(req), body });
        }
        res.writeHead(204, cors).end();
        return;
      }
      const answer = await respond({
        method,
        rawPath,
        path,
        params: {},
        query,
        headers: headersOf(req),
        body,
        bytes,
      });
      // On a shared name the answer's own header wins over the CORS one, since it is spread last.
      let headers: Record<string, string> = { ...cors, ...answer.headers };
      let sent = answer.body;
      const compressed = compressFor(sent, answer.contentType, headers, req.headers["accept-encoding"]);
      if (compressed) {
        sent = compressed.body;
        headers = { ...headers, ...compressed.headers };
      }
      if (answer.contentType) headers["content-type"] = answer.contentType;
      res.writeHead(answer.status, headers);
      // HEAD gets the status and headers but no body.
      res.end(method === "HEAD" ? undefined : sent);
    })().catch((error: unknown) => {
      // Once headers are out, a second writeHead would throw, so then the response is only ended.
      if (!res.headersSent) res.writeHead(500, { "content-type": JSON_TYPE });
      res.end(JSON.stringify({ error: String(error) }));
    });
  }

  return { handle, respond, reset, log, overrides };
}
