/** The account alone counts 60 %; each of the two steps adds 20, never past 100. */
export const BASE_PERCENTAGE = 60;
export const STEP_SHARE = 20;

export const addStep = (percentage: number) => (percentage < 100 ? percentage + STEP_SHARE : percentage);

/** The percentage a welcome screen opens with, from the two stored step flags. */
export function openingPercentage(addressCompleted: boolean, emergencyCompleted: boolean): number {
  let percentage = BASE_PERCENTAGE;
  if (addressCompleted) percentage = addStep(percentage);
  if (emergencyCompleted) percentage = addStep(percentage);
  return percentage;
}

/** What a step still adds: nothing once it is done. */
export const stepShare = (done: boolean) => (done ? 0 : STEP_SHARE);
