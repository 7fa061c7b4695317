/*
 * Builds the JSON text of a contact message from a record whose fields may each be left out. There
 * is no reader, as the data only goes out.
 */
import { stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The contact-us request body; typed texts go out untrimmed. */
export class ContactRequestModel {
  body: string | null;
  categoryId: number | null;
  email: string | null;
  mobileNumber: string | null;
  name: string | null;
  subject: string | null;

  constructor(init: RecordInit<ContactRequestModel> = {}) {
    this.body = init.body ?? null;
    this.categoryId = init.categoryId ?? null;
    this.email = init.email ?? null;
    this.mobileNumber = init.mobileNumber ?? null;
    this.name = init.name ?? null;
    this.subject = init.subject ?? null;
  }

  /**
   * Unset fields are written as null, so a body made from an empty record still has six keys;
   * nothing here checks that a field is filled.
   */
  toJson(): JsonMap {
    return {
      body: this.body,
      categoryId: this.categoryId,
      email: this.email,
      mobileNumber: this.mobileNumber,
      name: this.name,
      subject: this.subject,
    };
  }
}

export function contactRequestModelToJson(value: ContactRequestModel): string {
  return stringifyJson(value.toJson());
}
