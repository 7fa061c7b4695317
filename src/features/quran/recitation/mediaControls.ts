import type { MediaControl } from "@/platform";

// The buttons of the media notification; the icons are drawables of the Android build.
export const playControl: MediaControl = {
  androidIcon: "drawable/ic_action_play_arrow",
  label: "Play",
  action: "play",
};
export const pauseControl: MediaControl = {
  androidIcon: "drawable/ic_action_pause",
  label: "Pause",
  action: "pause",
};
export const skipToNextControl: MediaControl = {
  androidIcon: "drawable/ic_action_skip_next",
  label: "Next",
  action: "skipToNext",
};
export const skipToPreviousControl: MediaControl = {
  androidIcon: "drawable/ic_action_skip_previous",
  label: "Previous",
  action: "skipToPrevious",
};
export const stopControl: MediaControl = {
  androidIcon: "drawable/ic_action_stop",
  label: "Stop",
  action: "stop",
};

/** Previous, play or pause, stop, next. */
export function getControls(playing: boolean): MediaControl[] {
  return [skipToPreviousControl, playing ? pauseControl : playControl, stopControl, skipToNextControl];
}
