import { AddressUpdateRequestModel } from "@/services/models/account/addressUpdateRequestModel";

/** The address fields as typed: nothing is trimmed, blanks count as content. */
export interface AddressFields {
  street: string;
  city: string;
  state: string;
  zip: string;
  contactNumber: string;
  homeNumber: string;
}

export const emptyAddress: AddressFields = {
  street: "",
  city: "",
  state: "",
  zip: "",
  contactNumber: "",
  homeNumber: "",
};

/** The first failed check of the address fields, in their order; null when all pass. */
export function checkAddress(f: AddressFields): string | null {
  if (f.street === "") return "Please enter street name.";
  if (f.city === "") return "Please enter city name.";
  if (f.state === "") return "Please enter state name.";
  if (f.zip === "") return "Please enter zip code.";
  if (f.contactNumber === "") return "Please enter primary contact number.";
  if (f.contactNumber.length !== 10) return "Invalid Primary contact number.";
  if (f.homeNumber !== "" && f.homeNumber.length !== 10) return "Invalid Home contact number.";
  return null;
}

/** What the address save sends besides the address: the rest of the profile. */
export interface AddressOwner {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  gender: string | null;
  timeZone: string | null;
  dob: Date;
}

/** The whole profile sent again with the new address; the middle name always goes as null. */
export function addressRequest(
  owner: AddressOwner,
  f: AddressFields,
  clientId: number,
): AddressUpdateRequestModel {
  return new AddressUpdateRequestModel({
    firstName: owner.firstName,
    middleName: null,
    lastName: owner.lastName,
    email: owner.email,
    gender: owner.gender,
    dob: owner.dob,
    street: f.street,
    timeZone: owner.timeZone,
    city: f.city,
    state: f.state,
    zip: f.zip,
    contactNumber: f.contactNumber,
    homeNumber: f.homeNumber,
    clientId,
  });
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as a local date; null for anything else, an impossible day included. */
export function parseYmd(text: string): Date | null {
  const m = YMD.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
