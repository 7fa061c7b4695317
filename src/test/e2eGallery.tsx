/*
 * Draws the shared UI components on one scrolling page and mounts it over the app in a React root
 * of its own, for browser tests to drive. Mounting builds a separate navigator and messenger, and
 * the page is the navigator's first route, so the dialogs its buttons open are pushed there and
 * not on the app's navigator. Two module variables outlive the drawing: the root, which makes
 * mounting happen once, and the function that hides the loading overlay, which a button stores and
 * a later call from the test uses up.
 */
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { Slide } from "@/services/models/home/slideshowModel";
import { ErrorTxt } from "@/ui/components/ErrorTxt";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { HtmlText } from "@/ui/components/HtmlText";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { Loading } from "@/ui/components/Loading";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RBtn } from "@/ui/components/RBtn";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { RTF } from "@/ui/components/RTF";
import { RTitle } from "@/ui/components/RTitle";
import { RTitle2 } from "@/ui/components/RTitle2";
import { RTxt } from "@/ui/components/RTxt";
import { Colors } from "@/ui/components/textStyle";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { CustomAlertDialog } from "@/ui/dialogs/CustomAlertDialog";
import { CustomDialog } from "@/ui/dialogs/CustomDialog";
import { FullScreenImage } from "@/ui/dialogs/FullScreenImage";
import { rememberHeroRect } from "@/ui/dialogs/hero";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { Messenger, NavigatorHost, NavigatorState } from "@/ui/navigator";
import { NotifierProviders } from "@/ui/notifiers/NotifierProviders";
import { ThemeBuilder } from "@/ui/theme/ThemeBuilder";
import { Utils } from "@/ui/utils/Utils";

/**
 * One object at module level, so the thumbnail, the remembered rectangle and the full-screen view
 * all work from the same id and image path.
 */
const slide = new Slide({
  id: 1,
  imagePath: "/standin-assets/slides/welcome.svg",
  title: "Welcome to the Masjid",
  buttonText: "Learn More",
  url: "https://example.org/welcome",
});

function Row({ children }: { children: ReactNode }) {
  // Wrapping lets the long line of opener buttons break on a narrow screen, so that each can still
  // be reached by a tap.
  return <div style={{ display: "flex", gap: 10, flexWrap: "wrap", alignItems: "center" }}>{children}</div>;
}

/** For the browser tests only: the shared components on one page, and buttons that open the rest. */
function Gallery() {
  // Comes from the gallery's own navigator host, so a `pop` in the handlers below closes a route
  // of the gallery and leaves the app's routes alone.
  const context = useBuildContext();
  // The field takes the opposite value, `isPassword={!showPassword}`, so it starts hidden. The
  // icon's label names what a tap will do, so it reads "Show password" first and "Hide password"
  // after one tap.
  const [showPassword, setShowPassword] = useState(false);
  // Holds the name of the chosen file, set alike by the camera and the gallery choice of the photo
  // dialog. While it is empty the line that reports it stays blank.
  const [picked, setPicked] = useState("");
  // The setter itself is handed to the date picker as its callback. An empty string counts as no
  // date, so the page says "No date picked" until the picker reports one.
  const [date, setDate] = useState("");
  // Takes a function and not a finished element, because the route builds its own content. `void`
  // drops what `push` returns, as the gallery has no use for a route's result.
  const open = (name: string, build: () => ReactNode, kind: "dialog" | "fullscreenDialog" = "dialog") =>
    void context.navigator.push({ kind, name, build });
  // Three sections with their own test ids (form, html, openers) let a test look at one group
  // without the others. "BOOK NOW" is given null for its handler where "CANCEL" has an empty
  // function, so the page has a button without a handler beside one whose tap does nothing.
  return (
    <GlobalWidget>
      <div style={{ overflowY: "auto", flex: 1, padding: "24px 20px 40px", display: "grid", gap: 16 }}>
        <section data-testid="gallery-form" style={{ display: "grid", gap: 16 }}>
          <RTitle text="Sign In" />
          <RTxt
            text="Members of the masjid sign in with the e-mail they registered with."
            textColor="#616161"
          />
          <RTF labelText="Email" hintText="Email" prefixIcon={<Icon path={icons.email} />} />
          <RTF
            labelText="Password"
            hintText="Password"
            isPassword={!showPassword}
            prefixIcon={<Icon path={icons.lock} />}
            suffixIcon={<Icon path={icons.visibility} />}
            suffixIconLabel={showPassword ? "Hide password" : "Show password"}
            suffixIconTap={() => setShowPassword(!showPassword)}
            keyboardType="text"
          />
          <RTF
            labelText="Date of Birth"
            hintText="Date of Birth (yyyy-mm-dd)"
            keyboardType="text"
            suffixIcon={<Icon path={icons.dateRange} />}
            suffixIconLabel="Choose date of birth"
            suffixIconTap={() => void Utils.showDatePicker(context, setDate, Utils.birthDateRange())}
          />
          <ErrorTxt text="Please enter valid email" />
          <Row>
            <RBtn
              text="SIGN IN"
              textColor={Colors.white}
              fontSize={16}
              onPressed={() => Utils.showMessage(context, "Please enter email")}
            />
            <RBtn
              text="CANCEL"
              color={Colors.grey}
              textColor={Colors.white}
              fontSize={16}
              onPressed={() => {}}
            />
            <RBtn text="BOOK NOW" fontSize={16} onPressed={null} />
          </Row>
          <RLinkBtn text="Forgot Password?" onTap={() => {}} />
          <RTF labelText="Remarks" hintText="Anything we should know" keyboardType="multiline" maxLines={5} />
          <RTitle2 text="Booking Dates" fontSize={18} />
          <RTxt text={date ? `Picked ${date}` : "No date picked"} />
          <RTxt text={picked ? `Picked file ${picked}` : ""} />
        </section>
        <section data-testid="gallery-html" style={{ display: "grid", gap: 12 }}>
          <HtmlText
            fontSize={16}
            text="<p>Your booking for <b>Jumu'ah</b> is confirmed.</p><p>See <a href='https://example.org'>My Bookings</a>.</p>"
          />
          <Row>
            <div style={{ width: 120 }}>
              <Loading />
            </div>
            <div style={{ width: 60 }}>
              <LoadingIndicator />
            </div>
          </Row>
        </section>
        <section data-testid="gallery-openers" style={{ display: "grid", gap: 10 }}>
          <Row>
            <RBtn
              text="Loading"
              onPressed={() => {
                // The test takes it away when it has seen what it wanted: a timer could beat a busy machine.
                hideLoading = DialogUtil.showLoading(context);
              }}
            />
            <RBtn
              text="Error sheet"
              onPressed={() => DialogUtil.showBottomMessage(context, "Transaction Failed. Please Try Again.")}
            />
            <RBtn
              text="Success sheet"
              onPressed={() =>
                DialogUtil.showBottomMessageWithOK(
                  context,
                  "Your booking is confirmed. You can see it under <b>My Bookings</b>.",
                  null,
                  true,
                )
              }
            />
            <RBtn
              text="Member limit"
              onPressed={() =>
                DialogUtil.showMemberExceededBottomSheet(
                  context,
                  null,
                  "Members cannot exceed your family member limit.",
                )
              }
            />
            <RBtn
              text="Logout"
              onPressed={() =>
                void DialogUtil.showLogoutAlert(
                  context,
                  () => context.navigator.pop(),
                  () => context.navigator.pop(),
                )
              }
            />
            <RBtn
              text="Terms"
              onPressed={() =>
                void DialogUtil.showTCDialog(
                  context,
                  "<p>Fees are not refundable after the first class.</p><ul><li>Arrive 10 minutes early.</li><li>Parents pick up children at the main door.</li></ul>",
                )
              }
            />
            <RBtn
              text="Notice"
              onPressed={() => void Utils.showSnackBarMessage(context, () => context.navigator.pop())}
            />
            <RBtn
              text="Push message"
              onPressed={() =>
                open("push", () => (
                  <CustomDialog
                    message="Taraweeh prayers start tonight after Isha, in the main hall."
                    closeText="Close"
                    readMoreText="Read More"
                    onClose={() => context.navigator.pop()}
                    onReadMore={() => context.navigator.pop()}
                  />
                ))
              }
            />
            <RBtn
              text="Photo"
              onPressed={() =>
                open("photo", () => (
                  <CustomAlertDialog
                    onCamera={(f) => setPicked(f.name)}
                    onGallery={(f) => setPicked(f.name)}
                  />
                ))
              }
            />
          </Row>
          <button
            type="button"
            aria-label="Open slide"
            style={{ width: 160, padding: 0, border: 0, background: "none" }}
            onClick={(e) => {
              // Has to come before the route opens, so that the rectangle is on record when the
              // full-screen view is built. `currentTarget` is the button even when the tap lands
              // on the image inside it, and it is set only while the event is being handled, so it
              // is read here and not later.
              rememberHeroRect(slide.id, e.currentTarget);
              // Overrides the default kind, "dialog", which the other callers of `open` rely on.
              open("slide", () => <FullScreenImage slide={slide} />, "fullscreenDialog");
            }}
          >
            <NetworkImage
              src={slide.imagePath}
              alt="slide thumbnail"
              style={{ width: 160, display: "block" }}
            />
          </button>
        </section>
      </div>
    </GlobalWidget>
  );
}

/**
 * Null until the gallery is first shown and kept from then on, so it also serves as the mark that
 * the gallery is mounted.
 */
let root: ReturnType<typeof createRoot> | null = null;

/**
 * At module level because the button inside the page sets it and a caller outside the React tree
 * uses it. Being declared below the component does no harm: the handler runs on a tap, long after
 * the module has been evaluated.
 */
let hideLoading: (() => void) | null = null;

/** Hides the loading overlay the gallery's "Loading" button showed. */
export function hideGalleryLoading(): void {
  // Does nothing when no overlay was shown, so a test may call it without checking first.
  hideLoading?.();
  // Forgets the function once used, so a second call can't hide the same overlay twice.
  hideLoading = null;
}

/**
 * Builds its own host element, root, navigator and messenger, so it needs nothing from the app's
 * tree and can be called whatever screen the app is on.
 */
export function showSharedUiGallery(): void {
  // A repeated call leaves the first gallery as it is, with its typed text and open routes. The
  // root is assigned before the first render, so even a second call straight after the first stops
  // here.
  if (root) return;
  const host = document.createElement("div");
  host.dataset.testid = "e2e-shared-ui";
  // Fixed to all four edges with an opaque background, it covers the app without unmounting it:
  // the app goes on running underneath.
  host.style.cssText = "position:fixed;inset:0;z-index:9999;background:#fff";
  // Attached before rendering, so components that measure themselves when they mount are already
  // part of the page.
  document.body.append(host);
  root = createRoot(host);
  // Made once, outside the render, together with the messenger: if the theme calls `builder`
  // again, the host gets the same two objects and the open routes are kept.
  const navigator = new NavigatorState({ name: "gallery", build: () => <Gallery /> });
  const messenger = new Messenger();
  // A separate root inherits no context from the app, so the providers and the theme are set up
  // again around the navigator host. The default colour is an ARGB number: `0xff1b5e20` is fully
  // opaque with red 27, green 94 and blue 32.
  root.render(
    <NotifierProviders keys={[]}>
      <ThemeBuilder
        defaultColor={0xff1b5e20}
        builder={() => <NavigatorHost navigator={navigator} messenger={messenger} />}
      />
    </NotifierProviders>,
  );
}
