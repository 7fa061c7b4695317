// A stand-in on a free loopback port, for the stand-in's own tests.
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
    close: () => new Promise((done) => server.close(() => done())),
  };
}
