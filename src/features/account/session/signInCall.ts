import { Services } from "@/services/portal/Services";
import { type LoginOutcome, readLoginAnswer } from "./loginAnswer";

/** The password grant with the e-mail and password given, read as what it means to the screens. */
export async function signInWith(email: string, password: string): Promise<LoginOutcome> {
  return readLoginAnswer(await Services.loginUser(email, password));
}
