/**
 * The page bookkeeping of one paged list, shared by every holder that shows a list a page at a
 * time (the client card's applications, the home lists, notifications, deliveries, returns, the
 * catalogue, the searches). The holder keeps its rows in its own state; the cursor keeps the
 * page last asked for and decides which replies still count:
 *
 * - `restart()` before a first page (a new load, a new filter or search, a pull-down refresh):
 *   page 1 and a new generation, so that a next page still on its way from before is dropped;
 * - `next()` before a next page: the page after the last one, or null while a next page is
 *   already on its way (a second pull is not a second request, so a list that stays at its end
 *   never sends in a loop);
 * - `settleNext(ticket, outcome)` when the next page's reply (or failure) arrives: false when
 *   the reply is stale and must change nothing; an empty page and a failed page step the
 *   counter back, so the next pull asks for the same page again and no page is skipped.
 *
 * With `overlapping`, the lists whose pulls each ask for a page of their own (the home lists,
 * the searches): every `next()` asks for the page after the last one asked, also while earlier
 * ones are on their way; an empty page steps the counter back by one, and a failed page leaves
 * it where it stands. The generation rule is the same.
 *
 * The view side is `PagedListComponent` (presentation/components/paged_list_component.tsx).
 */
export class PageCursor {
  #page = 1;
  #generation = 0;
  #nextOnItsWay: PageTicket | null = null;
  readonly #overlapping: boolean;

  constructor({ overlapping = false }: { overlapping?: boolean } = {}) {
    this.#overlapping = overlapping;
  }

  /** The page last asked for (1 before any next page). */
  get page(): number {
    return this.#page;
  }

  /** Whether a next page is on its way. */
  get isLoadingNext(): boolean {
    return this.#nextOnItsWay !== null;
  }

  /** A first page: page 1 in a new generation. */
  restart(): PageTicket {
    this.#generation += 1;
    this.#page = 1;
    this.#nextOnItsWay = null;
    return { generation: this.#generation, page: 1 };
  }

  /** Whether a reply to `ticket` belongs to the newest first page. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.#generation;
  }

  /** The next page to ask for, or null while one is on its way. */
  next(): PageTicket | null {
    if (this.#nextOnItsWay && !this.#overlapping) return null;
    this.#page += 1;
    const ticket = { generation: this.#generation, page: this.#page };
    this.#nextOnItsWay = ticket;
    return ticket;
  }

  /**
   * The end of a next page: `rows` the number of rows it brought, or 'failed'. True when the
   * holder should use the reply (it may still be empty: then there is nothing to add).
   */
  settleNext(ticket: PageTicket, outcome: number | 'failed'): boolean {
    if (this.#nextOnItsWay === ticket) this.#nextOnItsWay = null;
    if (!this.isCurrent(ticket)) return false;
    if (this.#overlapping) {
      if (outcome === 0) this.#page = Math.max(1, this.#page - 1);
      return true;
    }
    if ((outcome === 'failed' || outcome === 0) && this.#page === ticket.page) this.#page -= 1;
    return true;
  }
}

/** One request of a paged list: its generation and its page number. */
export interface PageTicket {
  readonly generation: number;
  readonly page: number;
}
