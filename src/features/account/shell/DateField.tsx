import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RTF } from "@/ui/components/RTF";
import type { TextEditingController } from "@/ui/components/TextEditingController";

export interface DateFieldProps {
  controller: TextEditingController;
  label: string;
  hint?: string;
  /** What the calendar button says it does ("Choose date of birth"). */
  pickLabel: string;
  onPick: () => void;
  autoComplete?: string;
}

/** A date typed as "yyyy-MM-dd", or chosen on the wheel picker behind its calendar icon. */
export function DateField({
  controller,
  label,
  hint = label,
  pickLabel,
  onPick,
  autoComplete,
}: DateFieldProps) {
  return (
    <RTF
      controller={controller}
      labelText={label}
      hintText={hint}
      suffixIcon={<Icon path={icons.dateRange} />}
      suffixIconLabel={pickLabel}
      suffixIconTap={onPick}
      autoComplete={autoComplete}
    />
  );
}
