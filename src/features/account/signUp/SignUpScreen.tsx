import { Preferences } from "@/app/preferences/Preferences";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { Colors } from "@/ui/components/textStyle";
import { useBuildContext } from "@/ui/context/BuildContext";
import { usePreference } from "@/ui/state/usePreference";
import { AccountAppBar, AccountPage } from "../shell/AccountAppBar";
import { PictureBox, selectPicture } from "../shell/PictureBox";
import { NewAccountBtn } from "../signIn/NewAccountBtn";
import { useSignUpScreenState } from "./useSignUpScreenState";

const dateIcon = <Icon path={icons.dateRange} />;

/** A new account for the parent of a family, signed in at once. */
export function SignUpScreen() {
  const s = useSignUpScreenState();
  const context = useBuildContext();
  const showDob = usePreference(() => Preferences.mpShowDOBOnReg);
  const showVaccination = usePreference(() => Preferences.mpShowVaccination);
  const f = s.fields;
  return (
    <AccountPage
      bar={<AccountAppBar title="Sign Up (parent details)" leading="home" onLeading={s.close} centreTitle />}
    >
      <GlobalWidget>
        <div className="account-form">
          <RTF controller={f.firstName} labelText="First Name" hintText="First Name" keyboardType="text" />
          <RTF controller={f.lastName} labelText="Last Name" hintText="Last Name" keyboardType="text" />
          <RTF controller={f.email} labelText="Email" hintText="Email" />
          <RTF controller={f.phone} labelText="Phone" hintText="Phone" keyboardType="number" />
          {showDob ? (
            <RTF
              controller={f.dob}
              labelText="Date of Birth"
              hintText="Date of Birth"
              suffixIcon={dateIcon}
              suffixIconLabel="Choose date of birth"
              suffixIconTap={() => s.pickDate(f.dob)}
            />
          ) : null}
          <RTF
            controller={f.password}
            labelText="Password"
            hintText="Password"
            keyboardType="text"
            isPassword
          />
          <RTF
            controller={f.confirmPassword}
            labelText="Confirm Password"
            hintText="Confirm Password"
            keyboardType="text"
            isPassword
          />
          {showVaccination ? (
            <>
              <label className="account-check">
                <input
                  type="checkbox"
                  checked={s.vaccinated}
                  onChange={(e) => s.setVaccinated(e.target.checked)}
                />
                Are you vaccinated?
              </label>
              <RTF
                controller={f.vaccinationDate}
                labelText="Vaccination Date"
                hintText="Vaccination Date"
                suffixIcon={dateIcon}
                suffixIconLabel="Choose vaccination date"
                suffixIconTap={() => s.pickDate(f.vaccinationDate)}
              />
            </>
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
      </GlobalWidget>
    </AccountPage>
  );
}
