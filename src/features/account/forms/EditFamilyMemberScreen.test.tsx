/*
 * Exercises the family member form from opening to the portal's answer. It pins down when the form
 * closes and when the opener is told to reload, which are separate matters: a refusal keeps the
 * form open yet still triggers the reload, while a request that gets no answer does neither. Most
 * tests open the form through a helper that also taps Edit, because the fields start out disabled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyMember } from "@/services/models/account/familyMember";
import { Preferences } from "@/services/store/preferences/Preferences";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, cleanup, fireEvent, screen, within } from "@/test/render";
import { settle } from "@/test/testKit";
import { EditFamilyMemberScreen } from "./EditFamilyMemberScreen";

vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

beforeEach(async () => {
  bed = await portalTestBed();
  Preferences.accessToken = "tok";
  Preferences.mpFamilyMemberDOB = true;
});

/**
 * A function, so each test gets its own record and an edit in one cannot leak into another.
 */
const zayd = () =>
  new FamilyMember({
    memberId: 2002,
    firstName: "Zayd",
    lastName: "Rahman",
    dob: "2015-02-20",
    relation: "SON",
    gender: "Male",
    email: "zayd@example.org",
    emailEditable: false,
    status: "ACTIVE",
  });

/**
 * Shows the form and unlocks it; without the tap on Edit there is no Save button to press.
 */
function open(member: FamilyMember) {
  const onSaved = vi.fn();
  const view = bed.show(<EditFamilyMemberScreen member={member} onSaved={onSaved} />);
  fireEvent.click(screen.getByRole("button", { name: "Edit" }));
  return { ...view, onSaved };
}

const field = (label: string) => screen.getByLabelText(label, { exact: true });
/**
 * Waits for the answer to be handled, so the checks after it see the final stack.
 */
const save = async () => {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
  await act(settle);
};

describe("EditFamilyMemberScreen", () => {
  it("opens filled and read-only until the pencil", () => {
    bed.show(<EditFamilyMemberScreen member={zayd()} />);
    expect(field("First Name")).toHaveValue("Zayd");
    expect(field("First Name")).toBeDisabled();
    expect(screen.getByRole("combobox", { name: "Relationship" })).toHaveValue("SON");
    // queryByRole returns null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(field("First Name")).toBeEnabled();
  });

  it("saves on 200: the member record itself changes, the form closes, the opener reloads", async () => {
    const member = zayd();
    bed.fake.on("/familyMembers/2002", { body: "{}" }, { method: "PUT" });
    const { onSaved } = open(member);
    fireEvent.change(field("First Name"), { target: { value: "Zaid" } });
    fireEvent.click(screen.getByRole("radio", { name: "Female" }));
    await save();
    expect(bed.stack()).toEqual(["home"]);
    expect(onSaved).toHaveBeenCalledOnce();
    // The whole body is compared, so an extra or missing key fails. The id and the email flag
    // travel as strings, 2002 as "2002" and false as "false", and fields the record lacks go out
    // as "".
    expect(JSON.parse(bed.fake.last.body ?? "")).toEqual({
      memberId: "2002",
      firstName: "Zaid",
      middleName: "",
      lastName: "Rahman",
      dob: "2015-02-20",
      email: "zayd@example.org",
      gender: "Female",
      relation: "SON",
      status: "ACTIVE",
      emailEditable: "false",
      medicalAllergies: "",
      additionalRemarks: "",
    });
  });

  // Each row gives a name, a change to the form, the portal's answer and the expected message. The
  // failed check has null for its answer because it must stop before a request is sent.
  it.each([
    [
      "a failed check",
      () => fireEvent.change(field("Last Name"), { target: { value: "" } }),
      null,
      "Please enter last name.",
    ],
    ["a refusal", () => {}, { status: 500, body: "" }, "Something went wrong"],
  ])(
    "after %s shows its message, stays open and still has the opener reload",
    async (_, change, answer, text) => {
      if (answer) bed.fake.on("/familyMembers/2002", answer, { method: "PUT" });
      const { onSaved, messenger } = open(zayd());
      change();
      await save();
      expect(messenger.getSnapshot()?.content).toBe(text);
      expect(bed.stack()).toEqual(["home", "screen"]);
      // One call although nothing was saved: the opener reloads after a failed check or a refusal
      // too.
      expect(onSaved).toHaveBeenCalledOnce();
    },
  );

  it("without an answer stays as it was and leaves the opener's list alone", async () => {
    // fetch rejects with a TypeError when the network fails, so this stands for no answer at all,
    // unlike the 500 above.
    bed.fake.on("/familyMembers/2002", new TypeError("Failed to fetch"), { method: "PUT" });
    const { onSaved } = open(zayd());
    await save();
    expect(bed.stack()).toEqual(["home", "screen"]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it("offers Self first on the account holder's own entry, and nothing chosen for a lower-case relation", () => {
    // The same number as the memberId below marks the entry as the account holder's own; the cast
    // lets the test supply just this one field.
    Preferences.profileData = { customerId: 1001 } as typeof Preferences.profileData;
    bed.show(<EditFamilyMemberScreen member={new FamilyMember({ memberId: 1001, relation: "SELF" })} />);
    const options = screen.getAllByRole("option").map((o) => o.textContent);
    expect(options[0]).toBe("Self");
    // Removes the first form, or the combobox lookup below would find two and throw.
    cleanup();
    bed.show(<EditFamilyMemberScreen member={new FamilyMember({ memberId: 2002, relation: "son" })} />);
    // Option values are upper-case, as with "SON" above, so "son" matches none and the choice
    // stays empty.
    expect(screen.getByRole("combobox", { name: "Relationship" })).toHaveValue("");
  });

  // "someday" is no readable date, so the calendar falls back to the clock, which the test sets to
  // 26 December 2026.
  it.each([
    ["the member's date of birth", "2015-02-20", ["2015", "February", "20"]],
    ["today for a field without a date", "someday", ["2026", "December", "26"]],
  ])("opens the calendar on %s", (_, dob, shown) => {
    // Fakes Date alone, leaving real timers running for whatever the screen schedules.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 here, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
    // dob has to follow the spread, or the record's own date would win.
    open(new FamilyMember({ ...zayd(), dob }));
    fireEvent.click(screen.getByRole("button", { name: "Choose date of birth" }));
    const chosen = (wheel: string) =>
      within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { selected: true })
        .textContent;
    // Reads the selected option of each wheel, in the order of the expected values.
    expect(["Year", "Month", "Day"].map(chosen)).toEqual(shown);
  });
});
