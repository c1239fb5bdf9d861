import { HttpApiUtils, type Params } from '../api/HttpApiUtils';
import type { JsonMap, JsonValue } from '../api/json';
import { tryRead, tryReadRows } from '../api/modelReader';

export type HeaderStatus = 'idle' | 'pulling' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed';

/** How long "刷新完成" / "刷新失败" stay before the header closes. */
export const HEADER_DONE_MS = 600;

/** What the controller needs of the screen state that owns it (a ViewState fits). */
export interface PagingOwner {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  startTimeout(ms: number, fn: () => void): () => void;
}

/** Loads one page (counting from 1): its rows, or null when the load failed. */
export type PageLoader<T> = (page: number) => Promise<T[] | null>;

/**
 * Rows, page number and indicator states of one paged list, with the app's
 * paging rule: a refresh reloads page 1 and clears, a load-more appends the
 * next page, an empty page ends loading. An answer overtaken by a newer
 * refresh adds no rows; a failed load-more keeps the page number, so the next
 * pull-up asks for the same page again.
 */
export class PagingController<T> {
  rows: T[] = [];
  /** The last page loaded. */
  page = 1;
  header: HeaderStatus = 'idle';
  footer: FooterStatus = 'idle';

  private generation = 0;
  private footerOwner = 0;
  private loads = 0;
  private started = false;
  /** A page-1 load runs: a load-more now would land before its rows. */
  private firstPageRunning = false;
  private cancelHeaderTimer: (() => void) | undefined;

  constructor(
    private readonly owner: PagingOwner,
    private readonly load: PageLoader<T>,
    private readonly options: {
      initialRefresh?: boolean;
      /** Runs inside the update that adds an answer's rows (never for an overtaken or failed answer). */
      onAccepted?: (rows: T[]) => void;
    } = { initialRefresh: true },
  ) {}

  /** Called by the list when it first shows: the screen's first load. */
  startInitialRefresh(): void {
    if (this.started) return;
    this.started = true;
    if (this.options.initialRefresh !== false) void this.refresh();
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** Reloads page 1 and empties the rows at once. */
  refresh(): Promise<void> {
    return this.reloadFirstPage(true);
  }

  /**
   * Reloads page 1 and empties the rows without showing the pull-down header
   * (after an action on a row). A refresh it overtakes still ends its header.
   */
  reload(): Promise<void> {
    return this.reloadFirstPage(false);
  }

  private async reloadFirstPage(showHeader: boolean): Promise<void> {
    this.started = true;
    const gen = ++this.generation;
    this.firstPageRunning = true;
    this.cancelHeaderTimer?.();
    this.owner.setState(() => {
      this.page = 1;
      this.rows = [];
      if (showHeader) this.header = 'refreshing';
      // its closing timer was cancelled above
      else if (this.header === 'completed' || this.header === 'failed') this.header = 'idle';
      this.footer = 'idle';
    });
    const result = await this.load(1);
    if (!this.owner.mounted || gen !== this.generation) return;
    this.firstPageRunning = false;
    const headerRan = this.header === 'refreshing';
    this.owner.setState(() => {
      if (result !== null) {
        this.rows = [...this.rows, ...result];
        this.footer = 'idle';
        this.options.onAccepted?.(result);
      }
      if (headerRan) this.header = result === null ? 'failed' : 'completed';
    });
    if (!headerRan) return;
    this.cancelHeaderTimer = this.owner.startTimeout(HEADER_DONE_MS, () => {
      if (gen !== this.generation) return;
      this.owner.setState(() => {
        if (this.header === 'completed' || this.header === 'failed') this.header = 'idle';
      });
    });
  }

  /** Loads the page after the last one; ignored while a load runs or after "没有更多数据". */
  async loadMore(): Promise<void> {
    if (this.firstPageRunning || this.header === 'refreshing' || this.footer === 'loading' || this.footer === 'noMore') return;
    const gen = this.generation;
    const mine = ++this.loads;
    this.footerOwner = mine;
    const next = this.page + 1;
    this.owner.setState(() => {
      this.footer = 'loading';
    });
    const result = await this.load(next);
    if (!this.owner.mounted) return;
    if (gen !== this.generation) {
      // overtaken by a refresh: end our own indicator, add nothing
      if (this.footerOwner === mine && this.footerIs('loading')) this.owner.setState(() => (this.footer = 'idle'));
      return;
    }
    this.owner.setState(() => {
      if (result === null) {
        this.footer = 'failed';
        return;
      }
      this.page = next;
      this.rows = [...this.rows, ...result];
      this.footer = result.length > 0 ? 'idle' : 'noMore';
      this.options.onAccepted?.(result);
    });
  }

  /**
   * Takes one row off the list in place, found by identity so that rows added
   * or removed meanwhile do not matter; no reload, the page number stays.
   */
  removeRow(row: T): void {
    this.owner.setState(() => {
      const at = this.rows.indexOf(row);
      if (at >= 0) this.rows = [...this.rows.slice(0, at), ...this.rows.slice(at + 1)];
    });
  }

  private footerIs(status: FooterStatus): boolean {
    return this.footer === status;
  }

  /** The drag state of the header while the customer pulls (no load of its own). */
  setPullHeader(status: 'idle' | 'pulling' | 'canRefresh'): void {
    if (this.header === 'refreshing' || this.header === status) return;
    if (status !== 'idle' || this.header === 'pulling' || this.header === 'canRefresh') {
      this.owner.setState(() => (this.header = status));
    }
  }

  /** The drag state of the footer while the customer pulls past the end. */
  setPullFooter(status: 'idle' | 'canLoad'): void {
    if (this.footer === 'loading' || this.footer === 'noMore' || this.footer === status) return;
    if (status === 'canLoad' || this.footer === 'canLoad') this.owner.setState(() => (this.footer = status));
  }
}

const FAILED = Symbol('failed');

/** Posts one page; the back end's failure is told apart from a success without payload. */
async function postPage(path: string, params: (page: string) => Params, page: number): Promise<JsonValue | undefined | typeof FAILED> {
  let failed = false;
  const payload = await HttpApiUtils.getInstance().post(path, {
    data: params(String(page)),
    failureCallback: () => {
      failed = true;
    },
  });
  return failed ? FAILED : payload;
}

/**
 * The usual page loader: posts `path` with the screen's parameters for the page
 * (the page number as text) and reads each row. A failure, a payload that is
 * not a list or a row that does not match counts as a failed load; a success
 * without payload is an empty page.
 */
export function pagedPost<T>(
  path: string,
  params: (page: string) => Params,
  readRow: (row: JsonMap) => T,
  rowsOf: (payload: JsonValue) => JsonValue | undefined = (p) => p,
): PageLoader<T> {
  return async (page) => {
    const answer = await postPage(path, params, page);
    if (answer === FAILED) return null;
    if (answer === undefined) return [];
    return tryReadRows(rowsOf(answer), readRow) ?? null;
  };
}

/**
 * A paged answer that is a map holding the page's rows beside what the screen shows with them (a
 * balance, a total): `load` reads the rows like `pagedPost`, and `answerOf(rows)` gives the whole
 * answer those rows came with, for the list's `onAccepted`.
 */
export function pagedMapPost<A, T>(
  path: string,
  params: (page: string) => Params,
  readAnswer: (map: JsonMap) => A,
  rowsOf: (answer: A) => T[],
): { load: PageLoader<T>; answerOf(rows: T[]): A | undefined } {
  const answers = new WeakMap<T[], A>();
  return {
    load: async (page) => {
      const payload = await postPage(path, params, page);
      if (payload === FAILED) return null;
      if (payload === undefined) return [];
      const answer = tryRead(payload, readAnswer);
      if (answer === undefined) return null;
      const rows = [...rowsOf(answer)];
      answers.set(rows, answer);
      return rows;
    },
    answerOf: (rows) => answers.get(rows),
  };
}
