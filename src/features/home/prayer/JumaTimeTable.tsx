import type { JumaTime, PrayerTimingModel } from "@/services/models/home/prayerTimingModel";

export interface JumaRowComponentProps {
  jumaTime: JumaTime;
  showDivider: boolean;
}

/** One Friday service: its name and khutbah time, and its notes when there are any. */
export function JumaRowComponent({ jumaTime, showDivider }: JumaRowComponentProps) {
  return (
    <li className="juma-row" data-divider={showDivider || undefined}>
      <div className="juma-line">
        <span className="juma-title" dir="auto">
          {jumaTime.title ?? ""}
        </span>
        <span className="juma-time">{jumaTime.khutbaTime ?? ""}</span>
      </div>
      {jumaTime.notes ? (
        <p className="juma-notes" dir="auto">
          {jumaTime.notes}
        </p>
      ) : null}
    </li>
  );
}

/** The Friday services of the document's first day, whatever weekday that is. */
export function JumaTimeTable({ document }: { document: PrayerTimingModel }) {
  const services = document.prayerTimes?.[0]?.jumaTimes ?? [];
  return (
    <section className="prayer-box juma-table" aria-label="Friday prayers">
      <div className="juma-bar">
        <span>{document.settings?.jumaLabel ?? ""}</span>
        <span>Khutbah</span>
      </div>
      <ul className="juma-rows">
        {services.map((service, i) => (
          <JumaRowComponent key={service.id ?? i} jumaTime={service} showDivider={i < services.length - 1} />
        ))}
      </ul>
    </section>
  );
}
