/*
 * Shows one slide as a full page and sends taps on its image or button to the in-app browser. On
 * mounting it takes the rectangle remembered under the slide's id, if there is one, and moves the
 * image in from there. Closing removes the page's own route, while opening the link leaves the
 * page in place beneath the browser.
 */
import { useLayoutEffect, useRef } from "react";
import { logData } from "@/foundation/logger";
import type { Slide } from "@/services/models/home/slideshowModel";
import { Icon } from "../components/Icon";
import * as icons from "../components/iconPaths";
import { RBtn } from "../components/RBtn";
import { NetworkImage } from "../image/NetworkImage";
import { NavigationManager } from "../NavigationManager";
import { useNavigator, useRoute } from "../navigator";
import { flyFrom, takeHeroRect } from "./hero";
import "../screen/appBar.css";
import "./dialogs.css";
import "../components/roundButton.css";

export interface FullScreenImageProps {
  slide: Slide;
}

/**
 * The page of one home slide: its image (moving in from where it was tapped, by the slide's id),
 * and its button when it has one. Both open the slide's link in the in-app browser.
 */
export function FullScreenImage({ slide }: FullScreenImageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const hero = useRef<HTMLButtonElement>(null);

  // A layout effect runs before the browser paints, so the image can start from the tapped place
  // without first flashing at its final position. Taking the rectangle uses it up; when none was
  // remembered, the page appears without the movement.
  useLayoutEffect(() => {
    const from = takeHeroRect(slide.id);
    if (from && hero.current) flyFrom(hero.current, from);
  }, [slide.id]);

  const close = () => {
    // Removes this page's route by identity, not whichever route is on top, so a route pushed over
    // it is not closed by mistake.
    if (route) navigator.removeRoute(route);
  };
  // A failed launch has nobody to tell; it must not become an unhandled rejection.
  const open = () => {
    // The rejection value is `unknown`, so `String(e)` makes a log line from anything thrown, not
    // just from an `Error`.
    NavigationManager.launchInInAppBrowser(slide.url).catch((e: unknown) =>
      logData(`Launch failed: ${String(e)}`),
    );
  };
  const openFromImage = () => {
    // Only a tap on the image writes this line; the button calls `open` directly. The tests tell
    // the two paths apart by it.
    logData(`Opening ${slide.url}`);
    open();
  };
  // A null title becomes an empty heading and an empty `alt`, and the image button's label falls
  // back to "Open slide".
  const title = slide.title ?? "";

  return (
    <div className="full-screen-image">
      <header className="app-bar">
        <button type="button" className="app-bar-leading" aria-label="Close" onClick={close}>
          <Icon path={icons.close} />
        </button>
        <h1 className="app-bar-title">{title}</h1>
      </header>
      <div className="full-screen-image-body">
        <button
          ref={hero}
          type="button"
          className="full-screen-image-hero"
          data-hero={slide.id ?? undefined}
          aria-label={title ? `Open ${title}` : "Open slide"}
          onClick={openFromImage}
        >
          <NetworkImage
            src={slide.imagePath}
            alt={title}
            className="full-screen-image-img"
            placeholder={<span className="full-screen-image-placeholder" />}
            errorView={<span className="full-screen-image-placeholder" />}
          />
        </button>
        {slide.buttonText ? (
          <div className="full-screen-image-action">
            <RBtn text={slide.buttonText} textColor="#ffffff" fontSize={16} onPressed={open} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
