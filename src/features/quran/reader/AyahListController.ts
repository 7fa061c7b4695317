import { logData } from "@/foundation/logger";
import type { BackgroundAudioOptions } from "@/platform";
import { getSurasList } from "@/services/assets";
import { getVersesList } from "@/services/assets/verseLoader";
import { type Sura, SuraList, type Verse } from "@/services/models/quran";
import { Failure } from "@/services/results";
import { Preferences } from "@/services/store/preferences/Preferences";
import { ensureQuranFonts } from "../fonts";
import type { AudioService } from "../recitation/audioService";
import { NONE_STATE, type ScreenState } from "../recitation/mediaTypes";
import { bookmarksById, increasePlayTimeCount, loadBookMarks } from "./bookmarks";
import { getLastPlayedVerse, saveLastPlayed } from "./lastPlayed";
import * as data from "./readerData";
import { applyBookmarks, getMediaUrl, queueText } from "./verseAudio";

/** What the controller needs of the screen around it. */
export interface ReaderView {
  /** Scrolls the list so that the row at `position` is at its top, gliding there when `glide`. */
  scrollToIndex(position: number, glide: boolean): void;
  /** A short bar message. */
  showMessage(text: string): void;
}

export type LoadFailure = "suras" | "verses" | "other";

/** How the background side is set up: the notification and the seek intervals. */
export const AUDIO_START_OPTIONS: BackgroundAudioOptions = {
  channelName: "AudioDemo",
  notificationColor: 0xff2196f3,
  notificationIcon: "mipmap/ic_launcher",
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};

const INIT_DELAY_MS = 300;
const SCROLL_DELAY_MS = 100;
const SCROLL_END_DELAY_MS = 1000;
export const MIN_FONT_SIZE = 4;

/**
 * The reader's state and operations. Fields change in place and `changed` tells the screen to draw
 * again; screen-state updates of the recitation are handled when they arrive, not while drawing.
 */
export class AyahListController {
  suraList = new SuraList({ sura: [] });
  fontSize = 18;
  isAudioServiceStarted = false;
  isTapSelection = false;
  isLoading = true;
  isLastPlayedRestored = false;
  lastPlayedVerse: Verse | null = null;
  lastVisibleIndex = 0;
  queueIndex: number | null = 0;
  isStartingAudio = false;
  isLastPlayedSkipPending = false;
  playAfterSkip = false;
  selectedVerse: Verse | null = null;
  openingVerse: Verse | null = null;
  /** Why loading ended without the verses, if it did. */
  loadFailure: LoadFailure | null = null;
  /** Without a reciter there is nothing to play. */
  recitationUnavailable = false;
  screenState: ScreenState = { queue: null, mediaItem: null, playbackState: NONE_STATE };
  /** Bumped by every change, so that the screen can tell one state from the next. */
  version = 0;

  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;
  // The reciter folder the queue was built for.
  private queueAudioPath: string | null = null;
  // The verse whose current playing was counted, so each start of a verse counts once.
  private countedVerseId: number | null = null;
  view: ReaderView | null = null;

  constructor(
    readonly service: AudioService,
    private readonly changed: () => void,
    // The verses show once their faces are there, so they are never drawn in a fallback face first.
    private readonly fontsReady: () => Promise<void> = ensureQuranFonts,
  ) {
    data.clearSelection();
  }

  // Scheduling that does nothing once the screen is gone.

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }

  private afterFrame(step: () => void): void {
    this.later(0, step);
  }

  rebuild(): void {
    if (this.disposed) return;
    this.version++;
    this.changed();
  }

  // Opening

  init(): void {
    // The files are read while the reader waits its 300 ms; the steps below take them in order.
    this.files = { suras: getSurasList(), verses: getVersesList() };
    this.afterFrame(() => {
      logData("Initializing...");
      this.later(INIT_DELAY_MS, () => void this.loadSequence());
    });
  }

  private async loadSequence(): Promise<void> {
    const fonts = this.fontsReady();
    try {
      await this.service.connect();
      if (this.disposed) return;
      if (!(await this.getSurasList())) this.loadFailure = "suras";
      else if (!(await this.getVerses())) this.loadFailure = "verses";
      else {
        this.openingVerse = data.filterAllVerses[0] ?? null;
        this.initPref();
        await fonts;
      }
    } catch (error) {
      logData(`Quran reader: ${error instanceof Error ? error.message : String(error)}`);
      this.loadFailure = "other";
    }
    if (this.disposed) return;
    this.isLoading = false;
    this.rebuild();
    if (this.loadFailure === null) this.listen();
  }

  private files: { suras: ReturnType<typeof getSurasList>; verses: ReturnType<typeof getVersesList> } | null =
    null;

  private async getSurasList(): Promise<boolean> {
    const result = await (this.files?.suras ?? getSurasList());
    if (this.disposed) return false;
    if (result instanceof Failure) {
      logData("Sura Failed");
      return false;
    }
    this.suraList = result;
    logData("Received Sura List");
    return true;
  }

  private async getVerses(): Promise<boolean> {
    const result = await (this.files?.verses ?? getVersesList());
    if (this.disposed) return false;
    if (result instanceof Failure) {
      logData("No Quran Data");
      return false;
    }
    data.setVerses(result);
    return true;
  }

  private initPref(): void {
    const verse = getLastPlayedVerse();
    this.lastPlayedVerse = verse;
    this.selectedVerse = verse;
    this.findTheLastSelectedSurah(verse);
    loadBookMarks();
    this.initAudio();
  }

  findTheLastSelectedSurah(verse: Verse | null): void {
    const suras = this.suraList.sura;
    if (suras.length === 0) return;
    const found = verse ? data.suraOf(this.suraList, verse.chapterId) : undefined;
    if (found) logData(`Found Last Played Sura ${found.number}`);
    data.setSelectedSurah(found ?? suras[0]);
  }

  // The recitation queue

  initAudio(): void {
    this.initAudioData();
    this.startIniAudio();
  }

  private initAudioData(): void {
    const audioPath = Preferences.savedRecitation?.audioPath ?? null;
    this.queueAudioPath = audioPath;
    this.recitationUnavailable = audioPath === null;
    const verses = data.filterAllVerses;
    // The bookmarks are marked whether or not there is a reciter to play them.
    applyBookmarks(verses, bookmarksById());
    data.setQueue(audioPath === null ? () => "" : () => queueText(verses, audioPath));
  }

  private startIniAudio(): void {
    const startIndex = (this.selectedVerse?.id ?? 1) - 1;
    data.setStartIndex(startIndex);
    logData(`start_index ${startIndex}`);
  }

  getMediaItemId(): string | null {
    const id = this.selectedVerse?.id ?? 0;
    console.log(`_getMediaItemId ${id}`);
    const verse = data.verseById(id);
    const audioPath = Preferences.savedRecitation?.audioPath;
    if (!verse || !audioPath) return null;
    return getMediaUrl(verse, audioPath);
  }

  /** The Quran settings screen chose another reciter: a new queue for the task. */
  onRecitationSelected(): void {
    console.log("Updating Recitation");
    // A press within the half second took the new reciter's queue already.
    if (this.applyReciterChoice()) this.rebuild();
  }

  // The settings screen reports a new reciter half a second after the tap; a press on the bar before
  // that takes the choice first, so that the two apply in the order they were made. True when the
  // queue was rebuilt.
  private applyReciterChoice(): boolean {
    if (this.queueAudioPath === (Preferences.savedRecitation?.audioPath ?? null)) return false;
    this.initAudio();
    if (this.service.running) this.sendQueue();
    return true;
  }

  private sendQueue(): void {
    this.service.send({
      type: "custom",
      name: "Q",
      args: { queue: data.mapParams.queue, start_index: data.mapParams.start_index },
    });
  }

  onFontSelected(): void {
    console.log("Updating Font...");
    this.rebuild();
  }

  // Following the recitation

  private listen(): void {
    this.unsubscribe = this.service.subscribe((state) => {
      this.handleUpdate(state);
      this.rebuild();
    });
  }

  private handleUpdate(state: ScreenState): void {
    const failedBefore = this.screenState.playbackState.processingState === "error";
    this.screenState = state;
    const playback = state.playbackState;
    let queueIndex = 1;
    if (!this.isLastPlayedRestored) {
      this.scrollToLastPlayedIndex();
      this.isLastPlayedRestored = true;
    } else {
      const extras = state.mediaItem?.extras;
      if (extras) {
        queueIndex = extras.queue_index;
        if (this.isTapSelection) this.isTapSelection = false;
        else {
          this.selectedVerse = data.verseById(queueIndex) ?? this.selectedVerse;
          this.queueIndex = queueIndex;
        }
      }
      data.setTapSelection(this.selectedVerse?.id);
      if (playback.playing) this.scrollToSelectedAyah(true);
    }
    if (playback.processingState === "error") {
      // A start waiting for the verse is off; Play asks for it again.
      this.playAfterSkip = false;
      if (!failedBefore) this.tellVerseFailed();
    }
    const ready = !["none", "connecting", "error"].includes(playback.processingState);
    if (this.playAfterSkip && ready) {
      this.playAfterSkip = false;
      this.service.send({ type: "play" });
    }
    this.countPlay(playback.playing, queueIndex);
    // The recitation ended or was stopped from the notification: the next play starts it again.
    if (playback.processingState === "none" && this.isAudioServiceStarted && !this.service.running) {
      this.isAudioServiceStarted = false;
    }
  }

  private tellVerseFailed(): void {
    const verse = data.verseById(this.selectedVerse?.id);
    const key = verse ? `${verse.chapterId}:${verse.verseNumber}` : "";
    this.view?.showMessage(`Verse ${key} could not be played. Press Play to try again.`);
  }

  // A bookmark's count grows once each time its verse starts playing, not with every update.
  private countPlay(playing: boolean, queueIndex: number): void {
    if (!playing) return;
    const id = this.selectedVerse?.id ?? null;
    if (queueIndex <= 0 || id === null || id === this.countedVerseId) return;
    this.countedVerseId = id;
    const verse = data.verseById(id);
    if (verse) increasePlayTimeCount(verse);
  }

  // Scrolling and the sura picker

  scrollToLastPlayedIndex(): void {
    const id = this.lastPlayedVerse?.id ?? 1;
    console.log(`lastPlayedIndex ${id}`);
    this.isLastPlayedSkipPending = true;
    this.queueIndex = id;
    data.setTapSelection(this.selectedVerse?.id);
    this.scrollToSelectedAyah();
  }

  // Following the recitation glides to the next verse; a sura, a bookmark or the reopened verse is
  // jumped to, so that it shows at once.
  scrollToSelectedAyah(glide = false): void {
    if (this.queueIndex === null) return;
    this.afterFrame(() => {
      const id = this.selectedVerse?.id;
      if (!id || id <= 0) return;
      if (this.queueIndex === null || this.queueIndex <= 0) this.queueIndex = 1;
      const target = this.queueIndex;
      logData(`Scrolling to ${target}`);
      this.later(SCROLL_DELAY_MS, () => this.view?.scrollToIndex(target - 1, glide));
    });
  }

  findIndexToScrollForSelectedSurah(): void {
    const position = data.firstPositionOfSura(data.selectedSurah?.number ?? null);
    if (position < 0) return;
    this.selectedVerse = data.filterAllVerses[position];
    this.queueIndex = position + 1;
  }

  findSuraUsingVerse(verse: Verse | null | undefined): void {
    const sura = verse ? data.suraOf(this.suraList, verse.chapterId) : undefined;
    if (sura) data.setSelectedSurah(sura);
  }

  async chooseSura(sura: Sura): Promise<void> {
    data.setSelectedSurah(sura);
    this.rebuild();
    this.isTapSelection = false;
    this.playAfterSkip = false;
    this.countedVerseId = null;
    if (this.recitationPlays()) this.service.send({ type: "pause" });
    this.applyReciterChoice();
    this.findIndexToScrollForSelectedSurah();
    data.setTapSelection(this.selectedVerse?.id);
    this.scrollToSelectedAyah();
    this.service.send({ type: "skipToQueueItem", mediaId: this.getMediaItemId() });
    this.rebuild();
  }

  /** The list stopped scrolling with `lastVisible` the last row in view. */
  onScrollEnd(lastVisible: () => number): void {
    this.later(SCROLL_END_DELAY_MS, () => {
      this.lastVisibleIndex = lastVisible();
      const verse = data.filterAllVerses[this.lastVisibleIndex];
      const before = data.selectedSurah;
      if (verse) this.findSuraUsingVerse(verse);
      // The screen is drawn again only for a new sura in the picker: a redraw for nothing, often in
      // the middle of the next fling, took frames of it.
      if (data.selectedSurah !== before) this.rebuild();
    });
  }

  larger(): void {
    this.fontSize += 1;
    this.rebuild();
  }

  smaller(): void {
    if (this.fontSize <= MIN_FONT_SIZE) return;
    this.fontSize -= 1;
    this.rebuild();
  }

  // Taps

  /** A tap on a row: the verse becomes current, the player moves to it, paused. */
  onListTap(verse: Verse): void {
    console.log(`_onListTap, Tapped ID: ${verse.id}`);
    this.selectedVerse = verse;
    data.setTapSelection(verse.id);
    this.queueIndex = verse.id;
    this.isTapSelection = true;
    this.countedVerseId = null;
    this.rebuild();
    if (this.recitationPlays()) {
      this.service.send({ type: "pause" });
      console.log("Pausing Audio");
    }
    this.applyReciterChoice();
    this.service.send({ type: "skipToQueueItem", mediaId: this.getMediaItemId() });
    this.afterFrame(() => saveLastPlayed(this.selectedVerse));
  }

  /** A double tap: the verse becomes current; the screen then opens the bookmark dialog. */
  onDoubleTap(verse: Verse): void {
    this.isTapSelection = true;
    this.selectedVerse = verse;
    this.rebuild();
  }

  /** A bookmark picked on the bookmarks screen. */
  bookmarkItemTapped(verse: Verse | null): void {
    if (!verse) return;
    this.selectedVerse = verse;
    if (!this.isAudioServiceStarted) data.setStartIndex((verse.id ?? 1) - 1);
    // The picked verse is what gets selected, shown and cued, not the first verse of the sura the
    // picker showed before.
    data.setTapSelection(verse.id);
    this.queueIndex = verse.id;
    this.findSuraUsingVerse(verse);
    this.scrollToSelectedAyah();
    const listVerse = data.verseById(verse.id);
    if (listVerse) this.onListTap(listVerse);
    this.later(SCROLL_DELAY_MS, () => this.rebuild());
  }

  // The player bar

  /** The play icon while the service is not running. */
  async startAndPlay(): Promise<void> {
    if (this.recitationUnavailable) return;
    this.isStartingAudio = true;
    this.rebuild();
    const started = await this.startAudioService();
    if (this.disposed) return;
    this.isStartingAudio = false;
    this.rebuild();
    if (!started) this.view?.showMessage("The recitation could not be started.");
  }

  // A service that was still running from an earlier opening starts nothing new but takes this
  // reader's queue. A start that failed is not taken as started.
  private async startAudioService(): Promise<boolean> {
    if (this.isAudioServiceStarted && this.service.running) {
      this.playFromCurrentVerse();
      return true;
    }
    // The reciter may have changed less than half a second ago, before the settings screen said so.
    if (this.queueAudioPath !== (Preferences.savedRecitation?.audioPath ?? null)) this.initAudioData();
    // The queue starts at the verse on screen, not where an earlier start left it.
    this.startIniAudio();
    console.log("Audio Service Starting...");
    if (!(await this.service.start(AUDIO_START_OPTIONS))) return false;
    this.isAudioServiceStarted = true;
    console.log("Audio Service Started...");
    this.sendQueue();
    this.playFromCurrentVerse();
    return true;
  }

  // The player moves to the verse on screen, which the skip names as the current item: the highlight
  // and the lock screen's title follow it, also when the service starts again after the recitation
  // ended or was stopped from the lock screen. Sent with the queue, so that the queue's own first
  // load is already out of date when it answers.
  private playFromCurrentVerse(): void {
    this.isTapSelection = false;
    this.isLastPlayedSkipPending = false;
    this.playAfterSkip = true;
    this.service.send({ type: "skipToQueueItem", mediaId: this.getMediaItemId() });
  }

  previous(): void {
    this.applyReciterChoice();
    const { queue, mediaItem } = this.screenState;
    if (queue && queue.length > 0 && mediaItem && mediaItem.id !== queue[0].id)
      this.service.send({ type: "skipToPrevious" });
  }

  next(): void {
    this.applyReciterChoice();
    const { queue, mediaItem } = this.screenState;
    if (!queue) {
      this.service.send({ type: "skipToNext" });
      return;
    }
    if (mediaItem && queue.length > 0 && mediaItem.id === queue[queue.length - 1].id) return;
    this.service.send({ type: "skipToNext" });
  }

  play(): void {
    this.applyReciterChoice();
    this.service.send({ type: "play" });
  }

  pause(): void {
    this.service.send({ type: "pause" });
  }

  // Whichever reader started the recitation, the one that shows it controls it.
  private recitationPlays(): boolean {
    return this.service.running && this.service.playbackState.playing;
  }

  /** Opening the settings or bookmarks screen pauses a playing recitation. */
  pauseAudio(): void {
    if (this.recitationPlays()) {
      this.service.send({ type: "pause" });
      console.log("Pausing Audio");
    }
  }

  /** The back arrow: a playing recitation pauses before the screen closes. */
  onBackPressed(): void {
    if (this.recitationPlays()) {
      this.service.send({ type: "pause" });
      logData("Pausing audio");
    }
  }

  /** The screen went: a playing recitation stops, a paused one stays; nothing scheduled runs. */
  dispose(): void {
    if (this.recitationPlays()) {
      this.service.send({ type: "stop" });
      console.log("Stopping Audio");
    }
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The verse the bar's star and the dialog are about. */
  get currentListVerse(): Verse | undefined {
    return data.verseById(this.selectedVerse?.id);
  }
}
