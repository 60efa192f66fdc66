import type { ChangeNotifier } from '../base/change_notifier';
import { busyFlag, request, type BusyFlag, type RequestPlan } from './request';

/** What one page's reply holds: its items, and the back-end's count of all of them. */
export interface PageOf<T> {
  items: readonly T[] | null | undefined;
  total: number | null | undefined;
}

export interface PageRequest<R, T> extends Omit<RequestPlan<R>, 'flag' | 'keep'> {
  /** Counted from 0; page 0 starts the list afresh. */
  pageNumber: number;
  page: (reply: R) => PageOf<T>;
  /** An empty page ends the list too, for a count that may be stale. */
  emptyPageEnds?: boolean;
}

/**
 * A list a service loads page by page: the items in the order loaded, whether a page is on its
 * way (the owner's listeners hear it start and end), and whether the back-end has no more.
 * A page that fails keeps the list and its end mark as they were.
 */
export class PagedList<T> {
  private list: T[] = [];
  private loading = false;
  private reachedEnd = false;
  private readonly flag: BusyFlag;

  constructor(owner: ChangeNotifier) {
    this.flag = busyFlag(owner, (busy) => (this.loading = busy));
  }

  get items(): readonly T[] {
    return this.list;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get hasReachedEnd(): boolean {
    return this.reachedEnd;
  }

  clear(): void {
    this.list = [];
  }

  /** True when the page arrived and was taken in; a refusal's page is taken in too. */
  async load<R>(plan: PageRequest<R, T>): Promise<boolean> {
    const outcome = await request({
      ...plan,
      flag: this.flag,
      keep: (o) => {
        if (o.kind !== 'failed') this.take(plan.pageNumber, plan.page(o.value), plan.emptyPageEnds === true);
      },
    });
    return outcome.kind !== 'failed';
  }

  private take(pageNumber: number, { items, total }: PageOf<T>, emptyPageEnds: boolean): void {
    if (pageNumber === 0) this.list = [];
    const page = items ?? [];
    this.list = [...this.list, ...page];
    // A missing count counts as 0: the list ends at once.
    this.reachedEnd = (emptyPageEnds && page.length === 0) || this.list.length >= (total ?? 0);
  }
}
