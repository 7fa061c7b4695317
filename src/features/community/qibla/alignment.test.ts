/*
 * Checks the alignment rules as plain functions, without rendering. The first group feeds single
 * qibla angles through needleAngle into isAligned; the second replays runs of readings through
 * alignmentStep to check the background and the buzz together.
 */
import { describe, expect, it } from "vitest";
import {
  ALIGNED_BACKGROUND,
  type AlignmentState,
  alignmentStep,
  isAligned,
  needleAngle,
  PLAIN_BACKGROUND,
  START,
} from "./alignment";

describe("facing the qibla", () => {
  // qiblah = heading + 360 − offset: straight up whenever the heading equals the bearing.
  it.each([
    ["heading equals a bearing under 180°", 58.4 + 360 - 58.4, true],
    ["heading equals a bearing over 180°", 277.5 + 360 - 277.5, true],
    ["2.9° to the left", 360 - 2.9, true],
    ["3° to the right", 363, true],
    ["3.1° to the right", 363.1, false],
    ["phone facing away (the old window)", 540, false],
    ["two turns, in line", 720.5, true],
    ["heading 0, bearing 0.5° (just below a full turn)", 359.5, true],
    ["quarter turn", 450, false],
  ])("%s: %s", (_, qiblah, aligned) => {
    // Whole turns drop out: 720.5 leaves 0.5° and is in line, 359.5 is 0.5° short of a turn and
    // also in line, while 540 leaves 180°.
    expect(isAligned(needleAngle(qiblah))).toBe(aligned);
  });

  it("counts a needle angle that is no number as out of line", () => {
    expect(isAligned(Number.NaN)).toBe(false);
  });
});

describe("alignment steps", () => {
  const replay = (qiblahs: number[]) => {
    // Each step's state feeds the next, as on the page; starting afresh for every reading would
    // buzz on each one in line.
    let state: AlignmentState = START;
    const out: Array<{ background: string; vibrate: boolean }> = [];
    for (const q of qiblahs) {
      const step = alignmentStep(state, needleAngle(q));
      state = step.state;
      out.push({ background: state.background, vibrate: step.vibrate });
    }
    return out;
  };

  it("buzzes once for a run of readings in line, and again after leaving and coming back", () => {
    // 350 is 10° off; 360, 361 and 359 are one run in line; 400 is 40° off and resets it; 360.5
    // buzzes again and 362 stays quiet.
    const steps = replay([350, 360, 361, 359, 400, 360.5, 362]);
    expect(steps.map((s) => s.vibrate)).toEqual([false, true, false, false, false, true, false]);
    expect(steps.map((s) => s.background)).toEqual([
      PLAIN_BACKGROUND,
      ALIGNED_BACKGROUND,
      ALIGNED_BACKGROUND,
      ALIGNED_BACKGROUND,
      PLAIN_BACKGROUND,
      ALIGNED_BACKGROUND,
      ALIGNED_BACKGROUND,
    ]);
  });
});
