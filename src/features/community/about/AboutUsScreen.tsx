/*
 * Shows the settings document that useAboutUsScreenState provides, through RequestView, which also
 * covers loading and failure. The logo, name and about text are drawn from the document once there
 * is one. The version stands outside RequestView and so doesn't depend on the request.
 */
import { HtmlText } from "@/ui/components/HtmlText";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RequestView } from "@/ui/data/RequestView";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { APP_VERSION } from "@/ui/update/updateRule";
import { openContentLink } from "../contentLinks";
import { useAboutUsScreenState } from "./useAboutUsScreenState";
import "./about.css";

/** The mosque's logo, name and about text, with the app's version under them whatever the state. */
export function AboutUsScreen() {
  // `aboutText` is already "..." while there is no document, but it is read only inside the
  // RequestView child, where one exists.
  const { request, aboutText } = useAboutUsScreenState();
  // `toFixed(2)` keeps two decimals, so 3.1 would read 3.10.
  return (
    <ScreenFrame title="About Us">
      <div className="about-us">
        <RequestView request={request} failureText="About us couldn't be loaded.">
          {(doc) => (
            <>
              <NetworkImage
                src={doc.clientLogo}
                alt={doc.clientName ? `${doc.clientName} logo` : "Logo"}
                className="about-us-logo"
                placeholder={
                  <span className="about-us-logo about-us-logo-loading">
                    <LoadingIndicator />
                  </span>
                }
                errorView={<span className="about-us-logo" />}
              />
              <h2 className="about-us-name">{doc.clientName ?? ""}</h2>
              <HtmlText text={aboutText} onLinkTap={openContentLink} />
            </>
          )}
        </RequestView>
        <p className="about-us-version">{`Version ${APP_VERSION.toFixed(2)}`}</p>
      </div>
    </ScreenFrame>
  );
}
