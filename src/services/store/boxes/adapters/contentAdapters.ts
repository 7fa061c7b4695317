/*
 * Field tables that store services, duas and local businesses in boxes; recordAdapter turns each
 * into the code that writes and reads the bytes. Type ids and field numbers are part of stored
 * entries, so renaming a property is harmless to them but renumbering is not.
 */
import { Service } from "../../../models/community/service";
import { field, recordAdapter } from "../recordAdapter";
import { dateTime, integer, text } from "../valueKinds";
import { DuaModel, LocalBusinessModel } from "./contentBoxRecords";

/** The service list's own record; its formatted description is not kept. */
export const ServiceAdapter = recordAdapter({
  typeId: 14,
  recordType: Service,
  fields: {
    bannerImage: field(1, text),
    description: field(2, text),
    iconImage: field(3, text),
    id: field(4, integer),
    lastUpdatedTime: field(5, text),
    serviceName: field(6, text),
    status: field(7, text),
    savedAt: field(8, dateTime),
  },
  build: (values) => new Service(values),
});

export const DuaModelAdapter = recordAdapter({
  typeId: 18,
  recordType: DuaModel,
  fields: {
    id: field(1, integer),
    duaTitle: field(2, text),
    dua: field(3, text),
    bannerImage: field(4, text),
    status: field(5, text),
    updatedDate: field(6, text),
    savedAt: field(7, dateTime),
  },
  build: (values) => new DuaModel(values),
});

/**
 * Has the same sequence of kinds as the dua table (an integer, five texts, a date-time), so the
 * type id alone tells the two apart in stored bytes.
 */
export const LocalBusinessModelAdapter = recordAdapter({
  typeId: 19,
  recordType: LocalBusinessModel,
  fields: {
    id: field(1, integer),
    businessName: field(2, text),
    description: field(3, text),
    bannerImage: field(4, text),
    status: field(5, text),
    lastUpdatedTime: field(6, text),
    savedAt: field(7, dateTime),
  },
  build: (values) => new LocalBusinessModel(values),
});
