import { ScreenFrame } from "@/ui/screen/ScreenFrame";

/** A placeholder for the volunteer page: nothing of its own yet, and back closes it. */
export function VolunteerScreen() {
  return (
    <ScreenFrame title="" bodyLabel="Volunteer">
      <div />
    </ScreenFrame>
  );
}
