/*
 * Draws the ask-the-imam form from the state that `useAskImamScreenState` returns, keeping none
 * itself. `RequestView` wraps the whole page because the category list is needed to build it,
 * while the imam list loads, fails and retries within its own row. Typed text lives in the
 * controllers under `s.fields`, choices go back through `setImam` and `setCategory`, and Ask calls
 * `sendDetails`, with `sending` disabling the button meanwhile.
 */
import * as icons from "@/ui/components/iconPaths";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { FailureLine } from "@/ui/data/FailureLine";
import { RequestView } from "@/ui/data/RequestView";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { ChoiceField } from "./ChoiceField";
import { ContactFields, FormField } from "./FormField";
import { flag, subject } from "./formIcons";
import { SendButton } from "./SendButton";
import { useAskImamScreenState } from "./useAskImamScreenState";
import "./forms.css";

/**
 * Shared by the page-wide failure and the imam row's own line, so both read alike; the tests look
 * the text up word for word.
 */
const FAILURE = "Something went wrong! Please check back later.";

/** A question for one of the mosque's imams, under a category, with the asker's contact details. */
export function AskImamScreen() {
  // For the imams, `value` is tested before `status`: a list that is present stays on screen
  // whatever the status says, and the failure line appears just when there is none.
  const s = useAskImamScreenState();
  return (
    <ScreenFrame title="Ask Imam" className="form-screen">
      <RequestView request={s.categories} failureText={FAILURE}>
        {(categories) => (
          <div className="form-page">
            <section className="form-card" aria-labelledby="ask-imam-personal">
              <h2 className="form-card-heading" id="ask-imam-personal">
                Personal Information
              </h2>
              <ContactFields fields={s.fields} mobileHint="mobile number" />
            </section>
            <section className="form-card" aria-label="Your question">
              {s.imams.value !== null ? (
                <ChoiceField
                  icon={icons.accountCircle}
                  hint="Select Imam"
                  items={s.imams.value}
                  label={(imam) => imam.name}
                  chosen={s.imam}
                  onChoose={s.setImam}
                />
              ) : s.imams.status === "failed" ? (
                <FailureLine text={FAILURE} onRetry={s.imams.refresh} />
              ) : (
                <div className="form-centre">
                  <LoadingIndicator />
                </div>
              )}
              <ChoiceField
                icon={flag}
                hint="Select Category"
                items={categories}
                label={(category) => category.questionCategory}
                chosen={s.category}
                onChoose={s.setCategory}
              />
              <FormField
                controller={s.fields.question}
                icon={subject}
                hint="Enter your question"
                keyboard="multiline"
                lines={5}
              />
              <SendButton label="Ask" onPressed={() => void s.sendDetails()} busy={s.sending} />
            </section>
          </div>
        )}
      </RequestView>
    </ScreenFrame>
  );
}
