/*
 * Reads the home slideshow from a JSON object and writes it back. slideshowModelFromJson parses
 * the text and passes the object to SlideshowModel.fromJson, which builds the nested slides
 * through Slide.fromJson; toJson goes down the same tree. Single fields may be null, but the list
 * of slides may not.
 */
import { type JsonObject, parseObject, readInt, readList, readString, recordItem } from "../../json";
import type { JsonMap, RecordInit } from "../records";
import { readRequired } from "../records";

/** One slide of the home slideshow. */
export class Slide {
  /** Also keys the image's move into the slide page. */
  id: number | null;
  imagePath: string | null;
  startTime: string | null;
  title: string | null;
  description: string | null;
  buttonText: string | null;
  urlType: string | null;
  url: string | null;

  constructor(init: RecordInit<Slide> = {}) {
    this.id = init.id ?? null;
    this.imagePath = init.imagePath ?? null;
    this.startTime = init.startTime ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.buttonText = init.buttonText ?? null;
    this.urlType = init.urlType ?? null;
    this.url = init.url ?? null;
  }

  static fromJson(json: JsonObject): Slide {
    return new Slide({
      id: readInt(json, "id"),
      imagePath: readString(json, "imagePath"),
      startTime: readString(json, "startTime"),
      title: readString(json, "title"),
      description: readString(json, "description"),
      buttonText: readString(json, "buttonText"),
      urlType: readString(json, "urlType"),
      url: readString(json, "url"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      imagePath: this.imagePath,
      startTime: this.startTime,
      title: this.title,
      description: this.description,
      buttonText: this.buttonText,
      urlType: this.urlType,
      url: this.url,
    };
  }
}

/** The home slideshow document. */
export class SlideshowModel {
  id: number | null;
  name: string | null;
  /**
   * Kept as sent and not compared with slides.length, so the two can differ.
   */
  slideCount: number | null;
  updatedTime: string | null;
  /**
   * Not nullable, which is why toJson can map over it without a null check.
   */
  slides: Slide[];
  /** Set only by the box store; never read from or written to JSON. */
  savedAt: Date | null;

  /**
   * Has no default argument, unlike the Slide constructor, because slides has no fallback and the
   * caller must supply it.
   */
  constructor(init: RecordInit<SlideshowModel>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.slideCount = init.slideCount ?? null;
    this.updatedTime = init.updatedTime ?? null;
    // The given array is stored itself, not a copy, so later changes to it show in the model.
    this.slides = init.slides;
    this.savedAt = init.savedAt ?? null;
  }

  /** A document without "slides" is not a slideshow and fails as a whole. */
  static fromJson(json: JsonObject): SlideshowModel {
    // readList is wrapped in readRequired so that slides is typed as a list without null. The
    // other fields are read directly and may be null.
    return new SlideshowModel({
      id: readInt(json, "id"),
      name: readString(json, "name"),
      slideCount: readInt(json, "slideCount"),
      updatedTime: readString(json, "updatedTime"),
      slides: readRequired(json, "slides", (o, k) => readList(o, k, recordItem(Slide.fromJson)), "list"),
    });
  }

  /**
   * Leaves out savedAt, so a model read back from this output has it null until it is set again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slideCount: this.slideCount,
      updatedTime: this.updatedTime,
      slides: this.slides.map((s) => s.toJson()),
    };
  }
}

export function slideshowModelFromJson(text: string): SlideshowModel {
  return parseObject(text, SlideshowModel.fromJson);
}
