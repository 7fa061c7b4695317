/**
 * Settings of the build (service roots, logging, OAuth client, card provider, links). They come
 * from the environment of the build (.env.<mode>), never from source.
 */
export interface BuildSettings {
  /** Content service root, ending "/kiosk-rest/". */
  readonly contentRoot: string;
  /** Member-portal root, ending "/portal-rest". */
  readonly portalRoot: string;
  /** Card provider root; tokens are posted to its "/v1/tokens". */
  readonly cardProviderRoot: string;
  readonly oauthClientId: string;
  readonly oauthClientSecret: string;
  readonly logEnabled: boolean;
  /** The maker's site, opened from "Powered By" on the home page. */
  readonly makerSite: string;
  /** Scheme and host of the public map service whose search page opens the mosque's position. */
  readonly mapsRoot: string;
  /** Root of the per-verse recitation audio. */
  readonly audioRoot: string;
}

type Env = Record<string, string | boolean | undefined>;

/** A root written as a path ("/kiosk-rest/") belongs to the origin the app is served from. */
export function resolveRoot(value: string, origin: string | undefined): string {
  if (value.startsWith("/") && origin && /^https?:/.test(origin)) return origin + value;
  return value;
}

export function readBuildSettings(env: Env, origin?: string): BuildSettings {
  const text = (key: string, fallback = ""): string => {
    const v = env[key];
    return typeof v === "string" ? v : fallback;
  };
  return {
    contentRoot: resolveRoot(text("VITE_CONTENT_ROOT"), origin),
    portalRoot: resolveRoot(text("VITE_PORTAL_ROOT"), origin),
    cardProviderRoot: resolveRoot(text("VITE_CARD_PROVIDER_ROOT"), origin),
    oauthClientId: text("VITE_OAUTH_CLIENT_ID"),
    oauthClientSecret: text("VITE_OAUTH_CLIENT_SECRET"),
    logEnabled: text("VITE_LOG_ENABLED") === "true",
    makerSite: text("VITE_MAKER_SITE"),
    mapsRoot: text("VITE_MAPS_ROOT"),
    audioRoot: resolveRoot(text("VITE_AUDIO_ROOT"), origin),
  };
}

/**
 * Each setting named on its own: the build writes in the value of each name it finds, where handing
 * over `import.meta.env` whole would build every variable of the environment into the bundle.
 */
const env: Env = {
  VITE_CONTENT_ROOT: import.meta.env.VITE_CONTENT_ROOT,
  VITE_PORTAL_ROOT: import.meta.env.VITE_PORTAL_ROOT,
  VITE_CARD_PROVIDER_ROOT: import.meta.env.VITE_CARD_PROVIDER_ROOT,
  VITE_OAUTH_CLIENT_ID: import.meta.env.VITE_OAUTH_CLIENT_ID,
  VITE_OAUTH_CLIENT_SECRET: import.meta.env.VITE_OAUTH_CLIENT_SECRET,
  VITE_LOG_ENABLED: import.meta.env.VITE_LOG_ENABLED,
  VITE_MAKER_SITE: import.meta.env.VITE_MAKER_SITE,
  VITE_MAPS_ROOT: import.meta.env.VITE_MAPS_ROOT,
  VITE_AUDIO_ROOT: import.meta.env.VITE_AUDIO_ROOT,
};

export const buildSettings: BuildSettings = readBuildSettings(
  env,
  typeof location === "undefined" ? undefined : location.origin,
);
