/*
 * Draws the contact-us form from the state that `useContactUsScreenState` returns. `RequestView`
 * holds the page back until there are categories and passes them to the drop-down list. Text is
 * kept in the controllers under `s.fields`, the chosen category comes back through `setCategory`,
 * and Submit calls `sendDetails`.
 */
import { RequestView } from "@/ui/data/RequestView";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { ChoiceField } from "./ChoiceField";
import { ContactFields, FormField } from "./FormField";
import { alternateEmail, shortText, subject } from "./formIcons";
import { SendButton } from "./SendButton";
import { useContactUsScreenState } from "./useContactUsScreenState";
import "./forms.css";

/** A message to the mosque's office under a category, with the sender's contact details. */
export function ContactUsScreen() {
  // `s.category` must be an entry of the very list being shown: `ChoiceField` finds it with
  // `indexOf`, so an equal copy would show the hint as if nothing were chosen.
  const s = useContactUsScreenState();
  return (
    <ScreenFrame title="Contact us" className="form-screen">
      <RequestView request={s.categories} failureText="Something went wrong! Please check back later.">
        {(categories) => (
          <div className="form-page">
            <section className="form-card form-card-round" aria-label="Your message">
              <ContactFields fields={s.fields} mobileHint="Mobile number" />
              <FormField controller={s.fields.subject} icon={shortText} hint="Subject" />
              <div className="form-gap" />
              <ChoiceField
                icon={alternateEmail}
                hint="Select Category"
                items={categories}
                label={(category) => category.category}
                chosen={s.category}
                onChoose={s.setCategory}
              />
              <FormField
                controller={s.fields.message}
                icon={subject}
                hint="Enter Message"
                keyboard="multiline"
                lines={5}
              />
              <SendButton label="Submit" onPressed={() => void s.sendDetails()} busy={s.sending} />
            </section>
          </div>
        )}
      </RequestView>
    </ScreenFrame>
  );
}
