import { logData } from "@/foundation/logger";
import { APIManager } from "@/services/content/APIManager";
import type { RamdanModel } from "@/services/models/home/ramdanModel";
import { type RequestState, useRequest } from "@/ui/data/useRequest";

/** This year's table, asked for each time the screen opens (it is not stored). */
async function _getRamadanTimings(): Promise<RamdanModel[] | null> {
  const list = await APIManager.getRamadanTimings(new Date().getFullYear());
  if (list.length > 0) return list;
  // Its client gives an empty list for any failure: the screen says so and offers to try again.
  logData("Error Getting Timings");
  return null;
}

export function useRamadanScreenState(): { days: RequestState<RamdanModel[]> } {
  return { days: useRequest(_getRamadanTimings, { what: "Ramadan times" }) };
}
