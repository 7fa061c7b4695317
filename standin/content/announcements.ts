// The masjid's announcements, newest first, one page at a time. The app asks for the first page only,
// without paging parameters; `page` and `pageSize` are honoured for completeness.
import { fixtureText } from "../fixtures";
import type { ServiceModule } from "../service";
import { CalendarDay } from "./calendar";
import { badRequest, type Doc, docAnswer, forClient } from "./docs";

type Stored = { [key: string]: Doc } & { topicName: string; publishedDaysAgo: number };

export const PAGE_SIZE = 10;
const MAX_INDICES = 10;

/** One announcement as the service writes it: the fixture's age turned into the day it was published. */
function published(a: Stored, today: CalendarDay): Doc {
  const { publishedDaysAgo, formattedMessage, ...fields } = a;
  return { ...fields, publishDate: today.plusDays(-publishedDaysAgo).long, formattedMessage };
}

export function announcementPage(all: Stored[], page: number, pageSize: number, today: CalendarDay): Doc {
  const pageCount = Math.max(1, Math.ceil(all.length / pageSize));
  const items = all.slice((page - 1) * pageSize, page * pageSize).map((a) => published(a, today));
  const first = Math.max(1, Math.min(page - Math.floor(MAX_INDICES / 2), pageCount - MAX_INDICES + 1));
  const last = Math.min(pageCount, first + MAX_INDICES - 1);
  return {
    pagedList: items,
    totalCount: all.length,
    pageSize,
    page,
    maxIndices: MAX_INDICES,
    pageCount,
    prevIndex: Math.max(1, page - 1),
    nextIndex: Math.min(pageCount, page + 1),
    firstPage: page === 1,
    lastPage: page >= pageCount,
    indexRange: Array.from({ length: last - first + 1 }, (_, i) => first + i),
  };
}

const positive = (text: string | null, fallback: number): number | null => {
  if (text === null) return fallback;
  return /^[1-9]\d{0,3}$/.test(text) ? Number(text) : null;
};

export const announcements: ServiceModule = (s) => {
  // Holds no number the app reads as a double: plain JSON is fine.
  const state = s.state(() => ({ all: JSON.parse(fixtureText("content/announcements.json")) as Stored[] }));

  s.get(
    "/clients/:clientId/topic/:topic/announcements",
    forClient((req) => {
      const page = positive(req.query.get("page"), 1);
      const pageSize = positive(req.query.get("pageSize"), PAGE_SIZE);
      if (page === null || pageSize === null) return badRequest(req, "page and pageSize must be positive");
      const ofTopic = state.current.all.filter((a) => a.topicName === req.params.topic);
      return docAnswer(announcementPage(ofTopic, page, pageSize, CalendarDay.today()));
    }),
  );
};
