import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { CacheKeys } from "@/services/store/preferences/keys";
import { cleanup, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { contentTestBed } from "@/test/testKit";
import { ContactUsScreen } from "./ContactUsScreen";

afterEach(cleanup);

const open = () => renderInApp(<ContactUsScreen />);

it("takes the answer in place of a stored list that no longer parses", async () => {
  const bed = await contentTestBed({ [CacheKeys.contactUsCats]: "<html>gateway error</html>" });
  bed.fake.on("contact-us/categories", { body: '[{"id":1,"category":"General inquiry"}]' });
  open();
  expect(await screen.findByRole("option", { name: "General inquiry" })).toBeInTheDocument();
});

it("stops at the category while the stored list is empty, until a later visit shows the fresh one", async () => {
  const bed = await contentTestBed({ [CacheKeys.contactUsCats]: "[]" });
  bed.fake.on("contact-us/categories", { body: '[{"id":1,"category":"General inquiry"}]' });
  const user = userEvent.setup();
  open();
  const name = await screen.findByPlaceholderText("Name");
  await user.type(name, "Amal");
  await user.type(screen.getByPlaceholderText("Email"), "a");
  await user.type(screen.getByPlaceholderText("Mobile number"), "1");
  await user.type(screen.getByPlaceholderText("Subject"), "Parking");
  await user.click(screen.getByRole("button", { name: "Submit" }));
  expect(screen.getByText("Please check Category's value.")).toBeInTheDocument();
  expect(screen.queryByRole("option", { name: "General inquiry" })).toBeNull();

  cleanup();
  open();
  expect(await screen.findByRole("option", { name: "General inquiry" })).toBeInTheDocument();
  expect(bed.fake.calls.filter((c) => c.method === "POST")).toEqual([]);
});
