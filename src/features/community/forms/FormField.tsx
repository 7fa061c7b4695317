import type { TextEditingController } from "@/ui/components";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { type KeyboardType, RTF } from "@/ui/components/RTF";

export interface FormFieldProps {
  controller: TextEditingController;
  /** The icon in front, one of the icon paths. */
  icon: string;
  hint: string;
  keyboard?: KeyboardType;
  /** 5 for the question and message fields. */
  lines?: number;
}

/** One field of the forms: the shared text field with its icon in front and its hint. */
export function FormField({ controller, icon, hint, keyboard = "text", lines = 1 }: FormFieldProps) {
  return (
    <RTF
      controller={controller}
      prefixIcon={<Icon path={icon} />}
      hintText={hint}
      keyboardType={keyboard}
      maxLines={lines}
    />
  );
}

export interface ContactFieldsProps {
  fields: { name: TextEditingController; email: TextEditingController; mobile: TextEditingController };
  /** The forms word the mobile field's hint differently. */
  mobileHint: string;
}

/** Name, e-mail and mobile: how the mosque can answer. */
export function ContactFields({ fields, mobileHint }: ContactFieldsProps) {
  return (
    <>
      <FormField controller={fields.name} icon={icons.person} hint="Name" />
      <FormField controller={fields.email} icon={icons.email} hint="Email" keyboard="emailAddress" />
      <FormField controller={fields.mobile} icon={icons.phone} hint={mobileHint} keyboard="phone" />
    </>
  );
}
