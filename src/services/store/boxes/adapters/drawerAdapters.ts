/*
 * Stores drawer entries in boxes through a table of numbered fields.
 */
import { CustomDrawerModel } from "../../../models/home/customDrawerModel";
import { field, recordAdapter } from "../recordAdapter";
import { dateTime, integer, text } from "../valueKinds";

export const CustomDrawerModelAdapter = recordAdapter({
  typeId: 1,
  recordType: CustomDrawerModel,
  fields: {
    appSidebarImage: field(1, text),
    code: field(2, text),
    externalUrl: field(3, text),
    id: field(4, integer),
    label: field(5, text),
    sortOrder: field(6, integer),
    type: field(7, text),
    boxDateTime: field(8, dateTime),
  },
  // The date-time is taken out of the constructor's input and set afterwards, null included, so a
  // record read back has the property even when its entry had no value.
  build: ({ boxDateTime, ...init }) => Object.assign(new CustomDrawerModel(init), { boxDateTime }),
});
