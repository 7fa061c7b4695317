/** The root's first route until the start-up screen takes over: a plain frame in the theme colour. */
export function FirstFrame() {
  return <div className="first-frame" data-testid="first-frame" />;
}
