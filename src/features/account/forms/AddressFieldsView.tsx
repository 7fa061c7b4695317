import { RTF } from "@/ui/components/RTF";
import type { AddressControllers } from "./useAddressScreenState";

/** The six address fields, as the address step and the profile screen show them. */
export function AddressFieldsView({
  fields,
  zipKeyboard,
}: {
  fields: AddressControllers;
  zipKeyboard: "number" | "text";
}) {
  return (
    <>
      <RTF controller={fields.street} labelText="Street *" hintText="Enter street name" />
      <RTF controller={fields.city} labelText="City *" hintText="Enter city name" />
      <RTF controller={fields.state} labelText="State *" hintText="Enter state name" />
      <RTF
        controller={fields.zip}
        labelText="Zip code *"
        hintText="Enter zip code"
        keyboardType={zipKeyboard}
      />
      <RTF
        controller={fields.contactNumber}
        labelText="Primary contact number *"
        hintText="Enter contact number"
        keyboardType="phone"
      />
      <RTF
        controller={fields.homeNumber}
        labelText="Home Number"
        hintText="Enter your home number"
        keyboardType="phone"
      />
    </>
  );
}
