/*
 * Drives `AyahListController` without a screen: a fake player records the commands it gets and
 * reports states when told to, the asset files come from memory, and timeouts run on a faked
 * clock. `opened` brings a reader to its loaded state and `pressPlay` takes the player through its
 * start. Much of what is checked lives outside the controller, in `filterAllVerses`,
 * `selectedSurah`, `mapParams`, `favAyahs` and `Preferences`, so the order of set-up and opening
 * matters in each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeBackgroundAudio, type FakeBackgroundAudio } from "@/platform/fake";
import { AssetFiles } from "@/services/assets";
import { Recitation, Verse } from "@/services/models/quran";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { contentTestBed } from "@/test/testKit";
import { type AudioService, createAudioService } from "../recitation/audioService";
import { AyahListController } from "./AyahListController";
import { favAyahs, saveAyahToFav, verseToJsonText } from "./bookmarks";
import { filterAllVerses, mapParams, selectedSurah } from "./readerData";

// Three suras: 1 with 3 verses, 2 with 4, 3 with 2; ids 1 to 9.
const LAYOUT = [3, 4, 2];
/**
 * Ids run on across the suras: sura 1 has ids 1 to 3, sura 2 has 4 to 7 and sura 3 has 8 and 9. A
 * verse's position in the full list is its id less one, which the expected scroll positions and
 * start indexes rely on.
 */
const VERSES = LAYOUT.flatMap((count, s) =>
  Array.from({ length: count }, (_, v) => ({ sura: s + 1, verse: v + 1 })),
).map(({ sura, verse }, i) => ({
  id: i + 1,
  verse_number: verse,
  chapter_id: sura,
  verse_key: `${sura}:${verse}`,
  text_madani: `madani ${i + 1}`,
  text_indopak: `indopak ${i + 1}`,
}));
const SURAS = {
  code: 200,
  status: "OK",
  sura: LAYOUT.map((_, i) => ({ number: i + 1, name: `sura ${i + 1}` })),
};
/**
 * Gives the file expected for a verse id, with sura and verse padded to three digits each: id 6 is
 * sura 2, verse 3, so `url("alafasy", 6)` is "/audio/alafasy/002003.mp3".
 */
const url = (folder: string, id: number) => {
  const v = VERSES[id - 1];
  return `/audio/${folder}/${String(v.chapter_id).padStart(3, "0")}${String(v.verse_number).padStart(3, "0")}.mp3`;
};

let player: FakeBackgroundAudio;
let files: Record<string, string>;
const messages: string[] = [];
const scrolls: number[] = [];

/**
 * Passing a service lets a second reader take over the one an earlier reader used; by default each
 * reader gets a new service around the current fake player. The view stub only records, so scrolls
 * and messages can be compared as plain lists.
 */
function reader(service: AudioService = createAudioService(() => player)) {
  const controller = new AyahListController(
    service,
    () => undefined,
    async () => undefined,
  );
  controller.view = { scrollToIndex: (p) => scrolls.push(p), showMessage: (t) => messages.push(t) };
  return { controller, service };
}

/** Opens the reader and lets its load sequence and first scroll run. */
async function opened(service?: AudioService) {
  const r = reader(service);
  r.controller.init();
  // The clock moves in two steps so that timeouts set while the files are being read still get
  // their turn. The async form also lets awaited reads settle between the timers.
  await vi.advanceTimersByTimeAsync(400);
  await vi.advanceTimersByTimeAsync(200);
  return r;
}

/** Presses play while the service is down and lets the player answer until the verse plays. */
async function pressPlay(c: AyahListController) {
  // The order of the reports matters. Starting the service doesn't yet play; the "paused" report
  // is what tells the controller the player is ready and makes it send play, and "playing" then
  // confirms it.
  await c.startAndPlay();
  player.emitPlayer("connecting");
  player.emitPlayer("paused");
  player.emitPlayer("playing");
}

/**
 * Loads in the order they were asked for, repeats included, so `at(-1)` is the file the player was
 * last moved to.
 */
const loads = () => player.calls.filter((c) => c.kind === "load").map((c) => (c as { url: string }).url);
/**
 * With nothing stored the fallback "{}" makes this undefined instead of failing to parse.
 */
const lastPlayedId = () => JSON.parse(Preferences.getString(PrefKeys.lastPlayedVerse) ?? "{}").id;

beforeEach(async () => {
  // Only the two timeout functions are faked; promises run as usual, so tests still have to await
  // them.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await contentTestBed();
  files = {
    "assets/files/quran.json": JSON.stringify(VERSES),
    "assets/files/suras.json": JSON.stringify(SURAS),
  };
  // The lookup happens at each read, so a test can make a file fail by deleting its entry before
  // opening the reader.
  AssetFiles.reader = async (path) => {
    if (path in files) return files[path];
    throw new Error(`no ${path}`);
  };
  // The folder here has to agree with the "alafasy" that the tests pass to `url`.
  Preferences.savedRecitation = new Recitation({ id: 7, audioPath: "/audio/alafasy/" });
  player = createFakeBackgroundAudio();
  // These arrays are shared by all tests and emptied in place; `favAyahs` is imported, so it could
  // not be replaced from here anyway.
  favAyahs.length = 0;
  messages.length = 0;
  scrolls.length = 0;
});

describe("opening the reader", () => {
  it("with nothing stored shows the first sura at the top, queued from verse 1", async () => {
    const { controller } = await opened();
    expect(controller.isLoading).toBe(false);
    expect(filterAllVerses).toHaveLength(9);
    expect(selectedSurah?.number).toBe(1);
    expect(mapParams.start_index).toBe(0);
    // The queue is one string. Its first entry holds the file's url, the verse's text and a 0,
    // separated by commas and closed by "##".
    expect(mapParams.queue.startsWith(`${url("alafasy", 1)},madani 1,0##`)).toBe(true);
    expect(scrolls).toEqual([0]);
    expect(filterAllVerses[0].selected).toBe(true);
  });

  it("with a stored last played verse of sura 2 shows sura 2 scrolled to that verse", async () => {
    // Must be stored before opening, as the reader picks its starting verse while it loads. Verse
    // 6 then stands at position 5.
    Preferences.setString(
      PrefKeys.lastPlayedVerse,
      verseToJsonText(new Verse({ id: 6, chapterId: 2, verseNumber: 3 })),
    );
    const { controller } = await opened();
    expect(selectedSurah?.number).toBe(2);
    expect(controller.selectedVerse?.id).toBe(6);
    expect(scrolls).toEqual([5]);
    expect(mapParams.start_index).toBe(5);
  });

  // The last column tells whether the sura list is expected to be filled: 0 when its own file
  // fails, 1 when only the verses are missing, so one failure must not discard the other file's
  // data.
  it.each([
    ["sura", "assets/files/suras.json", "suras", 0],
    ["verse", "assets/files/quran.json", "verses", 1],
  ] as const)("ends loading with a message when the %s file fails", async (_case, file, failure, suras) => {
    delete files[file];
    const { controller } = await opened();
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailure).toBe(failure);
    expect(controller.suraList.sura.length > 0 ? 1 : 0).toBe(suras);
  });

  it("does nothing more once closed before its delayed start", async () => {
    const changed = vi.fn();
    const controller = new AyahListController(
      createAudioService(() => player),
      changed,
      async () => undefined,
    );
    controller.init();
    // 100 ms falls within the wait before loading starts, so closing here must cancel that start.
    // `isLoading` stays true because the load that would clear it never ran, and the second after
    // it proves that no timeout was left behind.
    await vi.advanceTimersByTimeAsync(100);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(changed).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(true);
    expect(controller.suraList.sura).toEqual([]);
  });

  it("says so when there is no reciter to play", async () => {
    // Replaces the reciter that `beforeEach` set. Without one there is no folder to build urls
    // from, and `startAndPlay` must leave the player untouched, without even a load.
    Preferences.savedRecitation = null;
    const { controller } = await opened();
    expect(controller.recitationUnavailable).toBe(true);
    await controller.startAndPlay();
    expect(player.calls).toEqual([]);
  });
});

describe("the picker following the scroll", () => {
  it("shows the sura of the last row in view a second after a scroll ends, drawing again only for a new sura", async () => {
    const changed = vi.fn();
    const controller = new AyahListController(
      createAudioService(() => player),
      changed,
      async () => undefined,
    );
    controller.init();
    await vi.advanceTimersByTimeAsync(600);
    // Drops the redraws that opening caused, so that the count below covers scrolling alone.
    changed.mockClear();
    controller.onScrollEnd(() => 2); // still sura 1
    await vi.advanceTimersByTimeAsync(1000);
    expect(changed).not.toHaveBeenCalled();
    // The argument is a function giving the last visible position, not the position itself; 7 is
    // the position of id 8, the first verse of sura 3.
    controller.onScrollEnd(() => 7); // id 8: sura 3
    // Stopping at 999 ms and then adding one pins the delay to exactly a second: before that the
    // picker still shows sura 1.
    await vi.advanceTimersByTimeAsync(999);
    expect(selectedSurah?.number).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(selectedSurah?.number).toBe(3);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe("the text size", () => {
  it("starts at 18, goes down to 4 and no further", async () => {
    const { controller } = await opened();
    expect(controller.fontSize).toBe(18);
    // Fifteen steps down from 18 would give 3, so the last press must be ignored. The single step
    // up to 5 shows that it was not counted behind the scenes either.
    for (let i = 0; i < 15; i++) controller.smaller();
    expect(controller.fontSize).toBe(4);
    controller.larger();
    expect(controller.fontSize).toBe(5);
  });
});

describe("playing", () => {
  it("starts the service at the last played verse and plays it once the player is ready", async () => {
    Preferences.setString(
      PrefKeys.lastPlayedVerse,
      verseToJsonText(new Verse({ id: 5, chapterId: 2, verseNumber: 2 })),
    );
    const { controller, service } = await opened();
    await controller.startAndPlay();
    expect(service.running).toBe(true);
    // The start loads the stored verse's file twice and no other. Both loads come before any play
    // command.
    expect(loads()).toEqual([url("alafasy", 5), url("alafasy", 5)]);
    expect(player.calls.some((c) => c.kind === "play")).toBe(false);
    player.emitPlayer("connecting");
    // "connecting" is not enough to play; only the "paused" report releases the one play command.
    expect(player.calls.some((c) => c.kind === "play")).toBe(false);
    player.emitPlayer("paused");
    expect(player.calls.filter((c) => c.kind === "play")).toHaveLength(1);
  });

  it("follows the playing verse, and a tap pauses, moves the player and is not undone by the verse before", async () => {
    const { controller, service } = await opened();
    await pressPlay(controller);
    player.complete();
    // Moving the clock by 0 ms runs no wait of length, but lets the promises behind the change to
    // the next verse settle before the player reports again.
    await vi.advanceTimersByTimeAsync(0);
    player.emitPlayer("playing");
    expect(controller.selectedVerse?.id).toBe(2);
    expect(filterAllVerses.filter((v) => v.selected).map((v) => v.id)).toEqual([2]);

    // Position 7 is id 8, well away from the playing verse 2, so a late update for verse 2 would
    // show up as a wrong selection below.
    controller.onListTap(filterAllVerses[7]);
    expect(service.playbackState.playing).toBe(false);
    expect(loads().at(-1)).toBe(url("alafasy", 8));
    expect(controller.selectedVerse?.id).toBe(8);
    expect(filterAllVerses.filter((v) => v.selected).map((v) => v.id)).toEqual([8]);
    // The stored verse is read after another 10 ms, so the save need not happen within the tap
    // itself.
    await vi.advanceTimersByTimeAsync(10);
    expect(lastPlayedId()).toBe(8);
  });

  it("counts a bookmarked verse's play once per start of that verse, not per update", async () => {
    const { controller } = await opened();
    const first = filterAllVerses[0];
    // The verse has to be marked and stored as a bookmark before playing, since the test is about
    // counts kept for bookmarked verses.
    first.favorited = true;
    first.playedCount = 0;
    saveAyahToFav(first, true);
    await pressPlay(controller);
    player.emitPlayer("playing", { buffering: true });
    player.emitPlayer("playing");
    controller.pause();
    controller.play();
    player.emitPlayer("playing");
    // Several reports have come in by now, among them a buffering one and a resume after a pause,
    // yet all belong to one start of the verse.
    expect(first.playedCount).toBe(1);
    // Tapping the verse anew is a fresh start even though it was already the current one, so the
    // next "playing" raises the count from 1 to 2.
    controller.onListTap(first);
    player.emitPlayer("paused");
    controller.play();
    player.emitPlayer("playing");
    expect(first.playedCount).toBe(2);
  });

  // `from` is the verse played first and `at` the one on screen at the end. Verse 9 is the last,
  // so completing it ends the recitation; the stop case first moves on from 1 to 2, so a restart
  // at the original verse would be noticed.
  it.each([
    ["the recitation ended", 9, 9, () => player.complete()],
    ["Stop on the lock screen", 1, 2, () => player.emitMediaAction({ action: "stop" })],
  ])(
    "starts again after %s at the verse on screen, named to the lock screen",
    async (_case, from, at, end) => {
      const { controller, service } = await opened();
      // The tap comes while the service is down, so it only sets where the start will begin.
      controller.onListTap(filterAllVerses[from - 1]);
      await pressPlay(controller);
      if (at !== from) {
        player.complete();
        await vi.advanceTimersByTimeAsync(0);
        player.emitPlayer("playing");
      }
      end();
      // Stopping finishes asynchronously, so the test waits until the service is down before it
      // starts it again.
      await vi.waitFor(() => expect(service.running).toBe(false));
      expect(controller.selectedVerse?.id).toBe(at);
      // Forgets the first run's commands, leaving only those of the restart to be examined.
      player.calls.length = 0;
      await controller.startAndPlay();
      expect(service.running).toBe(true);
      expect(loads().at(-1)).toBe(url("alafasy", at));
      // The title must name the verse started now: "Surah 3, Ayah 2" for id 9 and "Surah 1, Ayah
      // 2" for id 2.
      expect(player.nowPlaying?.title).toBe(
        `Surah ${VERSES[at - 1].chapter_id}, Ayah ${VERSES[at - 1].verse_number}`,
      );
      player.emitPlayer("paused");
      expect(player.calls.at(-1)).toEqual({ kind: "play" });
      expect(controller.selectedVerse?.id).toBe(at);
      expect(filterAllVerses.filter((v) => v.selected).map((v) => v.id)).toEqual([at]);
    },
  );

  it("tells the member when a verse can't be played, and Play asks for its file again", async () => {
    const { controller } = await opened();
    await pressPlay(controller);
    // The failure is set only after verse 1 plays, so it strikes when the player moves on to verse
    // 2.
    player.failingUrls.add(url("alafasy", 2));
    player.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(messages).toEqual(["Verse 1:2 could not be played. Press Play to try again."]);
    expect(controller.screenState.playbackState).toMatchObject({ processingState: "error", playing: false });
    player.failingUrls.delete(url("alafasy", 2));
    player.calls.length = 0;
    // Play after an error has to load the file again before playing; a bare play command would
    // have no file to work on.
    controller.play();
    expect(loads()).toEqual([url("alafasy", 2)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls.at(-1)).toEqual({ kind: "play" });
    // The successful retry adds no message, so the one from the failure remains alone.
    expect(messages).toHaveLength(1);
  });

  it("tells once when the first verse's file fails at the start, and leaves Play to try again", async () => {
    player.failingUrls.add(url("alafasy", 1));
    const { controller } = await opened();
    await controller.startAndPlay();
    await vi.advanceTimersByTimeAsync(0);
    // A normal start loads the first file twice, as seen above, but the member must hear of the
    // failure once.
    expect(messages).toEqual(["Verse 1:1 could not be played. Press Play to try again."]);
    expect(player.calls.some((c) => c.kind === "play")).toBe(false);
    // No play may stay pending after the failure, or a later report from the player could set it
    // off without a press.
    expect(controller.playAfterSkip).toBe(false);
  });

  it("reports a service that could not start and stays ready to try again", async () => {
    player.failActivate = new Error("refused");
    const { controller, service } = await opened();
    await controller.startAndPlay();
    expect(messages).toEqual(["The recitation could not be started."]);
    // Both flags must be back to false after the refusal: one would claim a running service and
    // the other a start still under way.
    expect(controller.isAudioServiceStarted).toBe(false);
    expect(controller.isStartingAudio).toBe(false);
    player.failActivate = null;
    await controller.startAndPlay();
    expect(service.running).toBe(true);
  });

  it("sends the new reciter's queue to a running service, the current verse prepared, not playing", async () => {
    const { controller } = await opened();
    await pressPlay(controller);
    Preferences.savedRecitation = new Recitation({ id: 3, audioPath: "/audio/sudais/" });
    controller.onRecitationSelected();
    expect(loads().at(-1)).toBe(url("sudais", 1));
    // Verse 9 is the end of the queue, so together with the next check this shows that every entry
    // was rebuilt, not only the current one.
    expect(mapParams.queue).toContain(url("sudais", 9));
    expect(mapParams.queue).not.toContain("alafasy");
  });

  it.each([
    ["Play", (c: AyahListController) => c.play(), 1],
    ["Next", (c: AyahListController) => c.next(), 2],
  ])(
    "applies a reciter chosen before a %s on a running service, which the later report doesn't undo",
    async (_case, press, at) => {
      const { controller } = await opened();
      await pressPlay(controller);
      controller.pause();
      // Only the stored choice changes here; the controller isn't told until
      // `onRecitationSelected` below, so the press itself has to notice the new reciter.
      Preferences.savedRecitation = new Recitation({ id: 3, audioPath: "/audio/sudais/" });
      player.calls.length = 0;
      press(controller);
      await vi.advanceTimersByTimeAsync(0);
      // For Play the commands must be exactly one load of the new file and then play. Next moves
      // to verse 2, so there the last load is compared.
      if (at === 1) expect(player.calls).toEqual([{ kind: "load", url: url("sudais", 1) }, { kind: "play" }]);
      else expect(loads().at(-1)).toBe(url("sudais", 2));
      const before = player.calls.length;
      controller.onRecitationSelected();
      // The report arrives after the queue was already exchanged; acting on it again would load
      // the file anew and interrupt the playing verse.
      expect(player.calls.length).toBe(before);
      expect(controller.screenState.queue?.at(-1)?.id).toBe(url("sudais", 9));
    },
  );

  it("plays the new reciter when play comes before the settings screen reported the choice", async () => {
    const { controller } = await opened();
    Preferences.savedRecitation = new Recitation({ id: 3, audioPath: "/audio/sudais/" });
    await controller.startAndPlay();
    // The start's two loads both use the new folder, so the old reciter's file was never asked
    // for.
    expect(loads()).toEqual([url("sudais", 1), url("sudais", 1)]);
    player.emitPlayer("paused");
    controller.onRecitationSelected();
    // The late report must not load a third time, and play stays the last command.
    expect(loads()).toHaveLength(2);
    expect(player.calls.at(-1)).toEqual({ kind: "play" });
  });

  it("cues a bookmark picked before the first play, and plays from it", async () => {
    const { controller } = await opened();
    controller.bookmarkItemTapped(new Verse({ id: 7, chapterId: 2, verseNumber: 4 }));
    // Id 7 is the last verse of sura 2 and stands at position 6. Picking it before the service
    // runs changes the queue's start, from which the first play then begins.
    expect(mapParams.start_index).toBe(6);
    expect(selectedSurah?.number).toBe(2);
    await controller.startAndPlay();
    player.emitPlayer("paused");
    expect(loads().at(-1)).toBe(url("alafasy", 7));
    expect(player.calls.at(-1)).toEqual({ kind: "play" });
  });

  it("choosing a sura pauses, selects its first verse and moves the player there", async () => {
    const { controller, service } = await opened();
    await pressPlay(controller);
    // Index 2 is sura 3, whose first verse has id 8.
    await controller.chooseSura(controller.suraList.sura[2]);
    expect(service.playbackState.playing).toBe(false);
    expect(controller.selectedVerse?.id).toBe(8);
    expect(loads().at(-1)).toBe(url("alafasy", 8));
  });

  it("lets a reader that resumes a recitation paused by an earlier one pause it on back and stop it on closing", async () => {
    const first = await opened();
    await pressPlay(first.controller);
    first.controller.pause();
    // Closing on a paused recitation leaves the service up, which is what gives the second reader
    // something to resume.
    first.controller.dispose();
    const { controller, service } = await opened(first.service);
    // The second reader never called `startAndPlay`; resuming with `play` must be enough for its
    // back press and its closing to act on the recitation.
    controller.play();
    player.emitPlayer("playing");
    controller.onBackPressed();
    expect(service.playbackState.playing).toBe(false);
    controller.play();
    player.emitPlayer("playing");
    controller.dispose();
    await vi.waitFor(() => expect(service.running).toBe(false));
  });

  it("stops a playing recitation when the screen goes, and keeps a paused one", async () => {
    const { controller, service } = await opened();
    await pressPlay(controller);
    controller.pause();
    controller.dispose();
    expect(service.running).toBe(true);
    const again = new AyahListController(
      service,
      () => undefined,
      async () => undefined,
    );
    // This reader is never initialised, so the flag is set by hand to make it count the running
    // service as started.
    again.isAudioServiceStarted = true;
    // The command goes straight to the service, so the recitation plays again without the reader
    // having asked for it; closing must stop it all the same.
    service.send({ type: "play" });
    player.emitPlayer("playing");
    again.dispose();
    await vi.waitFor(() => expect(service.running).toBe(false));
  });
});

describe("bookmarks", () => {
  it("are marked when the reciter list could not be loaded", async () => {
    // Without a reciter the reader can't play, but marking the bookmarks must not depend on that.
    Preferences.savedRecitation = null;
    const stored = new Verse({
      id: 5,
      chapterId: 2,
      verseNumber: 2,
      favorited: true,
      userBookmarkTxt: "note",
    });
    // The bookmark is put into the preferences alone, while `favAyahs` is still empty, so the mark
    // can only appear if opening the reader loads it from there.
    Preferences.setStringList(PrefKeys.favAyahs, [verseToJsonText(stored)]);
    const { controller } = await opened();
    // Position 4 is id 5, the stored bookmark; tapping it makes it the current verse, whose mark
    // and note are then compared.
    controller.onListTap(filterAllVerses[4]);
    expect(controller.currentListVerse).toMatchObject({ favorited: true, userBookmarkTxt: "note" });
  });
});
