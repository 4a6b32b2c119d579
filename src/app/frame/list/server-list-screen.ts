import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { CommonParameterComponent } from '../base/common-parameter.component';
import { ListEndComponent } from './list-end.component';
import type { PagedList } from './paged-list';
import { ScreenList, type ScreenListHost } from './screen-list';
import { VirtualRowsComponent } from './virtual-rows.component';

/** What a server-list screen's template stands on: its content, pull, rows and list end. */
export const SERVER_LIST_IMPORTS = [
  IonContent,
  IonRefresher,
  IonRefresherContent,
  VirtualRowsComponent,
  ListEndComponent,
] as const;

/** What a server-list screen says of its list: its request, rows and failure (the view is the base's). */
export type ScreenListRequest<T> = Omit<ScreenListHost<T>, 'scroller' | 'ui' | 'ended'>;

/**
 * A screen that shows one server-paged list in its `ion-content`: the list put
 * together with the screen's scroller, loading overlay and change detection,
 * the template's pull and scroll handlers, the empty mark once the server's
 * total is 0, and the pending gesture loads dropped when the screen closes.
 * The screen builds `pages` with `screenList` and says when it loads.
 */
@Directive()
export abstract class ServerListScreen<T> extends CommonParameterComponent implements OnDestroy {
  @ViewChild(IonContent) content: IonContent | undefined;
  @ViewChild(IonContent, { read: ElementRef }) contentElement: ElementRef<HTMLElement> | undefined;

  protected readonly changes = inject(ChangeDetectorRef);
  protected abstract readonly pages: ScreenList<T>;
  private opening = false;

  get list(): PagedList<T> {
    return this.pages.list;
  }

  /** The empty mark: a reply came and the server's total is 0. */
  get showEmpty(): boolean {
    return this.pages.noneFound;
  }

  override ngOnDestroy(): void {
    this.pages.destroy();
    super.ngOnDestroy();
  }

  /** A load without a gesture (no overlay). */
  loadData(page: number): void {
    this.pages.loader.load(page);
  }

  /** Pull to refresh: the overlay now, page 1 500 ms later. */
  doRefresh(event: unknown): void {
    this.pages.gestures.refresh(event);
  }

  /** Infinite scroll: the overlay now, the next page 500 ms later. */
  doInfiniteMore(event: unknown): void {
    this.pages.gestures.more(event);
  }

  /** The screen's list on its scroller, its UI service's overlay and its change detection. */
  protected screenList(request: ScreenListRequest<T>): ScreenList<T> {
    return new ScreenList<T>({
      ...request,
      scroller: () => this.content,
      scrollerElement: () => this.contentElement?.nativeElement,
      ui: () => this.mCommZanvoroUiService,
      ended: () => this.changes.markForCheck(),
    });
  }

  /**
   * Records the return path and opens a row's screen, once: a second tap while that navigation is
   * on its way is ignored (it would record the path twice, and the list's own back would then
   * lead to the list itself).
   */
  protected openRecorded(returnPath: string, commands: string[]): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    this.mCommRouterPush(returnPath, false);
    void this.mCommRouter.navigate(commands).finally(() => (this.opening = false));
  }

  /**
   * A failure toast: the server's refusal text, or the screen's own text without one. A page that
   * fails after the screen was left says nothing over the screen the person went to.
   */
  protected refusalOr(text: string): (refusal?: string) => void {
    return (refusal) => {
      if (!this.zanvoroDestroyed) {
        this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? text);
      }
    };
  }
}
