/*
 * Carries two emergency contacts, each a person and a details text, into JSON text by way of
 * toJson. A contact left out is sent as null.
 */
import { stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The emergency-contact save; the key spelling is the portal's. */
export class EmergencyDetailsReqModel {
  emergencyConatct1Details: string | null;
  emergencyConatct1Person: string | null;
  emergencyConatct2Details: string | null;
  emergencyConatct2Person: string | null;

  constructor(init: RecordInit<EmergencyDetailsReqModel>) {
    this.emergencyConatct1Details = init.emergencyConatct1Details ?? null;
    this.emergencyConatct1Person = init.emergencyConatct1Person ?? null;
    this.emergencyConatct2Details = init.emergencyConatct2Details ?? null;
    this.emergencyConatct2Person = init.emergencyConatct2Person ?? null;
  }

  toJson(): JsonMap {
    // The keys must keep this exact spelling, since the portal defines it; fields and keys match
    // here, but renaming a field alone would not rename its key.
    return {
      emergencyConatct1Details: this.emergencyConatct1Details,
      emergencyConatct1Person: this.emergencyConatct1Person,
      emergencyConatct2Details: this.emergencyConatct2Details,
      emergencyConatct2Person: this.emergencyConatct2Person,
    };
  }
}

export function emergencyDetailsReqModelToJson(model: EmergencyDetailsReqModel): string {
  return stringifyJson(model.toJson());
}
