import type { Handler, Router } from "./router";
import type { StateCell, StateRegistry } from "./state";

/** What a route file gets to register its endpoints and its state under one service's mount point. */
export interface Service {
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  put(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
  /** State that reset() puts back to seed(). */
  state<T>(seed: () => T): StateCell<T>;
}

/** A route file: `export const thing: ServiceModule = (s) => { s.get("/clients/:clientId/thing", ...) }`. */
export type ServiceModule = (service: Service) => void;

export function createService(mount: string, router: Router, states: StateRegistry): Service {
  const at = (pattern: string) => `${mount}/${pattern}`;
  return {
    get: (pattern, handler) => void router.get(at(pattern), handler),
    post: (pattern, handler) => void router.post(at(pattern), handler),
    put: (pattern, handler) => void router.put(at(pattern), handler),
    delete: (pattern, handler) => void router.delete(at(pattern), handler),
    state: (seed) => states.create(seed),
  };
}
