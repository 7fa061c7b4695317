/*
 * Compares the bodies of the two community forms with exact JSON text. This fixes the key names,
 * their order, the spaces around typed texts and the nulls written for unset fields, so a change
 * to either `toJson` shows up here.
 */
import { describe, expect, it } from "vitest";
import { ContactRequestModel, contactRequestModelToJson } from "./contactRequestModel";
import { ImamQuestionModel, imamQuestionModelToJson } from "./imamQuestionModel";

describe("form request bodies", () => {
  it("writes the ask-the-imam question with its texts untrimmed and questionFor always present", () => {
    // `questionFor` is left out on purpose to show that the body still carries it, as null.
    const question = new ImamQuestionModel({
      imamId: 5,
      imamQuestionCategoryId: 3,
      question: " Is it allowed? ",
      questionAskedByEmail: "a@b.org",
      questionAskedByName: " Amal ",
      questionAskedByPhone: "5551234567",
    });
    expect(imamQuestionModelToJson(question)).toBe(
      '{"imamId":5,"imamQuestionCategoryId":3,"question":" Is it allowed? ","questionAskedByEmail":"a@b.org",' +
        '"questionAskedByName":" Amal ","questionAskedByPhone":"5551234567","questionFor":null}',
    );
  });

  it("writes the contact-us message in key order", () => {
    // The fields are given in another order than the expected text has them, which shows that
    // `toJson` decides the order.
    const request = new ContactRequestModel({
      name: "Amal",
      subject: "Parking",
      body: "Hello",
      categoryId: 1,
      email: "a@b.org",
      mobileNumber: "5551234567",
    });
    expect(contactRequestModelToJson(request)).toBe(
      '{"body":"Hello","categoryId":1,"email":"a@b.org","mobileNumber":"5551234567","name":"Amal",' +
        '"subject":"Parking"}',
    );
  });

  it("writes unset fields as null", () => {
    expect(contactRequestModelToJson(new ContactRequestModel())).toBe(
      '{"body":null,"categoryId":null,"email":null,"mobileNumber":null,"name":null,"subject":null}',
    );
  });
});
