/*
 * Tests how questions are split into per-member and general ones, how answer lists are created and
 * reused, and which answers pass the checks. The entry functions from `memberEntries` are covered
 * too, since both modules work on the same `memberAnswers` list of a program record. Nothing is
 * mocked: a test that needs a record builds a fresh one and changes it directly. The `toBe` checks
 * matter because answers are edited in place, and an edit to a copy would not reach the record.
 */
import { describe, expect, it } from "vitest";
import { FamilyMember } from "@/services/models/account/familyMember";
import { QuestionAnswerModel as MemberAnswer } from "@/services/models/programs/memberQuestionAnswerModel";
import { ProgramDetailsModel, Question } from "@/services/models/programs/programDetailsModel";
import { QuestionAnswerModel as GeneralAnswer } from "@/services/models/programs/questionAnswerModel";
import { prepareMemberEntries, registrationMembers, removeMemberEntries } from "../program/memberEntries";
import {
  generalAnswersValid,
  generalQuestions,
  memberAnswersValid,
  openGeneralAnswers,
  openMemberEntry,
} from "./questionSets";

const q = (id: number, questionType: string, answerType: string, status = "ACTIVE") =>
  new Question({ id, questionType, question: `Q${id}`, status, required: true, answerType });

/**
 * Reaches each branch of the filters: 7 and 9 are per-member, 8 is general, 10 is general but
 * inactive and so left out, and 11 tests that the type must match exactly.
 */
const details = () =>
  new ProgramDetailsModel({
    questions: [
      q(7, "MEMBER", "DROPDOWN"),
      q(8, "GENERAL", "TEXTBOX"),
      q(9, "MEMBER", "TEXTAREA"),
      q(10, "GENERAL", "DROPDOWN", "INACTIVE"),
      q(11, "general", "TEXTBOX"),
    ],
  });
/**
 * Each call makes a new object, so an entry can be matched only by `memberId`, as after a reload
 * of the family list.
 */
const member = (memberId: number) => new FamilyMember({ memberId, firstName: "A", lastName: "B" });

describe("the questions asked", () => {
  it("asks per member every active non-GENERAL question with text ids, and keeps the entry", () => {
    const d = details();
    const { entry, existed } = openMemberEntry(d, member(5));
    expect(existed).toBe(false);
    // "general" in another case is a per-member question.
    expect(entry.toJson()).toEqual({
      member: 5,
      capacityType: 0,
      memberQuestionAnswers: [
        { questionId: "7", answer: null, required: false },
        { questionId: "9", answer: "", required: false },
        { questionId: "11", answer: "", required: false },
      ],
    });
    expect(d.memberAnswers).toEqual([entry]);
    // The first call has already pushed the entry, so this one finds it by id and adds no
    // duplicate.
    expect(openMemberEntry(d, member(5))).toEqual({ entry, existed: true });
  });

  it("makes the general answers once, with numeric ids", () => {
    const d = details();
    expect(generalQuestions(d).map((x) => x.id)).toEqual([8]);
    const first = openGeneralAnswers(d);
    // The list is filled only while it is empty. Writing a text first shows that the second call
    // returns the same array with the text kept, not a rebuilt one.
    first[0].answer = "typed";
    expect(openGeneralAnswers(d)).toBe(first);
    expect(d.generalAnswers.map((a) => a.toJson())).toEqual([{ questionId: 8, answer: "typed" }]);
  });
});

describe("the checks", () => {
  const answer = (text: string | null, required: boolean) =>
    new MemberAnswer({ questionId: "1", answer: text, required });
  // Each row gives whether a capacity is chosen, the answers and the expected result. A blank
  // optional answer passes, while a required one fails on null and on spaces alone, because the
  // check trims. With no answers the capacity alone decides.
  it.each([
    [true, [answer("Beginner", true), answer("", false)], true],
    [false, [answer("Beginner", true)], false],
    [true, [answer("   ", true)], false],
    [true, [answer(null, true)], false],
    [true, [], true],
  ])("SAVE with capacity %s and %j is %s", (capacity, answers, valid) => {
    expect(memberAnswersValid(capacity, answers)).toBe(valid);
  });

  // These answers have no `required` flag: one null or blank text fails the whole list, and an
  // empty list passes because nothing in it is blank.
  it.each([
    [["x"], true],
    [["x", " \t "], false],
    [[null], false],
    [[], true],
  ])("Proceed with general answers %j is %s", (texts, valid) => {
    const answers = texts.map((t, i) => new GeneralAnswer({ questionId: i, answer: t }));
    expect(generalAnswersValid(answers)).toBe(valid);
  });
});

describe("member entries", () => {
  it("gives every ticked member an entry, also those ticked after a first Proceed", () => {
    const d = details();
    prepareMemberEntries(d, [member(1)]);
    expect(d.answersWereEmpty).toBe(true);
    // The flag is taken from the list's length before entries are added: 0 on the first call gives
    // true, 1 on this one gives false. Member 1 is skipped here, so the list ends with two
    // entries, not three.
    prepareMemberEntries(d, [member(1), member(2)]);
    expect(d.answersWereEmpty).toBe(false);
    expect(d.memberAnswers.map((e) => e.toJson())).toEqual([
      { member: 1, capacityType: null, memberQuestionAnswers: [] },
      { member: 2, capacityType: null, memberQuestionAnswers: [] },
    ]);
  });

  it("names exactly the selected members in the registration, in their order", () => {
    const d = details();
    // Member 3 keeps an entry, member 4 loses theirs and member 9 never had one, so the result
    // must reuse one, leave one out and make one.
    const saved = openMemberEntry(d, member(3)).entry;
    openMemberEntry(d, member(4));
    removeMemberEntries(d, 4);
    const members = registrationMembers(d, [member(9), member(3)]);
    expect(members.map((e) => e.member)).toEqual([9, 3]);
    expect(members[1]).toBe(saved);
    // The entry made for member 9 is only returned, not pushed, so the record still holds member 3
    // alone.
    expect(d.memberAnswers.map((e) => e.member)).toEqual([3]);
  });
});
