import { EmergencyDetailsReqModel } from "@/services/models/account/emergencyDetailsReqModel";

/** The two emergency contacts as typed. */
export interface EmergencyFields {
  person1: string;
  details1: string;
  person2: string;
  details2: string;
}

export const emptyEmergency: EmergencyFields = { person1: "", details1: "", person2: "", details2: "" };

/**
 * The first failed check, null when all pass. The completion step asks for the first contact only;
 * the profile screen for both.
 */
export function checkEmergency(
  f: EmergencyFields,
  { secondRequired }: { secondRequired: boolean },
): string | null {
  if (f.person1 === "") return "Please enter First Contact Person Name.";
  if (f.details1 === "") return "Please enter First Person Contact Details.";
  if (!secondRequired) return null;
  if (f.person2 === "") return "Please enter Second Contact Person Name";
  if (f.details2 === "") return "Please enter Second Person Contact Details.";
  return null;
}

export const emergencyRequest = (f: EmergencyFields) =>
  new EmergencyDetailsReqModel({
    emergencyConatct1Details: f.details1,
    emergencyConatct1Person: f.person1,
    emergencyConatct2Details: f.details2,
    emergencyConatct2Person: f.person2,
  });
