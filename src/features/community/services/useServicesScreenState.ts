import type { Service } from "@/services/models/community/service";
import { storedFirstList } from "@/services/portal/contentLists";
import { useRequest } from "@/ui/data/useRequest";

const services = storedFirstList("services");

/** The mosque's services, once when the list opens: the stored copy at once if kept (refreshed for next time), else the answer. */
export function useServicesScreenState() {
  const request = useRequest<Service[]>(() => services.fresh(), {
    stored: () => services.stored(),
    whenStored: "keep",
    what: "services",
  });
  return { request };
}
