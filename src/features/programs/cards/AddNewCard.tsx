import { type KeyboardEvent, type RefObject, useRef, useState } from "react";
import { useBuildContext } from "@/ui/context/BuildContext";
import { Utils } from "@/ui/utils/Utils";
import type { CardFields } from "../payment/paymentTypes";
import { CardBackView, CardFrontView } from "./CardViews";
import { cardNumberMaxLength, checkCard, MAX_CARD_NUMBER_LENGTH } from "./cardInput";
import "./cards.css";

export interface AddNewCardProps {
  /** Runs with the card fields and the holder name once the input can be a card. */
  callback: (card: CardFields, holder: string) => void;
  /** While a payment is under way the button does nothing. */
  busy: boolean;
}

interface FieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  numeric?: boolean;
  maxLength?: number;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** The keyboard's enter key: the next field, or out of the fields. */
  onSubmit: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A field of the card form; the browser is told not to keep or offer what is typed. */
function CardField({
  hint,
  value,
  onChange,
  numeric,
  maxLength,
  inputRef,
  onSubmit,
  onFocus,
  onBlur,
}: FieldProps) {
  const keyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.isComposing) return;
    e.preventDefault();
    onSubmit();
  };
  return (
    <div className={`rtf${value ? " rtf-filled" : ""}`} style={{ height: "50px" }}>
      <div className="rtf-control">
        <input
          ref={inputRef}
          className="rtf-input"
          type="text"
          value={value}
          placeholder={hint}
          aria-label={hint}
          inputMode={numeric ? "numeric" : "text"}
          maxLength={maxLength}
          autoComplete="off"
          autoCorrect="off"
          spellcheck={false}
          onChange={(e) => onChange(e.currentTarget.value)}
          onKeyDown={keyDown}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      </div>
    </div>
  );
}

/**
 * The form for a card the portal doesn't hold yet, under a picture of the card that turns over while
 * the security code is typed. It sends nothing and keeps nothing: the fields live only in this form.
 */
export function AddNewCard({ callback, busy }: AddNewCardProps) {
  const context = useBuildContext();
  const [number, setNumber] = useState("");
  const [holder, setHolder] = useState("");
  const [expiry, setExpiry] = useState("");
  const [cvc, setCvc] = useState("");
  const [turned, setTurned] = useState(false);
  const holderRef = useRef<HTMLInputElement>(null);
  const expiryRef = useRef<HTMLInputElement>(null);
  const cvcRef = useRef<HTMLInputElement>(null);
  const maxLength = cardNumberMaxLength(number);

  const addCard = () => {
    if (busy) return;
    const card = checkCard({ number, holder, expiry, cvc }, new Date());
    if ("fields" in card) callback(card.fields, holder);
    else void Utils.showMessage(context, card.refused);
  };
  // The limit is the brand's of what arrives: a Visa pasted over an American Express keeps its 16 digits.
  const takeNumber = (text: string) => {
    const digits = text.replace(/\D/g, "");
    setNumber(digits.slice(0, cardNumberMaxLength(digits)));
  };

  return (
    <div className="add-card">
      <div className="card-stage">
        <div className={turned ? "card-turn card-turned" : "card-turn"} aria-hidden="true">
          <CardFrontView number={number} holder={holder} expiry={expiry} />
          <CardBackView cvc={cvc} />
        </div>
      </div>
      <div className="add-card-fields">
        <div>
          <CardField
            hint="Card Number"
            value={number}
            numeric
            maxLength={MAX_CARD_NUMBER_LENGTH}
            onChange={takeNumber}
            onSubmit={() => holderRef.current?.focus()}
          />
          <p className="card-counter">
            {number.length}/{maxLength}
          </p>
        </div>
        <CardField
          hint="Card holder name"
          value={holder}
          inputRef={holderRef}
          onChange={setHolder}
          onSubmit={() => expiryRef.current?.focus()}
        />
        <div className="add-card-row">
          <div className="add-card-expiry">
            <CardField
              hint="MMYY"
              value={expiry}
              numeric
              maxLength={4}
              inputRef={expiryRef}
              onChange={setExpiry}
              onSubmit={() => cvcRef.current?.focus()}
            />
          </div>
          <div className="add-card-cvc">
            <CardField
              hint="CVV"
              value={cvc}
              numeric
              maxLength={4}
              inputRef={cvcRef}
              onChange={setCvc}
              onSubmit={() => cvcRef.current?.blur()}
              onFocus={() => setTurned(true)}
              onBlur={() => setTurned(false)}
            />
          </div>
        </div>
        <button type="button" className="add-card-pay" disabled={busy} onClick={addCard}>
          REGISTER &amp; PAY
        </button>
      </div>
    </div>
  );
}
