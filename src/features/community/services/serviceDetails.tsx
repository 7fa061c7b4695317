import type { MouseEvent } from "react";
import { logData } from "@/foundation/logger";
import type { Service } from "@/services/models/community/service";
import { HtmlText } from "@/ui/components/HtmlText";
import type { BuildContext } from "@/ui/context/BuildContext";
import { WebviewUI } from "@/ui/webview/WebviewUI";

/**
 * The description as the mosque wrote it. The HTML is kept as sent: taking its double quotes out
 * would break quoted attribute values and delete the quotation marks readers see, and the
 * sanitiser already makes it safe to show.
 */
export function serviceDetailsText(service: Service): string {
  const html = service.formattedDescription ?? "";
  return html !== "" ? html : "Details not available...";
}

/**
 * A web link in a service's description opens the page inside the app, titled with the service's
 * name (`HtmlText` sends mail and telephone links to the phone's apps).
 */
export function openServiceLink(context: BuildContext, service: Service, url: string): void {
  logData(`Opening ${url}...`);
  void context.navigator.push({
    kind: "page",
    build: () => <WebviewUI url={url} title={service.serviceName ?? ""} />,
  });
}

/** A tapped picture in the description is only noted. */
export function logImageTap(e: MouseEvent<HTMLElement>): void {
  const target = e.target as Element;
  if (target instanceof HTMLImageElement) logData(target.getAttribute("src"));
}

export function ServiceDescription({ context, service }: { context: BuildContext; service: Service }) {
  return (
    // Only a picture's tap is noted here; links are taken by the HTML itself.
    // biome-ignore lint/a11y/useKeyWithClickEvents: pictures are not controls.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div onClick={logImageTap}>
      <HtmlText
        text={serviceDetailsText(service)}
        onLinkTap={(url) => openServiceLink(context, service, url)}
      />
    </div>
  );
}
