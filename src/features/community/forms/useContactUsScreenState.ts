/*
 * Keeps the contact form's text, its chosen category and the category list, and sends them through
 * the shared form post. The text sits in long-lived controllers and the choice in React state with
 * a ref beside it. On a send, the check reads both and names the first gap, the post builds the
 * request from the same sources, and the reset empties them once the request is accepted.
 */
import { useRef, useState } from "react";
import type { ContactCategory } from "@/services/models/community/contactCategory";
import { ContactRequestModel } from "@/services/models/community/contactRequestModel";
// The two lists alone, not the whole portal client: the form's chunk stays small.
import { contentLists } from "@/services/portal/contentLists";
import { formChoiceLists } from "@/services/portal/formChoiceLists";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRequest } from "@/ui/data/useRequest";
import { preferenceModelKey } from "@/ui/notifiers/PreferenceModel";
import { contactUsMessage, firstUnfilled } from "./formChecks";
import { useFormPost } from "./useFormPost";

/** The contact-us form: the category list (the stored copy at once, refreshed for the next visit), the fields and the send. */
export function useContactUsScreenState() {
  const context = useBuildContext();
  // Created once per mount: the screen and the send callbacks must share these very objects, or
  // the send would read text nobody typed into.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    mobile: new TextEditingController(),
    subject: new TextEditingController(),
    message: new TextEditingController(),
  }));
  const categories = useRequest(() => contentLists.getContactCategories(), {
    stored: () => formChoiceLists.storedContactCategories(),
    whenStored: "keep",
    what: "contact categories",
  });
  const [category, setCategory] = useState<ContactCategory | null>(null);
  const post = useFormPost(context);
  // Mirrors the chosen category on each render, so that a callback made by an earlier render still
  // sees the latest choice.
  const chosen = useRef(category);
  chosen.current = category;

  const sendDetails = () =>
    post.send({
      check: () => {
        // Listed in the order in which gaps are reported: with Subject and Message both empty, the
        // member hears about Subject first.
        const failing = firstUnfilled([
          { word: "Name", value: fields.name.text },
          { word: "Email", value: fields.email.text },
          { word: "Mobile", value: fields.mobile.text },
          { word: "Subject", value: fields.subject.text },
          { word: "Category", value: chosen.current?.category, choice: true },
          { word: "Message", value: fields.message.text },
        ]);
        return failing && contactUsMessage(failing);
      },
      post: () => {
        // The text is read afresh here, not carried over from the check. A missing category or id
        // goes out as an explicit null.
        const request = new ContactRequestModel({
          body: fields.message.text,
          categoryId: chosen.current?.id ?? null,
          email: fields.email.text,
          mobileNumber: fields.mobile.text,
          name: fields.name.text,
          subject: fields.subject.text,
        });
        return context.notifiers.read(preferenceModelKey).sendContactUsDetails(request);
      },
      // Clears the controllers directly, while the category goes back to null through state, which
      // renders the form again and so resets the ref too.
      onSent: () => {
        for (const field of Object.values(fields)) field.clear();
        setCategory(null);
      },
      sentMessage: "Request sent successfully!",
    });

  return { fields, categories, category, setCategory, sending: post.sending, sendDetails };
}
