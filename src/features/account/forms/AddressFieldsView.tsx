/*
 * Renders the address inputs, each bound to a controller that the caller owns, so what is typed
 * lands in the caller's state without a change callback. Nothing is checked here: the star in a
 * label is plain text, and the caller has to enforce it before saving.
 */
import { RTF } from "@/ui/components/RTF";
import type { AddressControllers } from "./useAddressScreenState";

/** The six address fields, as the address step and the profile screen show them. */
export function AddressFieldsView({
  fields,
  zipKeyboard,
}: {
  /**
   * Must be the same controllers the caller reads when it saves.
   */
  fields: AddressControllers;
  /**
   * Affects the zip field alone; the address step passes "number".
   */
  zipKeyboard: "number" | "text";
}) {
  // The two phone fields carry different autofill tokens, so a browser can tell them apart.
  return (
    <>
      <RTF
        controller={fields.street}
        labelText="Street *"
        hintText="Enter street name"
        autoComplete="street-address"
      />
      <RTF
        controller={fields.city}
        labelText="City *"
        hintText="Enter city name"
        autoComplete="address-level2"
      />
      <RTF
        controller={fields.state}
        labelText="State *"
        hintText="Enter state name"
        autoComplete="address-level1"
      />
      <RTF
        controller={fields.zip}
        labelText="Zip code *"
        hintText="Enter zip code"
        keyboardType={zipKeyboard}
        autoComplete="postal-code"
      />
      <RTF
        controller={fields.contactNumber}
        labelText="Primary contact number *"
        hintText="Enter contact number"
        keyboardType="phone"
        autoComplete="tel"
      />
      <RTF
        controller={fields.homeNumber}
        labelText="Home Number"
        hintText="Enter your home number"
        keyboardType="phone"
        autoComplete="home tel"
      />
    </>
  );
}
