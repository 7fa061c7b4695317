/*
 * Renders the member-count sheet and the camera panel on their own, without the check-in flow
 * around them. The sheet is given bookings, a text controller and callbacks, and is judged by the
 * text it shows and what it hands back. The camera panel runs against a fake platform whose
 * scanner can be told to read a code or to fail, and which records when it is started and stopped.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "@/platform";
import type { FakePlatform } from "@/platform/fake";
import { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";
import { act, fireEvent, render, screen } from "@/test/render";
import { fakePlatform } from "@/test/testKit";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { EnterMemberCount } from "./EnterMemberCount";
import { QRScanScreen } from "./QRScanScreen";

vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

const booked = (male: number, female: number) =>
  new QrCheckInResponse({ prayerRoomBookingId: 1, maleCapacityBooked: male, femaleCapacityBooked: female });

describe("member-count sheet", () => {
  // Men and women are summed over all the bookings: two bookings of one man each give 1 + 1 = 2
  // men and 0 women.
  it.each([
    ["one booking of two men and one woman", [booked(2, 1)], "Male:     2", "Female: 1"],
    ["two bookings of one man each", [booked(1, 0), booked(1, 0)], "Male:     2", "Female: 0"],
  ])("shows the booked people of %s", (_, bookings, men, women) => {
    render(
      <EnterMemberCount
        bookings={bookings}
        countController={new TextEditingController()}
        memberCountCallback={() => {}}
        onCancelCallback={() => {}}
      />,
    );
    // Testing Library collapses runs of spaces by default, so the five after "Male:" would not
    // match. The identity normalizer keeps the text as rendered; the women's line has a single
    // space and doesn't need it.
    expect(screen.getByText(men, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText(women)).toBeInTheDocument();
  });

  it("hands on the count as it stands, an emptied field too, and says why a count was refused", () => {
    const done = vi.fn();
    const cancel = vi.fn();
    const count = new TextEditingController("3");
    const { rerender } = render(
      <EnterMemberCount
        bookings={[booked(2, 1)]}
        countController={count}
        memberCountCallback={done}
        onCancelCallback={cancel}
      />,
    );
    const field = screen.getByLabelText("Total Member Count");
    expect(field).toHaveValue("3");
    fireEvent.change(field, { target: { value: "4" } });
    fireEvent.blur(field);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The emptied field arrives as "" and not as 0 or the earlier "4": the sheet passes on raw
    // text and leaves judging it to its owner. Done works twice because the sheet doesn't close
    // itself.
    expect(done.mock.calls).toEqual([["4"], [""]]);
    expect(cancel).toHaveBeenCalledOnce();

    rerender(
      <EnterMemberCount
        bookings={[booked(2, 1)]}
        countController={count}
        memberCountCallback={done}
        onCancelCallback={cancel}
        error="Please enter a whole number of people"
      />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Please enter a whole number of people");
  });
});

describe("camera panel", () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = fakePlatform();
  });

  it("runs the camera while it is on screen and reports every code it reads", async () => {
    const codes: string[] = [];
    const view = render(<QRScanScreen onScanDone={(code) => codes.push(code)} onCameraError={() => {}} />);
    // Lets the scanner's start promise settle, so the panel holds the running scan before codes
    // are shown and before it is unmounted.
    await act(async () => {});
    expect(platform.qrScanner.scanning).toBe(true);
    act(() => {
      platform.qrScanner.show("ALNOOR-1001");
      platform.qrScanner.show("ALNOOR-1001");
    });
    // The same code read twice is reported twice, so ignoring repeats is up to whoever receives
    // the codes.
    expect(codes).toEqual(["ALNOOR-1001", "ALNOOR-1001"]);
    view.unmount();
    expect(platform.qrScanner.calls).toEqual(["start", "stop"]);
  });

  it("shows the error when the camera can't be opened; a tap on it calls onCameraError once", async () => {
    // Must be set before rendering, because the panel starts the camera in its mount effect.
    platform.qrScanner.fail = new PlatformError("qrScanner", "camera permission not granted");
    const onCameraError = vi.fn();
    render(<QRScanScreen onScanDone={() => {}} onCameraError={onCameraError} />);
    // The error button replaces the camera view only after the start promise has rejected, hence
    // the waiting query.
    fireEvent.click(await screen.findByRole("button", { name: "Error opening Scanner. Please try again" }));
    expect(onCameraError).toHaveBeenCalledOnce();
  });
});
