import { http } from "../services/http";

declare global {
  interface Window {
    __e2e?: {
      httpGet(path: string): Promise<{ status: number; body: string }>;
    };
  }
}

/** Hooks for the browser tests; only a build with VITE_E2E=true loads this module. */
export function installE2eHooks(): void {
  window.__e2e = {
    async httpGet(path) {
      const res = await http().get(new URL(path, location.origin).toString());
      return { status: res.status, body: res.body };
    },
  };
}
