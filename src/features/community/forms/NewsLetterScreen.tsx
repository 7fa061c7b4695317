import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RTF } from "@/ui/components/RTF";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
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
            <LoadingIndicator />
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
                    onChange={(e) => s.toggle(row, e.target.checked)}
                  />
                  <span>{newsletter.name ?? ""}</span>
                </label>
              </li>
            ))}
          </ul>
        )}
        <section className="newsletter-card" aria-label="Your details">
          <RTF
            controller={s.fields.firstName}
            prefixIcon={<Icon path={icons.person} />}
            hintText="First Name"
            keyboardType="text"
          />
          <RTF
            controller={s.fields.lastName}
            prefixIcon={<Icon path={icons.person} />}
            hintText="Last Name"
            keyboardType="text"
          />
          <RTF
            controller={s.fields.email}
            prefixIcon={<Icon path={icons.email} />}
            hintText="Email"
            keyboardType="emailAddress"
          />
          <RTF
            controller={s.fields.mobile}
            prefixIcon={<Icon path={icons.phone} />}
            hintText="Mobile"
            keyboardType="number"
          />
          <div className="newsletter-send-gap" />
          <SendButton label="Subscribe" onPressed={() => void s.sendDetails()} busy={s.sending} />
        </section>
      </div>
    </ScreenFrame>
  );
}
