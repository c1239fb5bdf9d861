import React, { createRef, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { PagingController } from './paging';
import { RefresherWidget, type RefresherWidgetProps } from './RefresherWidget';
import { SearchTitleBar } from './SearchTitleBar';

/**
 * A search screen's state: nothing loads until the customer searches or pulls;
 * each search starts again at page 1 with the text now in the field, and an
 * answer that leaves the list empty shows `emptyToast`, for the latest search only.
 */
export abstract class SearchListState<T> extends ViewState<Record<string, never>> {
  keyword = '';
  protected readonly input = createRef<TextInput>();
  /** Counts searches, so the answer of an older one shows no toast. */
  private searchSeq = 0;

  protected abstract readonly emptyToast: string;

  /** One page of results for `keyword`, sent exactly as typed. */
  abstract _loadData(page: number): Promise<T[] | null>;

  readonly controller = new PagingController<T>(this, (page) => this.loadPage(page), { initialRefresh: false });

  private async loadPage(page: number): Promise<T[] | null> {
    const seq = this.searchSeq;
    const rows = await this._loadData(page);
    if (rows !== null && rows.length === 0 && this.mounted && seq === this.searchSeq && this.controller.rows.length === 0) {
      ToastWidget.showToast(this.emptyToast);
    }
    return rows;
  }

  /** A new search from page 1 (the search key, a pull-down). */
  protected research(): void {
    this.searchSeq++;
    void this.controller.refresh();
  }

  private submit(): void {
    this.research();
    this.input.current?.blur();
  }

  protected titleBar(): ReactNode {
    return (
      <SearchTitleBar
        inputRef={this.input}
        value={this.keyword}
        onChangeText={(text) => this.setState(() => (this.keyword = text))}
        onSubmit={() => this.submit()}
      />
    );
  }

  /** The results: a pull-down searches again, and an empty answer is the toast, not an empty view. */
  protected results(props: Pick<RefresherWidgetProps<T>, 'renderItem' | 'keyOf' | 'testID'>): ReactNode {
    return <RefresherWidget {...props} controller={this.controller} enablePullDown enablePullUp onRefresh={() => this.research()} empty={null} />;
  }
}
