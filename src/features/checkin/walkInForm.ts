// The walk-in form's checks and the request it hands to the check-in screen.
import { numericDateText } from "@/foundation/numericDate";
import { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import { isValidEmail } from "@/ui/update/updateRule";

export interface WalkInFields {
  phone: string;
  name: string;
  email: string;
  count: string;
  isMale: boolean;
}

export type WalkInCheck = { ok: true; request: WalkInCheckInReq } | { ok: false; message: string };

export const MAX_WALK_IN_COUNT = 5;
const PHONE_LENGTH = 10;

/**
 * Checks the fields in order, the first failure giving its message. A phone or e-mail that is typed
 * must be valid, and at least one must be there; the count is a whole number of people, 1 to 5. The
 * capacity is left to the check-in screen.
 */
export function buildWalkIn(fields: WalkInFields, now: Date): WalkInCheck {
  const { phone, name, email, count, isMale } = fields;
  const phoneValid = phone.trim().length === PHONE_LENGTH;
  const emailValid = isValidEmail(email);
  if ((!phoneValid && !emailValid) || (phone !== "" && !phoneValid) || (email !== "" && !emailValid)) {
    return { ok: false, message: "Invalid Phone or Email" };
  }
  const countText = count.trim();
  if (countText === "") return { ok: false, message: "Please enter Walk-In Count." };
  if (!/^[+-]?\d{1,6}$/.test(countText)) return { ok: false, message: "Walk-In Count must be from 1 to 5" };
  const people = Number(countText);
  if (people > MAX_WALK_IN_COUNT) return { ok: false, message: "Member count cannot be more than 5" };
  if (people < 1) return { ok: false, message: "Walk-In Count must be from 1 to 5" };
  return {
    ok: true,
    request: new WalkInCheckInReq({
      checkInDateTime: numericDateText(now, "yyyy-MM-dd HH:mm"),
      contactNumber: phone === "" ? null : phone,
      name: name !== "" ? name : emailValid ? email : phone,
      email: email === "" ? null : email,
      customerQrCode: null,
      prayerDate: numericDateText(now, "yyyy-MM-dd"),
      maleWalkInCount: isMale ? people : null,
      femaleWalkInCount: isMale ? null : people,
    }),
  };
}
