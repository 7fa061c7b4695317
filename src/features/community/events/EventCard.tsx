import type { MouseEvent } from "react";
import { logData } from "@/foundation/logger";
import type { DayEvent } from "@/services/models/content/event";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { NavigationManager } from "@/ui/NavigationManager";
import { isNotBlank, isRegistrationOpen, shownText } from "./eventText";
import "../community.css";
import "./events.css";

const fromControl = (e: MouseEvent) => (e.target as Element).closest?.("a, button") !== null;

/** Opens the event's registration page in the browser view inside the app. */
export function registerFor(e: DayEvent): void {
  void NavigationManager.launchInInAppBrowser(shownText(e.eventActionUrl));
}

/** One event of the events screen; a tap anywhere but on its register link opens the day's details. */
export function EventCard({ dayEvent: e, onOpen }: { dayEvent: DayEvent; onOpen: () => void }) {
  logData(e.eventFees);
  const grey = <span className="event-card-banner event-card-banner-none" />;
  return (
    // The title is the card's own button for the keyboard; this click only widens the touch target.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title button takes Enter and Space.
    <article
      className="event-card"
      onClick={(ev) => {
        if (!fromControl(ev)) onOpen();
      }}
    >
      <NetworkImage
        src={e.eventBannerImage}
        alt=""
        className="event-card-banner"
        fit="cover"
        placeholder={grey}
        errorView={grey}
      />
      <div className="event-card-body">
        <h3 className="event-card-heading">
          <button type="button" className="card-title-button event-card-title" onClick={onOpen}>
            {e.eventTitle ?? ""}
          </button>
        </h3>
        <hr className="event-divider" />
        <p className="event-card-description">{e.eventDescription ?? ""}</p>
        {isNotBlank(e.eventFees) && (
          <div className="event-card-row">
            <span>Fees:</span>
            <span>
              <s className="event-original-fees">{shownText(e.eventOriginalFees) ?? ""}</s>
              <span className="event-fees">{shownText(e.eventFees)}</span>
            </span>
          </div>
        )}
        <hr className="event-divider" />
        <div className="event-card-row">
          <b>Time:</b>
          <span>{`${e.fromTime ?? ""} - ${e.toTime ?? ""}`}</span>
        </div>
        <hr className="event-divider" />
        <div className="event-card-row">
          <span className="event-card-category">{(e.eventCategory ?? "").toUpperCase()}</span>
          {isRegistrationOpen(e) && (
            <button type="button" className="event-card-register" onClick={() => registerFor(e)}>
              {(shownText(e.eventActionText) ?? "").toUpperCase()}
            </button>
          )}
        </div>
      </div>
    </article>
  );
}
