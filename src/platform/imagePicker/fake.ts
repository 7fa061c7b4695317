import type { ImagePicker, ImageSource } from "./ImagePicker";

export interface FakeImagePicker extends ImagePicker {
  /** Every source asked for, in order. */
  readonly requests: ImageSource[];
  /** What the next picks give (the real pickers give JPEG files); null plays a user who leaves the picker. */
  result: File | null;
  /** When set, `pickImage` rejects with it. */
  fail: Error | null;
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    requests: [],
    result: null,
    fail: null,
    async pickImage(source) {
      fake.requests.push(source);
      if (fake.fail) throw fake.fail;
      return fake.result;
    },
  };
  return fake;
}
