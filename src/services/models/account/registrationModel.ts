/*
 * Carries the values of a sign-up form into the JSON text of a request body. A caller builds the
 * record from named values, and registrationToJson then takes its plain map from toJson and turns
 * that into text with stringifyJson. Data goes one way only, since there is no reader for this
 * type. Values are passed on as given, so password and confirmPassword are not compared here.
 */
import { stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The sign-up body. */
export class RegistrationModel {
  clientId: number | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  dob: string | null;
  gender: string | null;
  password: string | null;
  confirmPassword: string | null;
  timeZone: string | null;
  isVacinated: boolean | null;
  vacinatedDate: string | null;

  constructor(init: RecordInit<RegistrationModel>) {
    // The ?? operator replaces only undefined and null, so an empty string, a 0 or an isVacinated
    // of false is kept and sent as it is.
    this.clientId = init.clientId ?? null;
    this.firstName = init.firstName ?? null;
    this.middleName = init.middleName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.dob = init.dob ?? null;
    this.gender = init.gender ?? null;
    this.password = init.password ?? null;
    this.confirmPassword = init.confirmPassword ?? null;
    this.timeZone = init.timeZone ?? null;
    this.isVacinated = init.isVacinated ?? null;
    this.vacinatedDate = init.vacinatedDate ?? null;
  }

  toJson(): JsonMap {
    // Field names and body keys share their spelling, isVacinated included, so renaming a key here
    // changes what is sent.
    return {
      clientId: this.clientId,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      dob: this.dob,
      gender: this.gender,
      password: this.password,
      confirmPassword: this.confirmPassword,
      timeZone: this.timeZone,
      isVacinated: this.isVacinated,
      vacinatedDate: this.vacinatedDate,
    };
  }
}

export function registrationToJson(model: RegistrationModel): string {
  return stringifyJson(model.toJson());
}
