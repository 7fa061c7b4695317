// The recitations offered in the Quran settings. Each audio folder is relative: the app puts the build's
// audio root (VITE_AUDIO_ROOT) in front of it, and the player appends "SSSVVV.mp3".
export interface ReciterEntry {
  id: number;
  style: string | null;
  reciter_name_eng: string;
  audio_path: string;
}

export const RECITERS: readonly ReciterEntry[] = [
  { id: 1, style: "Mujawwad", reciter_name_eng: "AbdulBaset AbdulSamad", audio_path: "abdulbaset-mujawwad/" },
  { id: 2, style: "Murattal", reciter_name_eng: "AbdulBaset AbdulSamad", audio_path: "abdulbaset-murattal/" },
  { id: 3, style: null, reciter_name_eng: "Abdur-Rahman as-Sudais", audio_path: "sudais/" },
  { id: 4, style: null, reciter_name_eng: "Abu Bakr al-Shatri", audio_path: "shatri/" },
  { id: 5, style: null, reciter_name_eng: "Hani ar-Rifai", audio_path: "rifai/" },
  { id: 6, style: null, reciter_name_eng: "Mahmoud Khalil Al-Husary", audio_path: "husary/" },
  { id: 7, style: null, reciter_name_eng: "Mishari Rashid al-Afasy", audio_path: "alafasy/" },
  {
    id: 8,
    style: "Mujawwad",
    reciter_name_eng: "Mohamed Siddiq al-Minshawi",
    audio_path: "minshawi-mujawwad/",
  },
  {
    id: 9,
    style: "Murattal",
    reciter_name_eng: "Mohamed Siddiq al-Minshawi",
    audio_path: "minshawi-murattal/",
  },
  { id: 10, style: null, reciter_name_eng: "Saud ash-Shuraym", audio_path: "shuraym/" },
];
