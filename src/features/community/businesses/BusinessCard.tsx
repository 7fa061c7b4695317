import type { LocalBusiness } from "@/services/models/community/localBusiness";
import { HtmlText } from "@/ui/components/HtmlText";
import { NetworkImage } from "@/ui/image/NetworkImage";
import "./businesses.css";

type Detail = Exclude<keyof LocalBusiness, "toJson">;

/** The contact details a card lists, in this order; `address` is never shown, `fullAddress` is. */
export const DETAIL_ROWS: ReadonlyArray<readonly [label: string, field: Detail]> = [
  ["Phone: ", "contactNumber"],
  ["Email: ", "email"],
  ["Website: ", "website"],
  ["City: ", "city"],
  ["State: ", "state"],
  ["Zipcode: ", "zipcode"],
  ["Timing: ", "timing"],
  ["Address: ", "fullAddress"],
];

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/** One business of the directory: name, description, picture and its contact details as plain text. */
export function BusinessCard({ business: b }: { business: LocalBusiness }) {
  return (
    <article className="business-card">
      <h2 className="business-card-name">{b.businessName ?? ""}</h2>
      <hr className="business-card-divider" />
      {/* The directory's descriptions open nothing: their links stay inert. */}
      <HtmlText text={b.description} />
      <div className="business-card-slot">
        {filled(b.bannerImage) && (
          <NetworkImage src={b.bannerImage} alt="" className="business-card-picture" />
        )}
      </div>
      {DETAIL_ROWS.map(([label, field]) => {
        const value = b[field];
        return (
          <p key={field} className="business-card-slot business-card-detail">
            {filled(value) ? label + value : null}
          </p>
        );
      })}
    </article>
  );
}
