import { Preferences } from "../app/preferences/Preferences";
import { http } from "../services/http";
import { AddFamilyMemberReqModel } from "../services/models/addFamilyMemberReqModel";
import { loginResponseModelFromJson } from "../services/portal/models/loginResponseModel";
import { Services } from "../services/portal/Services";
import { getPortalSettings } from "../services/portal/settingsRoutine";

/** The portal client as the app has it, for browser tests that drive it in the page. */
const portal = {
  Services,
  Preferences,
  getPortalSettings,
  AddFamilyMemberReqModel,
  loginResponseModelFromJson,
};
export type E2ePortal = typeof portal;

declare global {
  interface Window {
    __e2e?: {
      httpGet(path: string): Promise<{ status: number; body: string }>;
      portal: E2ePortal;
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
    portal,
  };
}
