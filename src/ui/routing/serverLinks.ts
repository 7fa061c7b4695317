const SERVER_LINK_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

/**
 * Links that come from the servers (menus, drawer, announcements, events, slides) open only as web pages,
 * mail or telephone links: anything else (javascript:, data:, intent:, store schemes) would act inside
 * or on the phone rather than show a page. Parsed as the browser will read it.
 */
export function isOpenableServerLink(url: string): boolean {
  try {
    return SERVER_LINK_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
