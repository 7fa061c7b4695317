/*
 * Runs the shared screen helpers against a fake platform and, where they show something, inside a
 * rendered app whose navigator can be inspected. Bars, the notice and the date picker are followed
 * from the call until they leave, with a faked clock where time counts. The connectivity and link
 * tests put a fault on the fake and tell platform errors, which the helpers absorb, from other
 * errors, which must reach the caller.
 */
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as logger from "@/foundation/logger";
import { PlatformError } from "@/platform";
import type { FakePlatform } from "@/platform/fake";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { fakePlatform } from "@/test/testKit";
import { RBtn } from "../components/RBtn";
import { RTF } from "../components/RTF";
import { TextEditingController } from "../components/TextEditingController";
import { useBuildContext } from "../context/BuildContext";
import { Utils } from "./Utils";

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
});

/**
 * Bar messages have the role "status" and the registration notice has "alert", so the two lookups
 * never pick up each other's element. With no bar showing, the list is empty.
 */
const bars = () => screen.queryAllByRole("status");

/** A sign-in form as the screens write it: the first failing field's message, in field order. */
function SignInForm() {
  const context = useBuildContext();
  // The lazy initialiser makes the controller once; a new one at each render would lose what was
  // typed.
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const submit = () => {
    // Each failing check returns, so one tap shows one message at most; void drops the promise
    // that showMessage gives back.
    if (email.text.trim() === "") return void Utils.showMessage(context, "Please enter email");
    if (!Utils.validEmail(email.text)) return void Utils.showMessage(context, "Please enter valid email");
    if (password.text === "") return void Utils.showMessage(context, "Please enter password");
  };
  return (
    <>
      <RTF controller={email} labelText="Email" />
      <RTF controller={password} labelText="Password" isPassword />
      <RBtn text="SIGN IN" onPressed={submit} />
    </>
  );
}

describe("bar messages", () => {
  it("shows the form's first failing check as the one bar, for a second", () => {
    // The clock is faked before anything is shown, so that the bar's timer is a fake one too.
    vi.useFakeTimers();
    renderInApp(<SignInForm />);
    const signIn = screen.getByRole("button", { name: "SIGN IN" });
    fireEvent.click(signIn);
    expect(bars().map((b) => b.textContent)).toEqual(["Please enter email"]);

    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "a@my-mosque" } });
    fireEvent.click(signIn);
    // Comparing the whole list, not just looking for the text, proves that the new message
    // replaced the old bar and didn't join it.
    expect(bars().map((b) => b.textContent)).toEqual(["Please enter valid email"]);

    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "a@my-mosque.org" } });
    fireEvent.click(signIn);
    expect(bars().map((b) => b.textContent)).toEqual(["Please enter password"]);

    // The fake clock hasn't moved since the last bar appeared, so 999 ms leaves it 1 ms short of
    // its 1000.
    act(() => vi.advanceTimersByTime(999));
    expect(bars()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
  });

  it("leaves the bar now showing in place for a missing message, and hides it on request", () => {
    const { context } = renderInApp();
    act(() => void Utils.showMessage(context, "Please select Start Date"));
    // A null message returns before hideCurrentSnackBar is reached, which is why the earlier bar
    // stays.
    act(() => void Utils.showMessage(context, null));
    expect(screen.getByRole("status")).toHaveTextContent("Please select Start Date");
    act(() => Utils.hideMessage(context));
    expect(bars()).toHaveLength(0);
  });
});

describe("registration-closed notice", () => {
  // A function, so that each use queries the page afresh; a stored element would still be there
  // after the notice had gone.
  const notice = () => screen.queryByRole("alert");

  it("stays on top until its time is up; OKAY only runs the action", () => {
    vi.useFakeTimers();
    const { context, navigator } = renderInApp();
    const onOkay = vi.fn();
    act(() => void Utils.showSnackBarMessage(context, onOkay));
    expect(navigator.top?.name).toBe("registrationClosedNotice");
    expect(notice()).toHaveTextContent(
      "ErrorThis program is not accepting any new registration, Please contact office if you need any assistance.",
    );
    fireEvent.click(within(notice()!).getByRole("button", { name: "OKAY" }));
    expect(onOkay).toHaveBeenCalledOnce();
    // The button runs onOkay and nothing else, and this onOkay doesn't touch the navigator, so the
    // notice stays.
    expect(notice()).not.toBeNull();

    // The notice lasts 1000 * 1000 ms, about 16 minutes and 40 seconds; the test stops 1 ms before
    // that and then takes the last step.
    act(() => vi.advanceTimersByTime(1000 * 1000 - 1));
    expect(notice()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(notice()).toBeNull();
    // The timer removes the notice's own route, which leaves the first one alone on the stack.
    expect(navigator.routes).toHaveLength(1);
  });

  it("lets the payment screen's OKAY close the bar and the two screens under it", () => {
    const { context, navigator } = renderInApp();
    act(() => {
      void navigator.push({ name: "program", build: () => <p>program</p> });
      void navigator.push({ name: "payment", build: () => <p>payment</p> });
    });
    act(
      () =>
        void Utils.showSnackBarMessage(context, () => {
          // The notice is a route too, so three pops are needed: the notice first, then "payment",
          // then "program", down to "/".
          for (let i = 0; i < 3; i++) navigator.pop();
        }),
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: "OKAY" })));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });
});

describe("date picker", () => {
  const wheel = (name: string) => screen.getByRole("listbox", { name });
  // getByRole throws unless exactly one option is selected, so this also checks that a wheel has a
  // single choice.
  const chosen = (name: string) => within(wheel(name)).getByRole("option", { selected: true }).textContent;

  it("offers a birth date up to today in the current year, opening on today", () => {
    // Faking Date alone fixes "today" for birthDateRange and leaves real timers to the picker.
    // Month 5 is June, as Date counts months from 0.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 5, 15, 14, 0));
    const { context } = renderInApp();
    const onDate = vi.fn();
    act(() => void Utils.showDatePicker(context, onDate, Utils.birthDateRange()));
    expect([chosen("Month"), chosen("Day"), chosen("Year")]).toEqual(["June", "15", "2024"]);
    const years = within(wheel("Year")).getAllByRole("option");
    expect([years[0].textContent, years.at(-1)?.textContent]).toEqual(["1900", "2024"]);
    // The chosen year is the range's last, so the months end at June, and in June the days end at
    // the 15th.
    expect(within(wheel("Month")).getAllByRole("option").at(-1)).toHaveTextContent("June");
    expect(within(wheel("Day")).getAllByRole("option").at(-1)).toHaveTextContent("15");

    fireEvent.click(within(wheel("Year")).getByRole("option", { name: "1900" }));
    // 15 June 1900 is in range, and every month of 1900 is offered.
    expect([chosen("Month"), chosen("Day"), chosen("Year")]).toEqual(["June", "15", "1900"]);
    expect(within(wheel("Month")).getAllByRole("option")).toHaveLength(12);
    // The month and day are picked after the year because the lists offered depend on it: with
    // 2024 chosen, months after June were absent.
    fireEvent.click(within(wheel("Month")).getByRole("option", { name: "January" }));
    fireEvent.click(within(wheel("Day")).getByRole("option", { name: "1" }));

    act(() => fireEvent.click(screen.getByRole("button", { name: "Done" })));
    expect(onDate).toHaveBeenCalledWith("1900-01-01");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("keeps a booking date inside the window the caller gives, and moves the 31st into a shorter month", () => {
    const { context } = renderInApp();
    const onDate = vi.fn();
    // The window runs from 29 January to 31 March 2024 and opens on 31 January, a day that the
    // next month doesn't have.
    const range = {
      firstDate: new Date(2024, 0, 29),
      lastDate: new Date(2024, 2, 31),
      initialDate: new Date(2024, 0, 31),
    };
    act(() => void Utils.showDatePicker(context, onDate, range));
    fireEvent.click(within(wheel("Month")).getByRole("option", { name: "February" }));
    // 2024 is a leap year, so the 31st moves to 29 February and not to the 28th.
    expect(chosen("Day")).toBe("29");
    // One key press moves the wheel one option on. The day then stays at 29 in March and doesn't
    // return to the 31st it started from, as the final date shows.
    fireEvent.keyDown(wheel("Month"), { key: "ArrowDown" });
    expect(chosen("Month")).toBe("March");
    expect(
      within(wheel("Year"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["2024"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Done" })));
    expect(onDate).toHaveBeenCalledWith("2024-03-29");
  });

  it("calls nothing on Cancel, a tap beside it or back", async () => {
    const { context, navigator, container } = renderInApp();
    const onDate = vi.fn();
    const range = Utils.birthDateRange();
    // The same callback goes to all three pickers, so the one check at the end covers every way of
    // closing. Each picker must be gone before the next opens, or the final stack would hold more
    // than one route.
    act(() => void Utils.showDatePicker(context, onDate, range));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    act(() => void Utils.showDatePicker(context, onDate, range));
    // The asynchronous act also waits for promises that the tap sets going, so the stack has
    // settled before the next picker is pushed.
    await act(async () => fireEvent.click(container.querySelector(".nav-bottomSheet .nav-barrier")!));
    act(() => void Utils.showDatePicker(context, onDate, range));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    expect(onDate).not.toHaveBeenCalled();
  });
});

describe("connectivity test", () => {
  // The last row is the special one: a PlatformError means that the platform can't tell, and the
  // answer is then true.
  it.each([
    ["online", () => platform.connectivity.setConnected(true), true],
    ["offline", () => platform.connectivity.setConnected(false), false],
    ["a failing platform", () => (platform.connectivity.fail = new PlatformError("connectivity", "x")), true],
  ])("answers %s with %s", async (_name, arrange, expected) => {
    // The failing row prints the error's message, so the console is silenced for the whole table.
    vi.spyOn(console, "log").mockImplementation(() => {});
    arrange();
    expect(await Utils.isConnected()).toBe(expected);
  });

  it("lets an error of its own reach the caller", async () => {
    // A TypeError isn't a PlatformError, so isConnected throws it again and doesn't answer true.
    platform.connectivity.fail = new TypeError("bug");
    await expect(Utils.isConnected()).rejects.toThrow("bug");
  });
});

describe("openLink", () => {
  it("opens a web page in the app with scripts and storage on", async () => {
    await Utils.openLink("https://example.org/volunteer");
    // Comparing the full list fixes the number of launches as well as the options, so a second
    // launch or a changed flag fails the test.
    expect(platform.urlLauncher.launches).toEqual([
      {
        url: "https://example.org/volunteer",
        options: { mode: "inAppWebView", enableJavaScript: true, enableDomStorage: true },
      },
    ]);
  });

  // The rows take different paths: in the first, canLaunch answers false and launch isn't tried;
  // in the second, launch itself throws and the catch block writes the line.
  it.each([
    ["a link it can't open", () => (platform.urlLauncher.canLaunchAnswer = () => false), "Cant launch url"],
    [
      "a platform failure",
      () => (platform.urlLauncher.launchError = new PlatformError("urlLauncher", "no activity")),
      "Error Launch Url",
    ],
  ])("only logs %s", async (_name, arrange, line) => {
    const log = vi.spyOn(logger, "logData").mockImplementation(() => {});
    arrange();
    await expect(Utils.openLink("https://example.org")).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
    // One line only: a link that can't be opened mustn't also be reported as a failed launch, nor
    // the other way round.
    expect(log).toHaveBeenCalledOnce();
  });

  it("lets any other error reach the caller", async () => {
    // The same fault position as in the table above, but with an error that isn't the platform's,
    // so openLink must pass it on without logging it away.
    platform.urlLauncher.launchError = new TypeError("bug");
    await expect(Utils.openLink("https://example.org")).rejects.toThrow("bug");
  });
});
