import type { ServiceModule } from "../service";
import { verseAudio } from "./verseAudio";

/** The route files of the recitation audio, mounted under /audio. */
export const audioModules: readonly ServiceModule[] = [verseAudio];
