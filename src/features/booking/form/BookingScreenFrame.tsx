import type { ReactNode } from "react";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { BookingFormBody, ClosedText } from "./BookingFormView";
import type { BookingForm } from "./useBookingForm";
import "../booking.css";

/** A booking screen: the app bar with its title, then a body with a margin that scrolls. */
export function BookingScreenFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame title={title} className="booking-screen">
      <GlobalWidget>
        <div className="booking-body">{children}</div>
      </GlobalWidget>
    </ScreenFrame>
  );
}

/** The Friday and Eid screens' day: "Booking Date:" over the day in its own words. */
export function BookingDateLine({ day }: { day: string }) {
  return (
    <div className="booking-date-line">
      <p>Booking Date:</p>
      <p>{day}</p>
    </div>
  );
}

/** The Friday and Eid screens: the closed text, or the day and the form. */
export function EventBookingScreen({ title, day, form }: { title: string; day: string; form: BookingForm }) {
  const { opening } = form.state;
  return (
    <BookingScreenFrame title={title}>
      {opening.open ? (
        <BookingFormBody form={form} dates={<BookingDateLine day={day} />} />
      ) : (
        <ClosedText text={opening.text} />
      )}
    </BookingScreenFrame>
  );
}
