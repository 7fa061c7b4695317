import { CardBrandLogo } from "./CardBrandLogo";
import { cardBrand, expiryDisplay, maskedNumber, securityCodeDisplay } from "./cardInput";
import "./cards.css";

/** The front of the card as it is typed: brand, number (masked out to length), holder and expiry. */
export function CardFrontView({
  number,
  holder,
  expiry,
}: {
  number: string;
  holder: string;
  expiry: string;
}) {
  return (
    <div className="card-face card-front">
      <div className="card-front-logo">
        <CardBrandLogo brand={cardBrand(number)} />
      </div>
      <p className="card-front-number">{maskedNumber(number)}</p>
      <div className="card-front-bottom">
        <div className="card-front-holder">
          <p className="card-caption">Card Holder</p>
          <p className="card-holder-name">{holder}</p>
        </div>
        <div>
          <p className="card-caption">Expiry</p>
          <p className="card-front-expiry">{expiryDisplay(expiry)}</p>
        </div>
      </div>
    </div>
  );
}

/** The back of the card: the stripe, the signature strip and the security code as it is typed. */
export function CardBackView({ cvc }: { cvc: string }) {
  return (
    <div className="card-face card-back">
      <div className="card-back-stripe" />
      <div className="card-back-signature">
        <span className="card-back-strip" />
        <span className="card-back-code">{securityCodeDisplay(cvc)}</span>
      </div>
      <div className="card-back-lines">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
