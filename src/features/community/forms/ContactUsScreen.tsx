import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RTF } from "@/ui/components/RTF";
import { RequestView } from "@/ui/data/RequestView";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { ChoiceField } from "./ChoiceField";
import { alternateEmail, shortText, subject } from "./formIcons";
import { SendButton } from "./SendButton";
import { useContactUsScreenState } from "./useContactUsScreenState";
import "./forms.css";

/** A message to the mosque's office under a category, with the sender's contact details. */
export function ContactUsScreen() {
  const s = useContactUsScreenState();
  return (
    <ScreenFrame title="Contact us">
      <RequestView request={s.categories} failureText="Something went wrong! Please check back later.">
        {(categories) => (
          <div className="form-page">
            <section className="form-card form-card-round" aria-label="Your message">
              <RTF
                controller={s.fields.name}
                prefixIcon={<Icon path={icons.person} />}
                hintText="Name"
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
                hintText="Mobile number"
                keyboardType="phone"
              />
              <RTF
                controller={s.fields.subject}
                prefixIcon={<Icon path={shortText} />}
                hintText="Subject"
                keyboardType="text"
              />
              <div className="form-gap" />
              <ChoiceField
                icon={alternateEmail}
                hint="Select Category"
                items={categories}
                label={(category) => category.category}
                chosen={s.category}
                onChoose={s.setCategory}
              />
              <RTF
                controller={s.fields.message}
                prefixIcon={<Icon path={subject} />}
                hintText="Enter Message"
                keyboardType="multiline"
                maxLines={5}
              />
              <SendButton label="Submit" onPressed={() => void s.sendDetails()} busy={s.sending} />
            </section>
          </div>
        )}
      </RequestView>
    </ScreenFrame>
  );
}
