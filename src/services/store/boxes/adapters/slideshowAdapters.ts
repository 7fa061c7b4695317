/*
 * Stores a slideshow and its slides in boxes. The slides are nested records with a type id of
 * their own, so both adapters have to be registered before a slideshow with slides can be written
 * or read.
 */
import { Slide, SlideshowModel } from "../../../models/home/slideshowModel";
import { field, recordAdapter, requiredField } from "../recordAdapter";
import { dateTime, integer, listOf, recordOf, text } from "../valueKinds";

/** A slideshow always has its list of slides (maybe empty), so an entry without one doesn't read. */
export const SlideshowModelAdapter = recordAdapter({
  typeId: 16,
  recordType: SlideshowModel,
  fields: {
    id: field(1, integer),
    name: field(2, text),
    slideCount: field(3, integer),
    updatedTime: field(4, text),
    slides: requiredField(5, listOf(recordOf(Slide))),
    savedAt: field(6, dateTime),
  },
  // The stored slideCount is passed on as it is; nothing in this table compares it with the length
  // of the list.
  build: (values) => new SlideshowModel(values),
});

export const SlideAdapter = recordAdapter({
  typeId: 17,
  recordType: Slide,
  fields: {
    id: field(1, integer),
    imagePath: field(2, text),
    startTime: field(3, text),
    title: field(4, text),
    description: field(5, text),
    buttonText: field(6, text),
    urlType: field(7, text),
    url: field(8, text),
  },
  build: (values) => new Slide(values),
});
