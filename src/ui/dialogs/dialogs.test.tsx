/*
 * Pushes each dialog as a route in a rendered app and clicks it as a member would, then checks
 * what is left: the navigator's routes, the callers' actions, the log, the snack bar and the
 * requests recorded by the fake platform. The app starts with one route of its own, so a length of
 * 1 means the dialog has gone. Clicks that start asynchronous work are wrapped in an awaited
 * `act`, so their promises settle before the expectations run.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as logger from "@/foundation/logger";
import { PictureTooLargeError, PlatformError, UnreadableImageError } from "@/platform";
import type { FakePlatform } from "@/platform/fake";
import { Slide } from "@/services/models/home/slideshowModel";
import { act, fireEvent, screen, waitFor } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { fakePlatform } from "@/test/testKit";
import {
  CustomAlertDialog,
  PICTURE_TOO_LARGE_MESSAGE,
  UNREADABLE_PICTURE_MESSAGE,
} from "./CustomAlertDialog";
import { CustomDialog } from "./CustomDialog";
import { FullScreenImage } from "./FullScreenImage";
import { rememberHeroRect, takeHeroRect } from "./hero";

let platform: FakePlatform;
beforeEach(() => {
  // Tests set results on this object, replace a method of it and read its recorded lists, so each
  // one asks for its own before rendering.
  platform = fakePlatform();
});

describe("CustomDialog", () => {
  it("runs its actions and stays open unless they close it", () => {
    const { navigator } = renderInApp();
    const onClose = vi.fn();
    // This action pops the route while `onClose` does nothing. The dialog should therefore survive
    // a click on Close and go after Read More, which shows that closing is left to the caller.
    const onReadMore = vi.fn(() => navigator.pop());
    // `void` discards what `push` returns, so `act` sees a synchronous callback and has nothing to
    // wait for.
    act(
      () =>
        void navigator.push({
          kind: "dialog",
          name: "push",
          build: () => (
            <CustomDialog
              message="Jumu'ah starts at 1:15 PM today"
              closeText="Close"
              readMoreText="Read More"
              onClose={onClose}
              onReadMore={onReadMore}
            />
          ),
        }),
    );
    expect(screen.getByText("Jumu'ah starts at 1:15 PM today")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(navigator.top?.name).toBe("push");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Read More" })));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("CustomAlertDialog", () => {
  function open() {
    const view = renderInApp();
    const onCamera = vi.fn();
    const onGallery = vi.fn();
    act(
      () =>
        void view.navigator.push({
          kind: "dialog",
          name: "photo",
          build: () => <CustomAlertDialog onCamera={onCamera} onGallery={onGallery} />,
        }),
    );
    return { ...view, onCamera, onGallery };
  }
  const photo = new File([new Uint8Array([0xff, 0xd8])], "photo.jpg", { type: "image/jpeg" });

  it("asks for camera or gallery with the callers' texts", () => {
    open();
    // `toHaveTextContent` sees the texts run together in document order: title, message, then
    // Cancel, Gallery and Camera. A changed button order fails here too. The region's name comes
    // from the title, which serves as the label when it is a plain string.
    expect(screen.getByRole("region", { name: "Upload Profile Image" })).toHaveTextContent(
      "Upload Profile ImagePlease select from Camera or GalleryCancelGalleryCamera",
    );
  });

  it.each([
    ["Camera", "camera", "onCamera"],
    ["Gallery", "gallery", "onGallery"],
  ] as const)(
    "%s closes the dialog before the picker opens, then hands over the file",
    async (button, source, action) => {
      const view = open();
      platform.imagePicker.result = photo;
      // Starts at -1, a length no route list can have, so a picker that is never called fails the
      // check instead of passing by chance.
      let routesWhenPicked = -1;
      // Bound to the fake before the method is replaced, so the wrapper can still call the
      // original, which records the source and gives the prepared result.
      const pick = platform.imagePicker.pickImage.bind(platform.imagePicker);
      platform.imagePicker.pickImage = (s) => {
        routesWhenPicked = view.navigator.routes.length;
        return pick(s);
      };
      await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
      // 1 is the app's own route alone; 2 would mean the dialog was still open when the picker was
      // called.
      expect(routesWhenPicked).toBe(1);
      expect(platform.imagePicker.requests).toEqual([source]);
      expect(view[action]).toHaveBeenCalledWith(photo);
      // Guards against crossed handlers: each source must reach its own action and leave the other
      // alone.
      expect(view[action === "onCamera" ? "onGallery" : "onCamera"]).not.toHaveBeenCalled();
    },
  );

  // Three ways to end without a file: Cancel never asks the picker, Gallery gets null from it, and
  // Camera gets a rejection. The last is a `PlatformError` that is neither of the two picture
  // errors, so it takes the silent path.
  it.each([
    ["Cancel", null, null],
    ["Gallery", null, null],
    ["Camera", null, new PlatformError("imagePicker", "no camera")],
  ])("%s with no picture (result %s, failure %s) calls neither action", async (button, result, fail) => {
    vi.spyOn(logger, "logData").mockImplementation(() => {});
    const view = open();
    platform.imagePicker.result = result;
    platform.imagePicker.fail = fail;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
    expect(view.navigator.routes).toHaveLength(1);
    expect(view.onCamera).not.toHaveBeenCalled();
    expect(view.onGallery).not.toHaveBeenCalled();
    // Without this, a Cancel that opened the picker and got null would look the same as one that
    // only closed the dialog.
    if (button === "Cancel") expect(platform.imagePicker.requests).toEqual([]);
    // A null snapshot means no snack bar. In the Camera row the failure goes to the log, and the
    // member is not told.
    expect(view.messenger.getSnapshot()).toBeNull();
  });

  // The errors' own texts differ from the messages expected. The dialog chooses by error class, so
  // a text such as '"anim.gif" can't be read' goes to the log and the member sees the fixed
  // sentence.
  it.each([
    [
      "can't be read as a picture",
      new UnreadableImageError('"anim.gif" can\'t be read'),
      UNREADABLE_PICTURE_MESSAGE,
    ],
    [
      "is too large to convert",
      new PictureTooLargeError('"pano.jpg" is too large'),
      PICTURE_TOO_LARGE_MESSAGE,
    ],
  ])("tells the member when the chosen file %s, and calls neither action", async (_, error, message) => {
    vi.spyOn(logger, "logData").mockImplementation(() => {});
    const view = open();
    platform.imagePicker.fail = error;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Gallery" })));
    expect(view.messenger.getSnapshot()?.content).toBe(message);
    expect(view.onGallery).not.toHaveBeenCalled();
  });
});

describe("FullScreenImage", () => {
  // `init` is spread last, so a test can also replace a default with null, as the one without a
  // link does with `url`.
  const slide = (init: Partial<Slide>) =>
    new Slide({
      id: 7,
      imagePath: "https://cdn.example.org/eid.jpg",
      url: "https://example.org/eid",
      ...init,
    });

  function show(s: Slide) {
    const view = renderInApp();
    act(
      () =>
        void view.navigator.push({
          kind: "fullscreenDialog",
          name: "slide",
          build: () => <FullScreenImage slide={s} />,
        }),
    );
    return view;
  }

  it("shows the slide's title and image; the image and the button open the link in the in-app browser", async () => {
    const log = vi.spyOn(logger, "logData").mockImplementation(() => {});
    show(slide({ title: "Eid Prayer", buttonText: "Register" }));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Eid Prayer");
    // Waits because the picture need not be there in the first frame; the list of loads is read
    // once it is shown.
    await waitFor(() => expect(screen.getByRole("img", { name: "Eid Prayer" })).toBeInTheDocument());
    expect(platform.imageCache.loads).toEqual(["https://cdn.example.org/eid.jpg"]);

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Open Eid Prayer" })));
    expect(log).toHaveBeenCalledWith("Opening https://example.org/eid");
    // Clears the "Opening" line left by the image tap. Otherwise the check after the button click
    // would find that earlier call and fail.
    log.mockClear();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Register" })));
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining("Opening"));
    // Two equal entries, one for the image and one for the button: both use the slide's link and
    // the same browser mode.
    expect(platform.urlLauncher.launches).toEqual([
      { url: "https://example.org/eid", options: { mode: "inAppBrowserView" } },
      { url: "https://example.org/eid", options: { mode: "inAppBrowserView" } },
    ]);
  });

  it.each([null, ""])(
    "shows the image alone for button text %j, and an empty title for none",
    (buttonText) => {
      show(slide({ title: null, buttonText }));
      expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("");
      // Reads each button's label, or its text when it has no label, in document order. An action
      // button drawn for null or "" would add a third entry.
      expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual(
        ["Close", "Open slide"],
      );
    },
  );

  it("opens nothing for a slide without a link", async () => {
    vi.spyOn(logger, "logData").mockImplementation(() => {});
    show(slide({ url: null, buttonText: "More" }));
    // The button depends on `buttonText` alone, so it is there to click even though `url` is null.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "More" })));
    expect(platform.urlLauncher.launches).toEqual([]);
  });

  it("takes the tapped image's place once, by the slide's id", () => {
    const img = document.createElement("img");
    // Stands for the tap on the home screen: the place must be remembered before the page is
    // mounted, because the page looks for it only then.
    rememberHeroRect(7, img);
    show(slide({}));
    // The page's layout effect has already taken the rectangle, so a second take finds nothing and
    // a later opening can't start from an outdated place.
    expect(takeHeroRect(7)).toBeUndefined();
  });
});
