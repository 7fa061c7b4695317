import * as icons from "@/ui/components/iconPaths";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { FailureLine } from "@/ui/data/FailureLine";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { FormField } from "./FormField";
import { SendButton } from "./SendButton";
import { useNewsLetterScreenState } from "./useNewsLetterScreenState";
import "./forms.css";

/** Sign-up for the mosque's newsletters: every one ticked to begin with, then the member's details. */
export function NewsLetterScreen() {
  const s = useNewsLetterScreenState();
  return (
    <ScreenFrame title="Newsletter">
      {/* While a subscription is out nothing in the body takes a touch; back still works. */}
      <div className="newsletter-page" inert={s.sending} aria-busy={s.sending}>
        {s.picks === null ? (
          <div className="form-centre">
            {s.newsletters.status === "failed" ? (
              <FailureLine text="Newsletters couldn't be loaded." onRetry={s.newsletters.refresh} />
            ) : (
              <LoadingIndicator />
            )}
          </div>
        ) : (
          <ul className="newsletter-list" aria-label="Newsletters">
            {s.picks.list.map((newsletter, row) => (
              // Rows keep their order for as long as the screen is open.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <li key={row}>
                <label className="newsletter-row">
                  <input
                    type="checkbox"
                    checked={s.picks?.checked[row] ?? false}
                    onChange={(e) => s.toggle(row, e.currentTarget.checked)}
                  />
                  <span>{newsletter.name ?? ""}</span>
                </label>
              </li>
            ))}
          </ul>
        )}
        <section className="newsletter-card" aria-label="Your details">
          <FormField controller={s.fields.firstName} icon={icons.person} hint="First Name" />
          <FormField controller={s.fields.lastName} icon={icons.person} hint="Last Name" />
          <FormField controller={s.fields.email} icon={icons.email} hint="Email" keyboard="emailAddress" />
          <FormField controller={s.fields.mobile} icon={icons.phone} hint="Mobile" keyboard="number" />
          <div className="newsletter-send-gap" />
          <SendButton label="Subscribe" onPressed={() => void s.sendDetails()} busy={s.sending} />
        </section>
      </div>
    </ScreenFrame>
  );
}
