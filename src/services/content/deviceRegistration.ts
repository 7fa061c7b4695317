import { stringifyJson } from "../json";
import type { JsonMap, RecordInit } from "../models/records";

/** The push-device registration the home page sends once the push service hands out a token. */
export class DeviceRegistration {
  email: string | null;
  fullName: string | null;
  phoneNumber: string | null;
  /** The push service's device token. */
  registrationId: string | null;
  /** "ANDROID" or "IOS". */
  deviceType: string | null;
  /** "FCM". */
  serviceName: string | null;

  constructor(init: RecordInit<DeviceRegistration> = {}) {
    this.email = init.email ?? null;
    this.fullName = init.fullName ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.registrationId = init.registrationId ?? null;
    this.deviceType = init.deviceType ?? null;
    this.serviceName = init.serviceName ?? null;
  }

  toJson(): JsonMap {
    return {
      email: this.email,
      fullName: this.fullName,
      phoneNumber: this.phoneNumber,
      registrationId: this.registrationId,
      deviceType: this.deviceType,
      serviceName: this.serviceName,
    };
  }
}

export function deviceRegistrationToJson(value: DeviceRegistration): string {
  return stringifyJson(value.toJson());
}
