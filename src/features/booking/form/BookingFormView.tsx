import { type ReactNode, useEffect, useState } from "react";
import type { MosqLocation } from "@/services/models/booking/mosqLocation";
import { HtmlText } from "@/ui/components/HtmlText";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { FailureLine } from "@/ui/data/FailureLine";
import { CAPACITY_FAILED_MESSAGE } from "./bookingForm";
import type { BookingRow } from "./rows";
import type { BookingForm } from "./useBookingForm";
import "../booking.css";

/** The chooser of the mosque's locations; only their names are shown. */
export function LocationChoice({
  locations,
  chosen,
  onChoose,
}: {
  locations: readonly MosqLocation[];
  chosen: MosqLocation | null;
  onChoose: (location: MosqLocation) => void;
}) {
  const index = chosen ? locations.indexOf(chosen) : -1;
  return (
    <select
      className="booking-location"
      aria-label="Prayer location"
      value={index < 0 ? "" : String(index)}
      onChange={(e) => {
        const picked = locations[Number(e.currentTarget.value)];
        if (picked) onChoose(picked);
      }}
    >
      <option value="" disabled>
        Select Prayer Location
      </option>
      {locations.map((l, i) => (
        <option key={l.id ?? `i${i}`} value={String(i)}>
          {l.locationName ?? ""}
        </option>
      ))}
    </select>
  );
}

/** The row's name for its field and its header cell: the prayer, and its room where it has one. */
export const rowLabel = (row: BookingRow): string => (row.room ? `${row.name}, ${row.room}` : row.name);

/**
 * A row's count field: centred, the number keyboard. It shows what the form took: a text the form
 * refuses (no whole number, or above a Friday row's places) is undone at once.
 */
function CountField({
  row,
  text,
  onType,
}: {
  row: BookingRow;
  text: string;
  /** Gives the text to show after the change. */
  onType: (text: string) => string;
}) {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return (
    <RTF
      controller={controller}
      keyboardType="number"
      textAlign="center"
      height={40}
      ariaLabel={`Number of Members for ${rowLabel(row)}`}
      onChange={(typed) => {
        controller.text = onType(typed);
      }}
    />
  );
}

/** The prayers with their count fields; the Friday and Eid tables show places and bookings too. */
export function BookingTable({ form }: { form: BookingForm }) {
  const { state, rows } = form;
  const withPlaces = state.kind !== "daily";
  return (
    <table className="booking-table">
      <thead>
        <tr>
          <th scope="col" className="booking-head booking-head-prayer">
            Prayer
          </th>
          <th scope="col" className="booking-head">
            Number of Members
          </th>
          {withPlaces ? (
            <>
              <th scope="col" className="booking-head">
                Capacity
              </th>
              <th scope="col" className="booking-head">
                Booked
              </th>
            </>
          ) : null}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.key}>
            <th scope="row" className="booking-prayer">
              {row.name}
              {row.room ? <span className="booking-room">{row.room}</span> : null}
            </th>
            <td className="booking-cell">
              <CountField
                row={row}
                text={state.texts[row.key] ?? ""}
                onType={(text) => form.typeCount(row, text)}
              />
            </td>
            {withPlaces ? (
              <>
                <td className="booking-cell">{row.capacity}</td>
                <td className="booking-cell">{row.booked}</td>
              </>
            ) : null}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The terms (when the mosque has set any), "I agree" and "BOOK NOW". */
function TermsAndBook({ form }: { form: BookingForm }) {
  const { state, dispatch, terms } = form;
  return (
    <>
      {state.termsShown ? (
        // It scrolls on its own: the keyboard must be able to reach it.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
        <section className="booking-terms" aria-label="Terms and Conditions" tabIndex={0}>
          <HtmlText text={terms} fontSize={12} />
        </section>
      ) : null}
      <div className="booking-actions">
        {state.termsShown ? (
          <label className="booking-agree">
            <input
              type="checkbox"
              checked={state.termsAccepted}
              onChange={(e) => dispatch({ type: "termsAccepted", accepted: e.currentTarget.checked })}
            />
            I agree
          </label>
        ) : (
          <span />
        )}
        <RBtn text="BOOK NOW" textColor="#fff" onPressed={state.submitting ? null : form.bookNow} />
      </div>
    </>
  );
}

/** What a screen shows in place of the form while it takes no bookings. */
export function ClosedText({ text }: { text: string }) {
  return <p className="booking-closed">{text}</p>;
}

/**
 * The form below a screen's own date part: the location choice, then the table, the terms and
 * "BOOK NOW", which the Friday and Eid screens show only once a location is chosen.
 */
export function BookingFormBody({ form, dates }: { form: BookingForm; dates: ReactNode }) {
  const { state, dispatch } = form;
  if (state.load === "loading") {
    return (
      <>
        {dates}
        <div className="booking-centre">
          <LoadingIndicator />
        </div>
      </>
    );
  }
  if (state.load === "failed") {
    return (
      <>
        {dates}
        <FailureLine
          text="The prayer locations couldn't be loaded."
          onRetry={() => dispatch({ type: "retryLoad" })}
        />
      </>
    );
  }
  const tableShown = state.kind === "daily" || state.location !== null;
  return (
    <>
      {dates}
      <LocationChoice
        locations={state.locations}
        chosen={state.location}
        onChoose={(location) => dispatch({ type: "locationChosen", location })}
      />
      {tableShown ? (
        <>
          <BookingTable form={form} />
          {state.capacitiesLoading ? (
            <div className="booking-centre">
              <LoadingIndicator />
            </div>
          ) : null}
          {state.capacitiesFailed ? (
            <FailureLine
              text={CAPACITY_FAILED_MESSAGE}
              onRetry={() => dispatch({ type: "retryCapacities" })}
            />
          ) : null}
        </>
      ) : null}
      {state.location !== null ? <TermsAndBook form={form} /> : null}
    </>
  );
}
