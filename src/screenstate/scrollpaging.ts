import { log } from "../core/platform/diagnostics";

// The size of a fresh query.
export const PAGE_SIZE = 10;
// Scroll offsets are fractional on some screens; within a point of the end counts as the end.
const END_TOLERANCE = 1;

export type ListLayout = { readonly nativeEvent: { readonly layout: { readonly height: number } } };

export type ScrollMetrics = {
  readonly contentOffset: { readonly y: number };
  readonly layoutMeasurement: { readonly height: number };
  readonly contentSize: { readonly height: number };
};

// What the paging reads of the list it pages and how it asks for more.
export type PagedList = {
  // The cards are on the screen: a search of 3 or more letters on a mounted screen.
  isShown(): boolean;
  // How many cards the list shows now (brand ticks may hide some of the answer).
  shownCount(): number;
  isQuerying(): boolean;
  // The newest answer: how many products it holds, and how many the backend says there are.
  answerCount(): number;
  totalCount(): number | null;
  // Sends the current query with `size` products.
  ask(size: number): void;
};

// End-of-list paging of the catalogue: a larger query each time the list reaches its end, and while the
// cards cannot fill the list. Each asks page 1 with twice the size of the newest query, so reaching card
// N downloads about 2 N products (growing by 10 would download the catalogue N / 10 times).
export class ScrollPaging {
  currentPage = 1;
  // One page step per arrival at the end: armed again once the list moved away from it or grew.
  private isEndArmed = true;
  private contentHeight = 0;
  // The list's own height, and how many cards its content height was measured with.
  private viewHeight = 0;
  private measuredCount = 0;
  // The size the newest query asked for: an answer shorter than that was the end of the catalogue.
  private askedSize = PAGE_SIZE;

  constructor(private readonly list: PagedList) {}

  // A query of `size` products is being sent.
  asked(size: number): void {
    this.askedSize = size;
  }

  // A new choice (a category) starts counting pages again.
  restart(): void {
    this.currentPage = 1;
  }

  // The size that asks again for what the list holds now (pull to refresh).
  currentSize(): number {
    return this.askedSize;
  }

  // Twice the newest query's size, no more than the backend says there are; none once it asks for all.
  private nextSize(): number | null {
    const totalCount = this.list.totalCount();
    if (totalCount === null) return this.askedSize * 2;
    return this.askedSize >= totalCount ? null : Math.min(this.askedSize * 2, totalCount);
  }

  private nextPage(): void {
    const size = this.nextSize();
    if (size === null) return;
    this.currentPage += 1;
    log(`currentPage: ${this.currentPage}`);
    this.list.ask(size);
  }

  // Brand ticks may leave too few cards to scroll, and only a scroll asks for more: while the cards
  // cannot fill the list and the last answer says there are more products, the next page is asked for,
  // one query at a time.
  readonly fillScreen = (): void => {
    const list = this.list;
    if (!list.isShown() || this.viewHeight === 0) return;
    // Cards not laid out yet: their size change asks again.
    if (list.shownCount() !== this.measuredCount) return;
    if (this.contentHeight - this.viewHeight > END_TOLERANCE) return;
    if (list.isQuerying()) return;
    const count = list.answerCount();
    const totalCount = list.totalCount();
    if (totalCount === null || count >= totalCount || count < this.askedSize) return;
    this.nextPage();
  };

  readonly onScroll = (metrics: ScrollMetrics): void => {
    const isAtEnd =
      metrics.contentOffset.y + metrics.layoutMeasurement.height >=
      metrics.contentSize.height - END_TOLERANCE;
    if (!isAtEnd) {
      this.isEndArmed = true;
      return;
    }
    if (!this.isEndArmed) return;
    this.isEndArmed = false;
    this.nextPage();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    if (height > this.contentHeight) this.isEndArmed = true;
    this.contentHeight = height;
    this.measuredCount = this.list.shownCount();
    this.fillScreen();
  };

  readonly onListLayout = (event: ListLayout): void => {
    this.viewHeight = event.nativeEvent.layout.height;
    this.fillScreen();
  };
}
