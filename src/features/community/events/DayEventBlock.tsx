/*
 * Lays out one event of a day in full: title, banner, description, presenter, fees, times and
 * registration. The tests in eventText decide which optional parts appear, and shownText turns the
 * untyped fields into text. Tapping the register button goes through registerFor, the same path
 * the list's card uses, and links in the presenter's bio go to openContentLink.
 */
import { logData } from "@/foundation/logger";
import type { DayEvent } from "@/services/models/content/event";
import { HtmlText } from "@/ui/components/HtmlText";
import { MTitle } from "@/ui/components/MTitle";
import { Colors } from "@/ui/components/textStyle";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { openContentLink } from "../contentLinks";
import { registerFor } from "./EventCard";
import { hasFeeBlock, hasFeeDividers, isNotBlank, isRegistrationOpen, shownText } from "./eventText";
import "./events.css";

// Grey that still reads on white (4.6:1); the lighter standard grey does not.
const GREY = "#757575";

/**
 * Rendered only when hasFeeBlock holds, so the original fee is not blank and the fee not empty.
 * The discount is no part of that test: its text can be null while its row still stands.
 */
function FeeBlock({ e }: { e: DayEvent }) {
  return (
    <div className="event-fee-block">
      <div className="event-fee-row">
        <MTitle text="Original Fees" color={GREY} />
        <s className="event-original-fees">{shownText(e.eventOriginalFees)}</s>
      </div>
      <div className="event-fee-row">
        <MTitle text="Discount" color={Colors.black} />
        <MTitle text={shownText(e.eventDiscountPercentage)} color={Colors.black} />
      </div>
      <div className="event-fee-row">
        <MTitle text="Fees" />
        <MTitle text={shownText(e.eventFees)} />
      </div>
    </div>
  );
}

/** One event of a day's details, in full. */
export function DayEventBlock({ dayEvent: e }: { dayEvent: DayEvent }) {
  // Logged on each render, not once per event. A missing fee appears as the word "null", because
  // shownText's null is put into the template.
  logData(`dayEvent.eventFees ${shownText(e.eventFees)}`);
  logData(`dayEvent.eventPresenterBio ${shownText(e.eventPresenterBio)}`);
  logData(shownText(e.eventActionText));
  // A missing banner and an empty one both become "", so a single test below leaves the image out.
  const banner = e.eventBannerImage ?? "";
  // The dividers and the fee block have separate conditions. A fee of "$20" with an original fee
  // of "$25" gives divider, block, divider; with a blank original fee the two dividers stand with
  // nothing between them; without a fee all three are gone. The register caption can't be empty,
  // since isRegistrationOpen asks for one.
  return (
    <article className="day-event-block">
      <h2 className="day-event-block-title">{(e.eventTitle ?? "").toUpperCase()}</h2>
      {banner !== "" && <NetworkImage src={banner} alt="" className="day-event-block-banner" />}
      <div className="day-event-block-body">
        <p className="day-event-block-description">{e.eventDescription ?? ""}</p>
        <hr className="event-divider" />
        {isNotBlank(e.eventPresenter) && (
          <MTitle text={shownText(e.eventPresenter)} className="day-event-block-presenter" />
        )}
        {isNotBlank(e.eventPresenterBio) && (
          <HtmlText text={shownText(e.eventPresenterBio)} onLinkTap={openContentLink} />
        )}
        {hasFeeDividers(e) && <hr className="event-divider" />}
        {hasFeeBlock(e) && <FeeBlock e={e} />}
        {hasFeeDividers(e) && <hr className="event-divider" />}
        <div className="event-card-row day-event-block-time">
          <span>{`${e.fromTime ?? ""} - ${e.toTime ?? ""}`}</span>
          <span>{e.eventCategory ?? ""}</span>
        </div>
        {isRegistrationOpen(e) && (
          <button type="button" className="day-event-block-register" onClick={() => registerFor(e)}>
            {(shownText(e.eventActionText) ?? "").toUpperCase()}
          </button>
        )}
        <div className="day-event-block-gap" />
      </div>
      <div className="day-event-block-end" />
    </article>
  );
}
