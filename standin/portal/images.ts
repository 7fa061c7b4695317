// Placeholder pictures for the profile and the membership QR code: the stand-in keeps no uploaded bytes.
import type { ServiceModule } from "../service";
import { findMember } from "./members";

const svg = (body: string) => ({
  status: 200,
  contentType: "image/svg+xml",
  body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">${body}</svg>`,
});

/** A fixed pattern of squares derived from the id; it only has to look like a code. */
function qrPattern(id: number): string {
  const cells: string[] = [];
  for (let y = 0; y < 12; y++) {
    for (let x = 0; x < 12; x++) {
      if (((x * 7 + y * 13 + id) * 2654435761) % 5 < 2) {
        cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`);
      }
    }
  }
  return `<rect width="120" height="120" fill="#fff"/><g fill="#000">${cells.join("")}</g>`;
}

export const images: ServiceModule = (s) => {
  s.get("/images/:customerId/:file", (req) => {
    const id = Number(req.params.customerId);
    if (req.params.file === "qr.svg") return svg(qrPattern(id));
    const m = findMember(id);
    const initials = m ? `${m.firstName[0] ?? ""}${m.lastName[0] ?? ""}` : "?";
    return svg(
      `<rect width="120" height="120" fill="#1b5e20"/><text x="60" y="74" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${initials}</text>`,
    );
  });
};
