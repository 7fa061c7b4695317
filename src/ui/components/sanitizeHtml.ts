import DOMPurify from "dompurify";

// What server texts (terms, booking messages, announcements) use; scripts, forms, frames, styles
// and event attributes never get through.
const ALLOWED_TAGS = [
  "a",
  "abbr",
  "b",
  "blockquote",
  "br",
  "caption",
  "center",
  "code",
  "dd",
  "del",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];
const ALLOWED_ATTR = ["href", "src", "alt", "title", "width", "height", "colspan", "rowspan", "dir"];
// Absolute links only with these schemes; relative ones stay (they can't leave the app's origin).
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export const LINK_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

// The blocks that take their direction from their own text unless the HTML names one.
const BLOCKS: ReadonlySet<string> = new Set([
  "P",
  "DIV",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "LI",
  "UL",
  "OL",
  "BLOCKQUOTE",
  "PRE",
  "DL",
  "DT",
  "DD",
  "FIGURE",
  "FIGCAPTION",
  "TABLE",
  "CAPTION",
  "CENTER",
  "TD",
  "TH",
]);

// This module is the app's one user of DOMPurify, so the hook on its shared instance is ours alone.
// An English paragraph then reads from the left and an Arabic one from the right.
DOMPurify.addHook("afterSanitizeAttributes", (node) => {
  if (node instanceof Element && BLOCKS.has(node.nodeName) && !node.hasAttribute("dir")) {
    node.setAttribute("dir", "auto");
  }
});

/** The HTML through the allow-list, each block marked `dir="auto"` where it names no direction. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** The link's absolute address when its scheme may be opened, else null. */
export function openableLink(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return LINK_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
