/*
 * Covers how the contact-us screen treats its stored category list, and how its messages follow
 * one another. Each test builds its own bed, because what is stored beforehand is the point: text
 * that isn't JSON, an empty list, or nothing. The screen is then opened, filled in by hint text
 * and submitted, with the result read from the page or the recorded calls.
 */
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { CacheKeys } from "@/services/store/preferences/keys";
import { cleanup, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { contentTestBed } from "@/test/testKit";
import { ContactUsScreen } from "./ContactUsScreen";

const open = () => renderInApp(<ContactUsScreen />);

it("takes the answer in place of a stored list that no longer parses", async () => {
  // Markup makes JSON parsing throw; the screen has to treat that as no stored list and wait for
  // the answer instead of failing.
  const bed = await contentTestBed({ [CacheKeys.contactUsCats]: "<html>gateway error</html>" });
  bed.fake.on("contact-us/categories", { body: '[{"id":1,"category":"General inquiry"}]' });
  open();
  expect(await screen.findByRole("option", { name: "General inquiry" })).toBeInTheDocument();
});

it("stops at the category while the stored list is empty, until a later visit shows the fresh one", async () => {
  // An empty list still parses, so it counts as a stored list and the form opens without
  // categories to choose.
  const bed = await contentTestBed({ [CacheKeys.contactUsCats]: "[]" });
  bed.fake.on("contact-us/categories", { body: '[{"id":1,"category":"General inquiry"}]' });
  const user = userEvent.setup();
  open();
  const name = await screen.findByPlaceholderText("Name");
  await user.type(name, "Amal");
  // One character is enough for these fields: the message below names Category, so "a" and "1"
  // have passed.
  await user.type(screen.getByPlaceholderText("Email"), "a");
  await user.type(screen.getByPlaceholderText("Mobile number"), "1");
  await user.type(screen.getByPlaceholderText("Subject"), "Parking");
  await user.click(screen.getByRole("button", { name: "Submit" }));
  expect(screen.getByText("Please check Category's value.")).toBeInTheDocument();
  expect(screen.queryByRole("option", { name: "General inquiry" })).toBeNull();

  // Unmounts the first visit but leaves the bed alone, so the second visit starts from the list
  // the first one stored.
  cleanup();
  open();
  expect(await screen.findByRole("option", { name: "General inquiry" })).toBeInTheDocument();
  expect(bed.fake.calls.filter((c) => c.method === "POST")).toEqual([]);
});

it("shows each message in place of the one before, so the last tap's message is the one read", async () => {
  const bed = await contentTestBed();
  bed.fake.on("contact-us/categories", { body: '[{"id":1,"category":"General inquiry"}]' });
  bed.fake.on("contact-us", { status: 201 }, { method: "POST" });
  const user = userEvent.setup();
  open();
  await screen.findByRole("option", { name: "General inquiry" });
  await user.click(screen.getByRole("button", { name: "Submit" }));
  expect(screen.getByText("Please check Name's value.")).toBeInTheDocument();
  await user.type(screen.getByPlaceholderText("Name"), "Amal");
  await user.click(screen.getByRole("button", { name: "Submit" }));
  expect(screen.getByText("Please check Email's value.")).toBeInTheDocument();
  // The older message must be gone, not merely covered or queued.
  expect(screen.queryByText("Please check Name's value.")).toBeNull();

  await user.type(screen.getByPlaceholderText("Email"), "a@b.org");
  await user.type(screen.getByPlaceholderText("Mobile number"), "1");
  await user.type(screen.getByPlaceholderText("Subject"), "Parking");
  await user.selectOptions(screen.getByRole("combobox", { name: "Select Category" }), "General inquiry");
  await user.type(screen.getByPlaceholderText("Enter Message"), "Hello");
  await user.click(screen.getByRole("button", { name: "Submit" }));
  expect(await screen.findByText("Request sent successfully!")).toBeInTheDocument();
  expect(screen.queryByText("Please check Email's value.")).toBeNull();
});
