/*
 * Draws the settings page from the one object that useSettingsScreenState returns, which supplies
 * the stored values and the handlers. A flipped switch goes out through a handler that writes to
 * the preferences, and the new value comes back because the hook reads the store again after each
 * change. PrayerNotifications is handed the same object together with the document, and joins
 * labels into the titles under which the per-prayer switches are read and written. Those titles
 * have to match the ones the hook builds for its master switches.
 */
import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { Statics } from "@/services/store/statics";
import { argbToCss } from "@/services/store/themeColors";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RTF } from "@/ui/components/RTF";
import { TintedImage } from "@/ui/components/TintedImage";
import { Toggle } from "@/ui/components/Toggle";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { getPrayerRowModels } from "./settingsPrayerRows";
import { type SettingsScreenState, useSettingsScreenState } from "./useSettingsScreenState";
import "./settings.css";

export interface SettingsScreenProps {
  /** The home page's prayer-time document; without one the prayer-notification section is left out. */
  prayerTimingModel?: PrayerTimingModel | null;
  /** Runs after a master notification switch changed. */
  onChanged?: (() => void) | null;
}

/** The user's contact details, theme colour, push topics and prayer notifications. */
export function SettingsScreen({ prayerTimingModel = null, onChanged = null }: SettingsScreenProps) {
  // The hook keeps the document it got on the first render, so state.labels comes from that one,
  // while the prop used further down follows later renders.
  const state = useSettingsScreenState(prayerTimingModel, onChanged);
  // The prayer section needs both the hook's labels and the document; if either is missing an
  // empty block takes its place. In the topic list, the hook reports id 0 as on and a null id as
  // off and ignores changes to both, so those switches keep their position when tapped.
  return (
    <ScreenFrame title="Settings" titleClassName="settings-title" className="settings-screen">
      <div className="settings-body">
        <section className="settings-card" aria-label="Contact details">
          <RTF
            controller={state.emailController}
            prefixIcon={<Icon path={icons.email} />}
            hintText="Email"
            keyboardType="emailAddress"
          />
          <RTF
            controller={state.mobileController}
            prefixIcon={<Icon path={icons.phone} />}
            hintText="Mobile number"
            keyboardType="phone"
          />
        </section>

        <hr className="settings-divider" />
        <h2 className="settings-heading">My App Theme</h2>
        <ul className="settings-colors" aria-label="Theme colours">
          {Statics.colors.map((color, i) => {
            const css = argbToCss(color);
            // selectedColor is null until a swatch is tapped on this visit, so no swatch is marked
            // at first, even when a theme colour was stored earlier.
            const selected = state.selectedColor === color;
            // The key and the check mark go by colour value, so the entries of the table must
            // differ. The tap passes the index instead, because the position is what gets stored.
            return (
              <li key={color}>
                <button
                  type="button"
                  className="settings-color"
                  style={{ background: css }}
                  aria-label={`Theme colour ${i + 1}`}
                  aria-pressed={selected}
                  onClick={() => state.onColorTap(i)}
                >
                  {selected ? <Icon path={icons.checkCircle} size={30} /> : null}
                </button>
              </li>
            );
          })}
        </ul>

        <hr className="settings-divider" />
        <h2 className="settings-heading">Send me notifications about following topics</h2>
        <ul className="settings-card settings-topics">
          {state.topics.map((topic, i) => (
            <li key={topic.id ?? `topic-${i}`} className="settings-topic">
              <span className="settings-topic-name" dir="auto">
                {topic.topicName ?? ""}
              </span>
              <Toggle
                checked={state._isSubscribedToTopic(topic.id)}
                label={topic.topicName ?? "Topic"}
                onChange={(v) => state.onTopicChanged(topic, v)}
              />
            </li>
          ))}
        </ul>

        <hr className="settings-divider" />
        {state.labels && prayerTimingModel ? (
          <PrayerNotifications state={state} document={prayerTimingModel} />
        ) : (
          <div className="settings-empty" />
        )}
        <div className="settings-bottom-gap" />
      </div>
    </ScreenFrame>
  );
}

/**
 * The head row's master switches write all five titles of their kind through the hook, so the
 * switches in the rows below follow them without any wiring here.
 */
function PrayerNotifications({
  state,
  document,
}: {
  state: SettingsScreenState;
  document: PrayerTimingModel;
}) {
  // The assertion holds because SettingsScreen draws this component only when state.labels is set.
  const labels = state.labels!;
  // A missing label becomes an empty string here and in the hook's setAll alike; a different
  // fallback would make the two build different titles.
  const adhaan = labels.adhaanLabel ?? "";
  const iqamah = labels.iqamahLabel ?? "";
  // applicationInfo may be null: the rows then carry empty icons, and no image is drawn for them.
  const rows = getPrayerRowModels(labels, document, Statics.applicationInfo);
  return (
    <section aria-label="Prayer Notifications Settings">
      <h2 className="settings-heading">Prayer Notifications Settings</h2>
      <hr className="settings-divider" />
      <div className="settings-card">
        <div className="settings-prayer-grid settings-prayer-head">
          <span />
          <span />
          <span className="settings-master">
            <span className="settings-master-label">{adhaan}</span>
            <Toggle
              checked={state.adhaanMaster}
              label={`All ${adhaan}`}
              onChange={(v) => void state.onAdhaanMasterChanged(v)}
            />
          </span>
          <span className="settings-master">
            <span className="settings-master-label">{iqamah}</span>
            <Toggle
              checked={state.iqamahMaster}
              label={`All ${iqamah}`}
              onChange={(v) => void state.onIqamahMasterChanged(v)}
            />
          </span>
        </div>
        {rows.map((row, i) => {
          // This is the preference title, joined without a separator: "Adhan" and "Fajr" give
          // "AdhanFajr". The hook's setAll joins in the same order, so changing it here alone
          // would cut the rows off from the master switch. The spoken label is the other way
          // round, "Fajr Adhan".
          const adhaanTitle = adhaan + row.title;
          const iqamahTitle = iqamah + row.title;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: five fixed prayers
            <div key={i} className="settings-prayer-grid settings-prayer-row">
              <span className="settings-prayer-icon">
                {row.icon ? <TintedImage src={row.icon} size={20} color="#000000" /> : null}
              </span>
              <span className="settings-prayer-label">{row.title}</span>
              <span className="settings-prayer-switch">
                <Toggle
                  checked={state.isPrayerNotificationOn(adhaanTitle)}
                  label={`${row.title} ${adhaan}`}
                  onChange={(v) => state.onPrayerNotificationChanged(adhaanTitle, v)}
                />
              </span>
              <span className="settings-prayer-switch">
                <Toggle
                  checked={state.isPrayerNotificationOn(iqamahTitle)}
                  label={`${row.title} ${iqamah}`}
                  onChange={(v) => state.onPrayerNotificationChanged(iqamahTitle, v)}
                />
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
}
