/*
 * Holds what is known of an uploaded picture and lays it out as a JSON map. The fields take JSON
 * values of whatever shape, passed through unchanged.
 */
import type { JsonValue } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The outcome of a picture upload; the upload leaves every field unset. */
export class ImageUploadResponseModel {
  imageId: JsonValue;
  imageName: JsonValue;
  imageFileName: JsonValue;
  imagePath: JsonValue;
  contentType: JsonValue;
  audit: JsonValue;

  /**
   * With no argument each field becomes null, and toJson then still lists all the keys, each with
   * a null value.
   */
  constructor(init: RecordInit<ImageUploadResponseModel> = {}) {
    this.imageId = init.imageId ?? null;
    this.imageName = init.imageName ?? null;
    this.imageFileName = init.imageFileName ?? null;
    this.imagePath = init.imagePath ?? null;
    this.contentType = init.contentType ?? null;
    this.audit = init.audit ?? null;
  }

  toJson(): JsonMap {
    return {
      imageId: this.imageId,
      imageName: this.imageName,
      imageFileName: this.imageFileName,
      imagePath: this.imagePath,
      contentType: this.contentType,
      audit: this.audit,
    };
  }
}
