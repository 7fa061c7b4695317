/*
 * Keeps the editable state of a family-member form: controllers for the typed text, React state
 * for the relation and the two yes/no choices. A screen seeds it once, binds the parts to its
 * inputs, and calls values() for one plain object to check and send.
 */
import { useState } from "react";
import { TextEditingController } from "@/ui/components/TextEditingController";
import type { BuildContext } from "@/ui/context/BuildContext";
import { Utils } from "@/ui/utils/Utils";
import type { FamilyFields, RelationModel } from "./familyForm";

/** The family-member form's fields, held for the add and the edit screens alike. */
export function useFamilyFields(start: FamilyFields) {
  // Only the first render's start counts: a different one passed later changes neither these
  // controllers nor the three states below.
  const [text] = useState(() => ({
    firstName: new TextEditingController(start.firstName),
    lastName: new TextEditingController(start.lastName),
    dob: new TextEditingController(start.dob),
    remarks: new TextEditingController(start.remarks),
    allergies: new TextEditingController(start.allergies),
    vaccinationDate: new TextEditingController(start.vaccinationDate),
  }));
  const [relation, setRelation] = useState<RelationModel | null>(start.relation);
  const [male, setMale] = useState(start.male);
  const [vaccinated, setVaccinated] = useState(start.vaccinated);

  // Text is read from the controllers at call time, but relation, male and vaccinated belong to
  // the render that made this function, so a copy kept from an earlier render returns old choices.
  const values = (): FamilyFields => ({
    firstName: text.firstName.text,
    lastName: text.lastName.text,
    dob: text.dob.text,
    relation,
    male,
    remarks: text.remarks.text,
    allergies: text.allergies.text,
    vaccinated,
    vaccinationDate: text.vaccinationDate.text,
  });

  return {
    text,
    relation,
    male,
    vaccinated,
    setRelation,
    setMale,
    setVaccinated,
    values,
    /** The wheel picker for a date of birth or a vaccination, neither of which lies ahead. */
    pickDate: (context: BuildContext, field: TextEditingController) =>
      void Utils.showDatePicker(context, (date) => (field.text = date), Utils.birthDateRange()),
  };
}

export type FamilyFieldsState = ReturnType<typeof useFamilyFields>;
