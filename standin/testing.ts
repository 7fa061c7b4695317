// A stand-in on a free loopback port, for the stand-in's own tests and one per browser-test worker.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { createStandin, type Standin, type StandinOptions } from "./server";

export interface RunningStandin {
  standin: Standin;
  url: string;
  close(): Promise<void>;
}

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const standin = createStandin(options);
  const server = createServer(standin.handle);
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    standin,
    url: `http://127.0.0.1:${port}`,
    // A browser may still hold keep-alive connections open; they would hold the close up.
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** The seeded members the portal knows (standin/portal/members.ts). */
export type SeedMember = { readonly email: string; readonly password: string };

export const SEED_MEMBERS: Readonly<Record<"AMINA" | "YUSUF", SeedMember>> = {
  AMINA: { email: "amina.rahman@example.org", password: "Noor-2024!" },
  YUSUF: { email: "yusuf.khan@example.org", password: "Qalam-2024!" },
};

/**
 * A stand-in for one test file, fresh from its seed before each test. Call at the top of the file;
 * the returned getter gives the running stand-in inside tests.
 */
export function standinForEachTest(hooks: {
  beforeAll(fn: () => Promise<void>): void;
  afterAll(fn: () => Promise<void>): void;
  beforeEach(fn: () => Promise<void>): void;
}): () => RunningStandin {
  let running: RunningStandin | null = null;
  hooks.beforeAll(async () => {
    running = await startStandin({ appDir: "/nonexistent" });
  });
  hooks.afterAll(async () => {
    await running?.close();
  });
  hooks.beforeEach(async () => {
    await fetch(`${running!.url}/__standin/reset`, { method: "POST" });
  });
  return () => running!;
}

/** Signs a seeded member in through the password grant and gives the access token. */
export async function memberToken(s: RunningStandin, who: SeedMember = SEED_MEMBERS.AMINA): Promise<string> {
  const res = await fetch(`${s.url}/portal-rest/oauth/token`, {
    method: "POST",
    body: new URLSearchParams({
      client_id: "mosque-app",
      client_secret: "standin-secret",
      grant_type: "password",
      scope: "read,write,trust",
      username: `${who.email}(::)alnoor-nj`,
      password: who.password,
    }),
  });
  return (JSON.parse(await res.text()) as { access_token: string }).access_token;
}

/** Sends a JSON body (when given) to a path of the running stand-in; the answer's status and text. */
export async function sendJson(
  s: RunningStandin,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; body: string }> {
  const res = await fetch(`${s.url}${path}`, {
    method,
    headers: { "Content-type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.text() };
}
