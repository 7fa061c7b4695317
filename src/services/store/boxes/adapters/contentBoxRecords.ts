import type { JsonMap, RecordInit } from "../../../models/records";

/**
 * The box forms of a dua and of a local business. They are not the records the screens read from
 * the service (the feed's `DuaModel`, `LocalBusiness`), and nothing converts between the two.
 */
export class DuaModel {
  id: number | null;
  duaTitle: string | null;
  dua: string | null;
  bannerImage: string | null;
  status: string | null;
  updatedDate: string | null;
  /** Set only by the box store; no JSON key. */
  savedAt: Date | null;

  constructor(init: RecordInit<DuaModel> = {}) {
    this.id = init.id ?? null;
    this.duaTitle = init.duaTitle ?? null;
    this.dua = init.dua ?? null;
    this.bannerImage = init.bannerImage ?? null;
    this.status = init.status ?? null;
    this.updatedDate = init.updatedDate ?? null;
    this.savedAt = init.savedAt ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      duaTitle: this.duaTitle,
      dua: this.dua,
      bannerImage: this.bannerImage,
      status: this.status,
      updatedDate: this.updatedDate,
    };
  }
}

export class LocalBusinessModel {
  id: number | null;
  businessName: string | null;
  description: string | null;
  bannerImage: string | null;
  status: string | null;
  lastUpdatedTime: string | null;
  /** Set only by the box store; no JSON key. */
  savedAt: Date | null;

  constructor(init: RecordInit<LocalBusinessModel> = {}) {
    this.id = init.id ?? null;
    this.businessName = init.businessName ?? null;
    this.description = init.description ?? null;
    this.bannerImage = init.bannerImage ?? null;
    this.status = init.status ?? null;
    this.lastUpdatedTime = init.lastUpdatedTime ?? null;
    this.savedAt = init.savedAt ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      businessName: this.businessName,
      description: this.description,
      bannerImage: this.bannerImage,
      status: this.status,
      lastUpdatedTime: this.lastUpdatedTime,
    };
  }
}
