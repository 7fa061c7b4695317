import { isLaunchable, resolveLaunch, WEB_SCHEMES } from "./policy";
import type { LaunchOptions, UrlLauncher } from "./UrlLauncher";

export interface LaunchCall {
  url: string;
  options: LaunchOptions | undefined;
}

export interface FakeUrlLauncher extends UrlLauncher {
  /** Every `launch`, refused ones included. */
  readonly launches: LaunchCall[];
  readonly canLaunchCalls: string[];
  /** Defaults to the browser's rules. */
  canLaunchAnswer: (url: string) => boolean;
  /** Defaults to the browser's rules. */
  launchAnswer: (call: LaunchCall) => boolean;
  /** When set, `launch` rejects with it after recording the call. */
  launchError: Error | null;
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    launches: [],
    canLaunchCalls: [],
    canLaunchAnswer: (url) => isLaunchable(url, WEB_SCHEMES),
    launchAnswer: ({ url, options }) =>
      resolveLaunch(url, options?.mode ?? "platformDefault", WEB_SCHEMES) !== null,
    launchError: null,
    async canLaunch(url) {
      fake.canLaunchCalls.push(url);
      return fake.canLaunchAnswer(url);
    },
    async launch(url, options) {
      const call = { url, options };
      fake.launches.push(call);
      if (fake.launchError) throw fake.launchError;
      return fake.launchAnswer(call);
    },
  };
  return fake;
}
