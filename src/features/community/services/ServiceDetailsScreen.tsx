/*
 * Lays out a service handed over by the caller: banner, name, then description. The build context
 * taken here goes on to `ServiceDescription`, whose tapped web links push their page through its
 * navigator. A missing name leaves an empty heading.
 */
import type { Service } from "@/services/models/community/service";
import { useBuildContext } from "@/ui/context/BuildContext";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { ServiceDescription } from "./serviceDetails";
import "./services.css";

/** One service with its banner and its description: nothing to load. */
export function ServiceDetailsScreen({ service }: { service: Service }) {
  const context = useBuildContext();
  return (
    <ScreenFrame title="Service Details">
      <div className="service-details">
        <NetworkImage src={service.bannerImage} alt="" className="service-details-banner" errorView={false} />
        <h2 className="service-details-name">{service.serviceName ?? ""}</h2>
        <ServiceDescription context={context} service={service} />
      </div>
    </ScreenFrame>
  );
}
