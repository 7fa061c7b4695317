/*
 * Draws the sign-up form and leaves the behaviour to useSignUpScreenState, which supplies the
 * field controllers, the picked picture and the handlers. What the member types goes into the
 * controllers, and pressing "Sign Up" hands over to the hook's submit handler. Two portal
 * preferences decide whether the date of birth and the vaccination fields are drawn.
 */
import { Preferences } from "@/services/store/preferences/Preferences";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { Colors } from "@/ui/components/textStyle";
import { useBuildContext } from "@/ui/context/BuildContext";
import { usePreference } from "@/ui/state/usePreference";
import { DateField } from "../shell/DateField";
import { FormPage } from "../shell/FormPage";
import { PictureBox, selectPicture } from "../shell/PictureBox";
import { VaccinationFields } from "../shell/VaccinationFields";
import { NewAccountBtn } from "../signIn/NewAccountBtn";
import { useSignUpScreenState } from "./useSignUpScreenState";

/** A new account for the parent of a family, signed in at once. */
export function SignUpScreen() {
  // Shared by all the controls below: the fields, date pickers, picture box and buttons read from
  // and write to this one object.
  const s = useSignUpScreenState();
  // Needed here only for choosing a picture; the other actions come ready-made from the hook.
  const context = useBuildContext();
  // Switches only the drawing of the field. Its controller exists either way, so while the field
  // is hidden the member can't change the value it holds.
  const showDob = usePreference(() => Preferences.mpShowDOBOnReg);
  // Works like the switch above: it hides both the vaccination choice and its date, while their
  // values stay in the hook's state.
  const showVaccination = usePreference(() => Preferences.mpShowVaccination);
  // These are controllers, not strings: pass them to a field whole, as rendering one field needs
  // no text from another.
  const f = s.fields;
  return (
    <FormPage title="Sign Up (parent details)" leading="home" onLeading={s.close} centreTitle>
      <div className="account-form">
        <RTF
          controller={f.firstName}
          labelText="First Name"
          hintText="First Name"
          keyboardType="text"
          autoComplete="given-name"
        />
        <RTF
          controller={f.lastName}
          labelText="Last Name"
          hintText="Last Name"
          keyboardType="text"
          autoComplete="family-name"
        />
        <RTF controller={f.email} labelText="Email" hintText="Email" autoComplete="email" />
        <RTF
          controller={f.phone}
          labelText="Phone"
          hintText="Phone"
          keyboardType="number"
          autoComplete="tel"
        />
        {showDob ? (
          <DateField
            controller={f.dob}
            label="Date of Birth"
            pickLabel="Choose date of birth"
            onPick={() => s.pickDate(f.dob)}
            autoComplete="bday"
          />
        ) : null}
        <RTF
          controller={f.password}
          labelText="Password"
          hintText="Password"
          keyboardType="text"
          isPassword
          autoComplete="new-password"
        />
        <RTF
          controller={f.confirmPassword}
          labelText="Confirm Password"
          hintText="Confirm Password"
          keyboardType="text"
          isPassword
          autoComplete="new-password"
        />
        {showVaccination ? (
          <VaccinationFields
            vaccinated={s.vaccinated}
            onVaccinated={s.setVaccinated}
            date={f.vaccinationDate}
            onPickDate={() => s.pickDate(f.vaccinationDate)}
          />
        ) : null}
        <p className="account-picture-label">Select Profile Picture (Optional)</p>
        <PictureBox
          picked={s.picture}
          label={s.picture ? "Change profile picture" : "Choose profile picture"}
          onTap={() => selectPicture(context, s.setPicture)}
        />
        <div className="account-row-end">
          <RBtn text="Sign Up" onPressed={s._onSubmit} textColor={Colors.white} fontSize={16} />
        </div>
        <NewAccountBtn text="Already have an account? Sign In" onTap={s.openSignIn} />
      </div>
    </FormPage>
  );
}
