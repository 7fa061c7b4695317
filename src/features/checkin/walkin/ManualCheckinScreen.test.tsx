/*
 * Drives the walk-in form through the app's navigator, with mock callbacks in the check-in
 * screen's place. `openForm` pushes the form as a route over "/", so the tests can see both what
 * the callbacks receive and whether the route is still there. Submitting must leave the route in
 * place; leaving must remove it and report that once.
 */
import { describe, expect, it, vi } from "vitest";
import { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import type { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import { act, fireEvent, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { ManualCheckinScreen } from "./ManualCheckinScreen";

function openForm() {
  const view = renderInApp();
  const onSubmit = vi.fn<(request: WalkInCheckInReq) => void>();
  const onCancel = vi.fn();
  act(() => {
    void view.navigator.push({
      kind: "fullscreenDialog",
      name: "form",
      build: () => (
        <ManualCheckinScreen
          onSubmit={onSubmit}
          onCancel={onCancel}
          prayerRoom={new PrayerRoom({ id: 1, name: "Sisters' Hall" })}
        />
      ),
    });
  });
  // A function, so that the routes are read when a test asks and not as they stood at opening.
  const names = () => view.navigator.routes.map((r) => r.name);
  return { ...view, onSubmit, onCancel, names };
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe("walk-in form", () => {
  // The form starts on Male, so the click on Female is what moves the 2 to the women's count. With
  // phone and name left empty, the e-mail becomes the name.
  it("hands over the walk-in and stays open for the check-in screen to close", () => {
    const { onSubmit, names } = openForm();
    expect(screen.getByText("Sisters' Hall")).toBeInTheDocument();
    type("Email", "guest@example.org");
    type("Walk-in Count", "2");
    fireEvent.click(screen.getByRole("radio", { name: "Female" }));
    fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      femaleWalkInCount: 2,
      maleWalkInCount: null,
      name: "guest@example.org",
    });
    expect(names()).toEqual(["/", "form"]);
  });

  // The count is empty too, but the five-character phone is refused first.
  it("shows why it refuses the fields and hands nothing over", () => {
    const { onSubmit, messenger } = openForm();
    type("Phone Number", "12345");
    fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(messenger.getSnapshot()?.content).toBe("Invalid Phone or Email");
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The two ways out run different code: the button calls `goBack`, which removes the route
  // itself, and the system's action asks the `useWillPop` callback. Were removing the route to run
  // that callback as well, `onCancel` would be called twice and the test would fail.
  it.each([
    [
      "its back button",
      async (_view: ReturnType<typeof openForm>) =>
        fireEvent.click(screen.getByRole("button", { name: "Back" })),
    ],
    [
      "the system's back action",
      async (view: ReturnType<typeof openForm>) => void (await view.navigator.maybePop()),
    ],
  ])("is left by %s, which tells the check-in screen", async (_, leave) => {
    const view = openForm();
    await act(() => leave(view));
    expect(view.onCancel).toHaveBeenCalledOnce();
    expect(view.names()).toEqual(["/"]);
    expect(view.onSubmit).not.toHaveBeenCalled();
  });
});
