/*
 * Draws the four emergency contact fields, each bound to a controller that the caller owns.
 */
import { RTF } from "@/ui/components/RTF";
import type { EmergencyControllers } from "./useEmergencyContactScreenState";

const DETAILS = "Contact Details (Cell #, Email Address etc)";

/** The two emergency contacts; the second is marked required where it is. */
export function EmergencyFieldsView({
  fields,
  secondRequired,
}: {
  fields: EmergencyControllers;
  /**
   * Changes the labels only. checkEmergency does the refusing and takes a flag of the same name,
   * so a screen must give both the same value.
   */
  secondRequired: boolean;
}) {
  // With false, the second contact's labels carry no star.
  const mark = secondRequired ? " *" : "";
  return (
    <>
      <RTF
        controller={fields.person1}
        labelText="First Emergency Contact Person *"
        hintText="Enter person's name"
      />
      <RTF controller={fields.details1} labelText={`${DETAILS} *`} hintText="Enter details" />
      <RTF
        controller={fields.person2}
        labelText={`Second Emergency Contact Person${mark}`}
        hintText="Enter person's name"
      />
      <RTF controller={fields.details2} labelText={`${DETAILS}${mark}`} hintText="Enter details" />
    </>
  );
}
