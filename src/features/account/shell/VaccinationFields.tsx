/*
 * Draws a checkbox and a date field that keep no state of their own: the tick comes from
 * `vaccinated` and goes back through `onVaccinated`, while the date's text lives in the caller's
 * controller.
 */
import type { TextEditingController } from "@/ui/components/TextEditingController";
import { DateField } from "./DateField";

export interface VaccinationFieldsProps {
  vaccinated: boolean;
  onVaccinated: (vaccinated: boolean) => void;
  /**
   * Shown whether or not the box is ticked; unticking neither hides nor clears it here.
   */
  date: TextEditingController;
  onPickDate: () => void;
}

/** "Are you vaccinated?" and the vaccination date, where the portal asks for them. */
export function VaccinationFields({ vaccinated, onVaccinated, date, onPickDate }: VaccinationFieldsProps) {
  return (
    <>
      <label className="account-check">
        <input type="checkbox" checked={vaccinated} onChange={(e) => onVaccinated(e.currentTarget.checked)} />
        Are you vaccinated?
      </label>
      <DateField
        controller={date}
        label="Vaccination Date"
        pickLabel="Choose vaccination date"
        onPick={onPickDate}
      />
    </>
  );
}
