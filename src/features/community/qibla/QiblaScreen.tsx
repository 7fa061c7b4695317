/*
 * Draws the qibla page from the state of one hook. The sensor check picks the content, and the
 * compass is mounted only once a sensor is confirmed, so location isn't asked for on a device
 * without one. Needle angles travel back up through directionCallback to the hook, which also
 * supplies the background.
 */
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { QiblahCompass } from "./QiblahCompass";
import { type SensorCheck, useQiblaScreenState } from "./useQiblaScreenState";
import "./qibla.css";

const LINES = `url("${import.meta.env.BASE_URL}assets/qibla_lines.png")`;

function SensorContent({
  sensor,
  directionCallback,
}: {
  sensor: SensorCheck;
  directionCallback: (a: number) => void;
}) {
  switch (sensor.state) {
    case "waiting":
      return <LoadingIndicator />;
    case "failed":
      // The prefix is added here, so sensor.error should be the bare message; an Error object
      // would print "Error: " twice.
      return <p className="qibla-note">{`Error: ${sensor.error}`}</p>;
    case "done":
      if (!sensor.supported) return <p className="qibla-note">No Sensor</p>;
      return (
        <div className="qibla-lines" style={{ backgroundImage: LINES }}>
          <QiblahCompass directionCallback={directionCallback} />
        </div>
      );
  }
}

/** The compass that points the way to the Kaaba; the page turns green, with a buzz, when the phone faces it. */
export function QiblaScreen() {
  const { sensor, background, directionCallback } = useQiblaScreenState();
  return (
    <ScreenFrame title="Qibla" className="qibla-screen">
      <div className="qibla-background" data-testid="qibla-background" style={{ background }}>
        <SensorContent sensor={sensor} directionCallback={directionCallback} />
      </div>
    </ScreenFrame>
  );
}
