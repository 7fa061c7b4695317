/*
 * Shows the daily booking form while the opening rules allow it, and otherwise just their closing
 * text. The form's state and its `dispatch` come from one hook and are passed down, and the date
 * fields send each change back as an event. Whether the dates appear is a separate answer of the
 * opening rules, so the form can be open without them.
 */
import { useState } from "react";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RTF } from "@/ui/components/RTF";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { Utils } from "@/ui/utils/Utils";
import { BookingFormBody, ClosedText } from "../form/BookingFormView";
import { BookingScreenFrame } from "../form/BookingScreenFrame";
import type { BookingForm } from "../form/useBookingForm";
import { bookingDateRange, useDailyPrayerBookingState } from "./useDailyPrayerBookingState";

/** "Start Date" or "End Date": typed, or picked from the bookable days. */
function DateField({
  label,
  text,
  notBefore,
  onText,
}: {
  label: string;
  text: string;
  /**
   * Raises the picker's first day, never lowers it: with today 10 March and a start of 15 March
   * the end date begins at 15 March, while a start before today leaves it at today. The last day
   * stays a year from today.
   */
  notBefore?: string;
  onText: (text: string) => void;
}) {
  const context = useBuildContext();
  // The controller takes `text` on the first render only; afterwards the field holds its own text
  // and reports changes through `onText`.
  const [controller] = useState(() => new TextEditingController(text));
  const pick = () => {
    Utils.hideMessage(context);
    void Utils.showDatePicker(
      context,
      (date) => {
        // The field and the form are both given the picked date, so what is shown and what is
        // booked agree.
        controller.text = date;
        onText(date);
      },
      bookingDateRange(new Date(), controller.text, notBefore),
    );
  };
  return (
    <RTF
      controller={controller}
      labelText={label}
      hintText={label}
      keyboardType="text"
      suffixIcon={<Icon path={icons.dateRange} />}
      suffixIconLabel={`Choose the ${label.toLowerCase()}`}
      suffixIconTap={pick}
      onChange={onText}
    />
  );
}

/**
 * Only the end date gets a lower bound, taken from the start date as the form holds it now.
 */
function BookingDates({ form }: { form: BookingForm }) {
  const { state, dispatch } = form;
  return (
    <section className="booking-dates" aria-label="Booking Dates">
      <h2 className="booking-dates-title">Booking Dates</h2>
      <DateField
        label="Start Date"
        text={state.startDate}
        onText={(text) => dispatch({ type: "startDateSet", text })}
      />
      <DateField
        label="End Date"
        text={state.endDate}
        notBefore={state.startDate}
        onText={(text) => dispatch({ type: "endDateSet", text })}
      />
    </section>
  );
}

/** Places at the everyday prayers, for today or for the dates the member picks. */
export function DailyPrayerBooking() {
  const form = useDailyPrayerBookingState();
  const { opening } = form.state;
  return (
    <BookingScreenFrame title="Daily Prayer Bookings">
      {opening.open ? (
        <BookingFormBody form={form} dates={opening.datesVisible ? <BookingDates form={form} /> : null} />
      ) : (
        <ClosedText text={opening.text} />
      )}
    </BookingScreenFrame>
  );
}
