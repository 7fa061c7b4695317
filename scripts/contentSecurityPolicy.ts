// The web build's and the phone apps' Content-Security-Policy, made from the build settings (.env.<mode>):
// what the app really loads and nothing else. vite.config.ts writes it into index.html; the stand-in
// sends the policy it finds there as a header too, as a production host would.

type Env = Record<string, string | undefined>;

/** The origin of a root written as an address; a root written as a path is the app's own ('self'). */
function originOf(root: string | undefined): string | null {
  if (!root || root.startsWith("/")) return null;
  try {
    const { origin } = new URL(root);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

const unique = (sources: (string | null)[]) => [...new Set(sources.filter((s): s is string => s !== null))];

/**
 * `VITE_IMAGE_HOSTS`: where the content's pictures live, when not under a service root (a picture
 * store or CDN the services' answers point to), as origins separated by spaces.
 */
function imageHosts(env: Env): string[] {
  return (env.VITE_IMAGE_HOSTS ?? "")
    .split(/\s+/)
    .filter(Boolean)
    .map((host) => originOf(host) ?? host);
}

export function contentSecurityPolicy(env: Env): string {
  const content = originOf(env.VITE_CONTENT_ROOT);
  const portal = originOf(env.VITE_PORTAL_ROOT);
  const card = originOf(env.VITE_CARD_PROVIDER_ROOT);
  const audio = originOf(env.VITE_AUDIO_ROOT);
  const pictures = imageHosts(env);
  const directives: Array<[string, (string | null)[]]> = [
    ["default-src", ["'self'"]],
    // The app's own modules; WebAssembly for the image cache's SQLite and the QR decoder.
    ["script-src", ["'self'", "'wasm-unsafe-eval'"]],
    ["style-src", ["'self'"]],
    ["font-src", ["'self'"]],
    // Pictures from the services' answers, kept by the image cache (blob:); generated QR codes (data:).
    ["img-src", ["'self'", "data:", "blob:", content, portal, ...pictures]],
    // The services, and the pictures the image cache fetches to keep.
    ["connect-src", ["'self'", content, portal, card, ...pictures]],
    ["media-src", ["'self'", audio]],
    // The in-app web view shows the web pages that the mosque's content links to.
    ["frame-src", ["'self'", "https:"]],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, sources]) => [name, ...unique(sources)].join(" ")).join("; ");
}
