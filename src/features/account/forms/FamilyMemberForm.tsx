/*
 * Renders the fields of a family member for both the add and the edit screen, holding no form
 * values itself. Text lives in the controllers of the form state, while relation, gender and
 * vaccination go back through its setters. Preferences decide which optional fields appear, and
 * the variant decides wording, text height and where the vaccination question stands.
 */
import { type ReactNode, useId } from "react";
import { Preferences } from "@/services/store/preferences/Preferences";
import { RTF } from "@/ui/components/RTF";
import type { TextEditingController } from "@/ui/components/TextEditingController";
import { usePreference } from "@/ui/state/usePreference";
import { DateField } from "../shell/DateField";
import { VaccinationFields } from "../shell/VaccinationFields";
import type { RelationModel } from "./familyForm";
import type { FamilyFieldsState } from "./useFamilyFields";

export interface FamilyMemberFormProps {
  form: FamilyFieldsState;
  /**
   * Codes must be unique, since they serve as React keys and as the option values by which a
   * choice is looked up.
   */
  relations: readonly RelationModel[];
  /**
   * Receives the controller to fill, so one callback serves both the birth date and the
   * vaccination date.
   */
  pickDate: (field: TextEditingController) => void;
  /** The add form's five-line remarks and allergies, or the edit form's one-line ones. */
  variant: "add" | "edit";
  /** The "Save" row: the add form shows the vaccination question under it, the edit form above. */
  save: ReactNode;
}

/** The fields of a family member, shared by the add and the edit screens. */
export function FamilyMemberForm({ form, relations, pickDate, variant, save }: FamilyMemberFormProps) {
  // A hidden birth date can't be typed, which is why the add form then starts with NO_BIRTH_DATE;
  // an empty text would be refused by checkFamilyMember.
  const showDob = usePreference(() => Preferences.mpFamilyMemberDOB);
  const showVaccination = usePreference(() => Preferences.mpShowVaccination);
  // Also sets the keyboard: 5 lines ask for the multiline one, 1 line leaves the default.
  const lines = variant === "add" ? 5 : 1;
  // Each form its own radio group: a form under another keeps its choice.
  const gender = useId();
  const { text } = form;
  // Built once and placed at one of two spots below; the variant tests exclude each other, so it
  // appears at most once.
  const vaccination = showVaccination ? (
    <VaccinationFields
      vaccinated={form.vaccinated}
      onVaccinated={form.setVaccinated}
      date={text.vaccinationDate}
      onPickDate={() => pickDate(text.vaccinationDate)}
    />
  ) : null;
  // A null relation gives the select the value "", which matches the placeholder option. Once a
  // relation is set the placeholder is gone, so the user can't go back to none.
  return (
    <>
      <RTF controller={text.firstName} labelText="First Name" hintText="First Name" />
      <RTF controller={text.lastName} labelText="Last Name" hintText="Last Name" />
      {showDob ? (
        <DateField
          controller={text.dob}
          label="Date of Birth"
          hint="Date of Birth (yyyy-mm-dd)"
          pickLabel="Choose date of birth"
          onPick={() => pickDate(text.dob)}
        />
      ) : null}
      <select
        className="account-select"
        aria-label="Relationship"
        value={form.relation?.code ?? ""}
        onChange={(e) => form.setRelation(relations.find((r) => r.code === e.currentTarget.value) ?? null)}
      >
        {form.relation ? null : (
          <option value="" disabled>
            Select Relationship
          </option>
        )}
        {relations.map((r) => (
          <option key={r.code} value={r.code}>
            {r.name}
          </option>
        ))}
      </select>
      {Preferences.showAddRemarks ? (
        <RTF
          controller={text.remarks}
          labelText={variant === "add" ? "Additional Remarks" : "Remarks"}
          hintText={variant === "add" ? "Additional Remarks" : "Remarks"}
          maxLines={lines}
          keyboardType={lines > 1 ? "multiline" : undefined}
        />
      ) : null}
      {Preferences.showMedicalAllergies ? (
        <RTF
          controller={text.allergies}
          labelText={variant === "add" ? "Medical Allergies (if any)" : "Medical Allergies"}
          hintText="Medical Allergies"
          maxLines={lines}
          keyboardType={lines > 1 ? "multiline" : undefined}
        />
      ) : null}
      <fieldset className="account-radios">
        <legend>Gender *</legend>
        <label className="account-radio">
          <input type="radio" name={gender} checked={form.male} onChange={() => form.setMale(true)} />
          Male
        </label>
        <label className="account-radio">
          <input type="radio" name={gender} checked={!form.male} onChange={() => form.setMale(false)} />
          Female
        </label>
      </fieldset>
      {variant === "edit" ? vaccination : null}
      {save}
      {variant === "add" ? vaccination : null}
    </>
  );
}
