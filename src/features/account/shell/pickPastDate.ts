import type { TextEditingController } from "@/ui/components/TextEditingController";
import type { BuildContext } from "@/ui/context/BuildContext";
import { Utils } from "@/ui/utils/Utils";
import { parseYmd } from "../forms/addressForm";

/**
 * The wheel picker for a date that can't lie ahead (a birth, a vaccination): it opens on the date the
 * field holds, so a member correcting a birth date doesn't start from today; on today when the field
 * holds no date.
 */
export function pickPastDate(context: BuildContext, field: TextEditingController): void {
  const held = parseYmd(field.text.trim());
  void Utils.showDatePicker(
    context,
    (date) => {
      field.text = date;
    },
    { ...Utils.birthDateRange(), ...(held ? { initialDate: held } : {}) },
  );
}
