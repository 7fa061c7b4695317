import { logData } from "@/foundation/logger";
import type { BackgroundAudio, MediaAction } from "@/platform";
import {
  INITIAL_TASK_STATE,
  reduceTask,
  type TaskEffect,
  type TaskEvent,
  type TaskState,
} from "./audioPlayerTask";
import type { AudioCommand, MediaItem, PlaybackState } from "./mediaTypes";

/** What the task hands to the service: the three things it publishes, and its end. */
export interface TaskOutput {
  queue(queue: readonly MediaItem[]): void;
  mediaItem(item: MediaItem): void;
  playbackState(state: PlaybackState): void;
  /** The task stopped and released the player; the service is down. */
  shutdown(): void;
}

export interface TaskRunner {
  /** A request from the reader or the media controls. */
  command(command: AudioCommand): void;
  readonly state: TaskState;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs the recitation task on a player: feeds it the player's events, the media controls and the
 * audio focus, and carries out the effects it asks for, in order. Events that arrive while effects
 * run wait their turn, so the task sees one at a time.
 */
export function startTaskRunner(player: BackgroundAudio, output: TaskOutput): TaskRunner {
  let state = INITIAL_TASK_STATE;
  const pending: TaskEvent[] = [];
  let running = false;

  const subscriptions = [
    player.onPlayerEvent((event) => dispatch({ type: "playerEvent", event })),
    player.onMediaAction((action) => dispatch(eventOfAction(action))),
    player.onFocusChange((change) =>
      dispatch({ type: change.lost ? "focusLost" : "focusGained", kind: change.kind }),
    ),
    player.onBecomingNoisy(() => dispatch({ type: "becomingNoisy" })),
  ];

  function eventOfAction(action: MediaAction): TaskEvent {
    if (action.action === "seekTo") return { type: "seek", position: action.position };
    if (action.action === "fastForward" || action.action === "rewind")
      return { type: action.action, position: player.position() };
    return { type: action.action };
  }

  function run(effect: TaskEffect): void {
    switch (effect.type) {
      case "log":
        logData(effect.line);
        break;
      case "load": {
        const { loadId } = effect;
        player.load(effect.url).then(
          () => dispatch({ type: "loaded", loadId }),
          (error) => dispatch({ type: "loadFailed", loadId, message: errorText(error) }),
        );
        break;
      }
      case "play":
        player.play();
        break;
      case "pause":
        player.pause();
        break;
      case "stopPlayer":
        player.stop();
        break;
      case "seek":
        player.seek(effect.position);
        break;
      case "volume":
        player.setVolume(effect.volume);
        break;
      case "publishQueue":
        output.queue(effect.queue);
        break;
      case "publishMediaItem":
        output.mediaItem(effect.item);
        break;
      case "publishState":
        player.setControls(effect.state.controls, effect.state.playing);
        output.playbackState(effect.state);
        break;
      case "shutdown":
        for (const unsubscribe of subscriptions) unsubscribe();
        player
          .deactivate()
          .catch((error) => logData(`Audio release failed: ${errorText(error)}`))
          .finally(() => output.shutdown());
        break;
    }
  }

  function dispatch(event: TaskEvent): void {
    pending.push(event);
    if (running) return;
    running = true;
    try {
      for (let next = pending.shift(); next; next = pending.shift()) {
        const result = reduceTask(state, next);
        state = result.state;
        for (const effect of result.effects) run(effect);
      }
    } finally {
      running = false;
    }
  }

  dispatch({ type: "start" });
  return {
    command(command) {
      switch (command.type) {
        case "fastForward":
        case "rewind":
          dispatch({ type: command.type, position: player.position() });
          break;
        default:
          dispatch(command);
      }
    },
    get state() {
      return state;
    },
  };
}
