import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import type { CardBrand } from "./cardInput";
import "./cards.css";

// The four brands the card picture names; each drawn as its name in a badge of its own colours.
const MARKS: Record<string, { text: string; className: string }> = {
  visa: { text: "VISA", className: "brand-mark brand-visa" },
  mastercard: { text: "mastercard", className: "brand-mark brand-mastercard" },
  maestro: { text: "maestro", className: "brand-mark brand-maestro" },
  "american-express": { text: "AMEX", className: "brand-mark brand-amex" },
};

/** The brand in the card picture's corner; a plain card for any other brand, or none yet. */
export function CardBrandLogo({ brand }: { brand: CardBrand | null }) {
  const mark = brand ? MARKS[brand.type] : undefined;
  if (!mark) {
    return (
      <span className="brand-generic" role="img" aria-label="Card">
        <Icon path={icons.creditCard} size={26} />
      </span>
    );
  }
  return (
    <span className={mark.className} role="img" aria-label={brand?.niceType}>
      {mark.text}
    </span>
  );
}
