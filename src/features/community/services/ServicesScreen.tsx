/*
 * Shows the services as a list and, at a tap, pushes a details page built from the service already
 * in hand, so no second request is needed. `ListScreen` draws the list from the request that
 * `useServicesScreenState` makes, along with the empty and failure texts. A service without an id
 * is keyed by its place, such as `service-2` for the third; a missing name or summary shows as
 * empty text.
 */
import type { Service } from "@/services/models/community/service";
import { Icon } from "@/ui/components/Icon";
import { useBuildContext } from "@/ui/context/BuildContext";
import { ListScreen } from "@/ui/list/ListScreen";
import * as icons from "../iconPaths";
import { ServiceDetailsScreen } from "./ServiceDetailsScreen";
import { useServicesScreenState } from "./useServicesScreenState";
import "./services.css";

/** The services the mosque offers; each opens its details. */
export function ServicesScreen() {
  const context = useBuildContext();
  const { request } = useServicesScreenState();
  const open = (service: Service) =>
    void context.navigator.push({ kind: "page", build: () => <ServiceDetailsScreen service={service} /> });
  return (
    <ListScreen
      title="Services"
      request={request}
      items={(list) => list}
      itemKey={(s, i) => s.id ?? `service-${i}`}
      renderItem={(s) => (
        <button type="button" className="service-row" onClick={() => open(s)}>
          <span className="service-row-text">
            <span className="service-row-name">{s.serviceName ?? ""}</span>
            <span className="service-row-description">{s.description ?? ""}</span>
          </span>
          <Icon path={icons.chevronRight} />
        </button>
      )}
      emptyText="No Services"
      failureText="Services couldn't be loaded."
      refreshable={false}
    />
  );
}
