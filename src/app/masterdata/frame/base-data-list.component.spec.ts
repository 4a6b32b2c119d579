/*
 * Drives the list component inside a small host component with a request function that only
 * records, so a test decides when a page is answered and with what. The descriptor given to `open`
 * picks the options under test; requests the list makes land in `sent`, and `answer` feeds rows
 * back through the callback stored there. Routes, cover requests and warnings are recorded in the
 * same way and compared with the rendered DOM. Recorders, cache and injector are renewed before
 * each test, so the order of the tests does not matter.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { ZanvoroEventService, refreshEventOf } from '../../frame/event/zanvoro-event.service';
import type { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from './base-data-list.component';
import { BaseDataListDescriptor, BaseListSearch } from './base-data-list';

/**
 * A request as the list made it, with its callback still unanswered; holding it lets a test look
 * at the state between request and reply.
 */
interface Sent {
  page: number;
  search: BaseListSearch;
  callback: Callback;
}

/**
 * Replaced by a new array before each test. The request function below reads the variable when it
 * is called, so it pushes into the current array.
 */
let sent: Sent[] = [];

/**
 * The smallest plain list: without `extra` it has no filter sheet, thumbnails or delay. `extra` is
 * spread last, so its members win over the defaults.
 */
function descriptor(extra: Partial<BaseDataListDescriptor>): BaseDataListDescriptor {
  return {
    listName: 'BaseThingComponent',
    backName: 'BaseThingComponent.swipe',
    title: '物品',
    searchType: 'base-thing',
    editorName: 'ThingDetailComponent',
    datasetId: 'thingList',
    detailRoute: 'baseDetail/thing/detail',
    // The search is copied because the sheet and the search bar write into the same object.
    // Without the copy an earlier entry would show choices made after it was sent.
    request: (_i, page, search, callback) => sent.push({ page, search: { ...search }, callback }),
    ...extra,
  };
}

/**
 * The card prints `levelDes` and `image` from the slot's context, which makes the values the list
 * computes for a row readable in the DOM.
 */
@Component({
  selector: 'app-list-host',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-level="levelDes" let-image="image">
        <span class="name">{{ row['name'] }}</span><span class="level">{{ level }}</span>
        @if (image) {
          <img class="thumb" [src]="image" alt="" />
        }
      </ng-template>
    </app-base-data-list>
  `,
})
class ListHostComponent {
  @Input() descriptor!: BaseDataListDescriptor;
}

/**
 * The dataset's id has to equal the descriptor's `datasetId`, by which the list picks its rows out
 * of the reply. `total` counts the rows of all pages, not of this one.
 */
function reply(rows: Record<string, unknown>[], total: number): unknown {
  return [{ id: 'thingList', rows, total }];
}

/**
 * Runs the success callback synchronously: the rows are in the list when this returns, but the DOM
 * shows them only after the next `detectChanges`.
 */
function answer(s: Sent, rows: Record<string, unknown>[], total: number): void {
  s.callback.callbackSuccessFunc?.(reply(rows, total), s.callback);
}

describe('base-data list frame options', () => {
  const urls: string[] = [];
  const navigated: unknown[][] = [];
  const ui = {
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    showPresentToastWarn: () => undefined,
  };
  const images = { asked: [] as string[], getDefaultContractionImage: vi.fn() };

  beforeEach(async () => {
    sent = [];
    navigated.length = 0;
    images.asked = [];
    // Answers at once with a data URL built from the cover's url, so a row with a cover has its
    // image as soon as its page was taken.
    images.getDefaultContractionImage = vi.fn(
      (_code: string, url: string, cb: (p: string | undefined) => void) => {
        images.asked.push(url);
        cb('data:image/png;base64,' + url);
      },
    );
    ZanvoroCache.resetForTesting(quietContainer);
    // Set before a list is created, since the component reads the page size while it is
    // constructed. The ten-row first pages below are full pages because of it.
    Config.BASE_PAGE_SIZE = 10;
    await openTestCache();
    // Written in the reverse of their `sort1` order, so that a sheet showing 粮油 (01) before 饮料
    // (02) proves the sorting and not the order of writing.
    ZanvoroDB.saveOrUpdateDataList([
      {
        id: 'c2',
        key: 'thingCate',
        sort1: '02',
        value: JSON.stringify({ categoryId: 'c2', categoryName: '饮料' }),
      },
      {
        id: 'c1',
        key: 'thingCate',
        sort1: '01',
        value: JSON.stringify({ categoryId: 'c1', categoryName: '粮油' }),
      },
    ]);
    // For one token Angular takes the provider listed last, so the recording Router below has to
    // come after the shared providers.
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls, ui }),
        { provide: ImageTool, useValue: images },
        {
          provide: Router,
          useValue: {
            // The comma expression records the call and still returns a promise, as the real
            // router does.
            navigateByUrl: (u: string) => (urls.push(u), Promise.resolve(true)),
            navigate: (c: unknown[]) => (navigated.push(c), Promise.resolve(true)),
          },
        },
      ],
    });
  });

  // The real clock comes back here and not in the tests, so a test that fails halfway leaves no
  // fake timers to the next one.
  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  // The first `detectChanges` runs the list's `ngOnInit`: when this returns, a plain list has
  // already sent page 1, while a scroller list has sent nothing.
  function open(d: BaseDataListDescriptor) {
    const fixture = TestBed.createComponent(ListHostComponent);
    fixture.componentRef.setInput('descriptor', d);
    fixture.detectChanges();
    const list = fixture.debugElement.query(By.directive(BaseDataListComponent))
      .componentInstance as BaseDataListComponent;
    const el = fixture.nativeElement as HTMLElement;
    const click = (selector: string, text?: string): void => {
      // Takes the first element whose trimmed text is equal, and throws when there is none, so a
      // missing button fails the test instead of being skipped.
      const found = [...el.querySelectorAll<HTMLElement>(selector)].find(
        (b) => text === undefined || b.textContent?.trim() === text,
      );
      if (!found) {
        throw new Error('no ' + selector + ' ' + (text ?? ''));
      }
      found.click();
      fixture.detectChanges();
    };
    return { fixture, list, el, click };
  }

  it('filter sheet: cached categories in order, toggle, reset without a request, the label set by the search', () => {
    const { list, el, click } = open(descriptor({ filterSheet: { categoryKey: 'thingCate' } }));
    // One request at the start, with all four members empty; the label reads 全部 for that search.
    expect(sent.map((s) => s.search)).toEqual([
      { text: '', state: '', categoryId: '', categoryNameT: '' },
    ]);
    expect(el.querySelector('.base-list-filter')?.textContent?.trim()).toBe('全部 ▾');
    click('.base-list-filter');
    const types = [...el.querySelectorAll('.base-filter-types .base-filter-choice')];
    expect(types.map((b) => b.textContent?.trim())).toEqual(['粮油', '饮料']);
    click('.base-filter-choice', '停用');
    // The narrower selector is needed because the state buttons carry the class
    // `base-filter-choice` too.
    click('.base-filter-types .base-filter-choice', '饮料');
    // Choosing alone sends nothing and leaves the label.
    expect(sent).toHaveLength(1);
    expect(el.querySelector('.base-list-filter')?.textContent?.trim()).toBe('全部 ▾');
    expect(el.querySelector('.base-filter-choice.chosen')?.textContent?.trim()).toBe('停用');
    // Words typed but not searched, to show that the reset clears them together with state and
    // category.
    list.search.text = '米';
    click('.base-filter-reset');
    expect(list.search).toEqual({ text: '', state: '', categoryId: '', categoryNameT: '' });
    expect(sent).toHaveLength(1);
    click('.base-filter-choice', '启用');
    click('.base-filter-types .base-filter-choice', '粮油');
    click('.base-filter-ok');
    expect(el.querySelector('.base-filter-sheet')).toBeNull();
    // The label names the state alone, although a category was chosen as well.
    expect(el.querySelector('.base-list-filter')?.textContent?.trim()).toBe('启用 ▾');
    // The second request of the test: neither the choices nor the reset before it have sent one.
    expect(sent[1]).toMatchObject({
      page: 1,
      search: { state: 'true', categoryId: 'c1', categoryNameT: '粮油' },
    });
    // The chosen category tapped again clears it; the next search sends none.
    click('.base-list-filter');
    click('.base-filter-types .base-filter-choice', '粮油');
    click('.base-filter-ok');
    expect(sent[2].search).toMatchObject({ state: 'true', categoryId: '' });
  });

  it('filter sheet opened before the cache holds its categories: they come once written', () => {
    // Empties the cache filled by `beforeEach` before the list opens, so its first read finds no
    // category and it has to wait for the write.
    ZanvoroDB.clearAccountData();
    const { el, click } = open(descriptor({ filterSheet: { categoryKey: 'thingCate' } }));
    click('.base-list-filter');
    expect(el.querySelectorAll('.base-filter-types .base-filter-choice')).toHaveLength(0);
    ZanvoroDB.saveOrUpdateData({
      id: 'c1',
      key: 'thingCate',
      sort1: '01',
      value: JSON.stringify({ categoryId: 'c1', categoryName: '粮油' }),
    });
    // The click also redraws the sheet through its `detectChanges`; the categories are read from
    // the DOM after that.
    click('.base-filter-choice', '停用');
    const types = [...el.querySelectorAll('.base-filter-types .base-filter-choice')];
    expect(types.map((b) => b.textContent?.trim())).toEqual(['粮油']);
  });

  it('thumbnails: asked once per row with a cover, also across pages; delayed open after 100 ms', () => {
    vi.useFakeTimers();
    const { fixture, list, el } = open(descriptor({ thumbnails: true, delayedOpen: true }));
    // Ten rows of which only g0 and g1 have a cover; the empty urls of the other eight must not be
    // asked for.
    const page1 = Array.from({ length: 10 }, (_, i) => ({
      id: 'g' + i,
      name: '货' + i,
      level: i === 0 ? 'vip2' : '',
      mainImageUrl: i < 2 ? 'img' + i : '',
    }));
    // A total of 11 against 10 loaded rows leaves one row, so `loadMore` asks for page 2.
    answer(sent[0], page1, 11);
    list.loadMore();
    answer(sent[1], [{ id: 'g10', name: '货10', mainImageUrl: 'img10' }], 11);
    fixture.detectChanges();
    // The covers are looked for again over all rows when page 2 arrives, yet img0 and img1 appear
    // once: rows already asked are passed over.
    expect(images.asked).toEqual(['img0', 'img1', 'img10']);
    expect(el.querySelectorAll('img.thumb')).toHaveLength(3);
    expect(el.querySelector('.level')?.textContent).toBe('高级会员客户');
    list.gotoDetail(list.list.rows[3]);
    // Nothing is navigated before the clock moves; at exactly 100 ms the editor of the fourth row,
    // g3, opens.
    expect(navigated).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(navigated).toEqual([['/baseDetail/thing/detail', 'g3']]);
  });

  it('scroller variant: nothing until the scroller asks; each pull-down empties and loads page 1; no refresh event', async () => {
    vi.useFakeTimers();
    const { fixture, list, el } = open(descriptor({ variant: 'scroller' }));
    expect(sent).toEqual([]);
    expect(el.querySelector('app-search-suggest')).toBeNull();
    expect(el.querySelector('ion-refresher')).toBeNull();
    const wrapper = el.querySelector<HTMLElement>('#wrapper')!;
    // Takes the scroller's part: the list listens on its wrapper for this event and loads page 1
    // on it.
    wrapper.dispatchEvent(new Event('onPullDownRefresh'));
    expect(sent.map((s) => s.page)).toEqual([1]);
    answer(
      sent[0],
      Array.from({ length: 10 }, (_, i) => ({ id: 's' + i })),
      12,
    );
    fixture.detectChanges();
    // One line tells there is more: the scroller's pull-up label, not the footer as well.
    const moreLines = () =>
      [...el.querySelectorAll<HTMLElement>('#scroller span')].filter((s) =>
        /加载更多/.test(s.textContent ?? ''),
      );
    expect(moreLines().map((s) => s.textContent?.trim())).toEqual(['上拉加载更多']);
    wrapper.dispatchEvent(new Event('onPullUpRefresh'));
    // Ten rows and these two make the total of 12, which ends the list: the footer speaks and a
    // further pull-up is ignored.
    answer(sent[1], [{ id: 's10' }, { id: 's11' }], 12);
    expect(list.list.rows).toHaveLength(12);
    fixture.detectChanges();
    expect(el.querySelector('#scroller app-list-footer')?.textContent).toContain('没有更多数据了');
    // Nothing more: a pull-up sends nothing.
    wrapper.dispatchEvent(new Event('onPullUpRefresh'));
    expect(sent).toHaveLength(2);
    wrapper.dispatchEvent(new Event('onPullDownRefresh'));
    // The rows are gone as soon as page 1 is asked for, before any reply has come.
    expect(list.list.rows).toEqual([]);
    expect(sent.map((s) => s.page)).toEqual([1, 2, 1]);
    TestBed.inject(ZanvoroEventService).event.emit(refreshEventOf('ThingDetailComponent'));
    // Still three requests: without the `scrollerRefresh` option this variant does not subscribe
    // to the editor's event.
    expect(sent).toHaveLength(3);
    fixture.destroy();
    // Lets what is still pending run out on the fake clock, before `afterEach` puts the real one
    // back.
    await vi.runAllTimersAsync();
  });

  it('scroller variant with the refresh option: page 1 again on its editor event, none once destroyed', async () => {
    vi.useFakeTimers();
    const { fixture, list } = open(descriptor({ variant: 'scroller', scrollerRefresh: true }));
    expect(sent).toEqual([]);
    const events = TestBed.inject(ZanvoroEventService).event;
    // A row put in by hand, so that the emptying caused by the event can be seen without a first
    // load.
    list.list.rows = [{ id: 'old' }];
    events.emit(refreshEventOf('ThingDetailComponent'));
    expect(list.list.rows).toEqual([]);
    expect(sent.map((s) => s.page)).toEqual([1]);
    fixture.destroy();
    events.emit(refreshEventOf('ThingDetailComponent'));
    expect(sent).toHaveLength(1);
    await vi.runAllTimersAsync();
  });

  // `success` counts as refused both as the boolean false and as the string 'false'; a refusal
  // without words gets the general text.
  it.each([
    [
      'with its message',
      { success: false, message: '无权限操作，请联系管理员。' },
      '无权限操作，请联系管理员。',
    ],
    ['without a message', { success: 'false' }, '操作失败'],
  ])(
    'a refused page %s is no empty page: the server says why, the rows stay and the page is asked again',
    (_name, refusal, text) => {
      const warn = vi.spyOn(ui, 'showPresentToastWarn');
      const { list } = open(descriptor({}));
      const page1 = Array.from({ length: 10 }, (_, i) => ({ id: 'r' + i }));
      answer(sent[0]!, page1, 12);
      list.loadMore();
      // The refusal comes through the success callback: the request itself worked, and only the
      // content of the reply says no.
      sent[1]!.callback.callbackSuccessFunc?.(refusal, sent[1]!.callback);
      expect(warn.mock.calls).toEqual([[text]]);
      expect(list.list.rows.map((r) => r['id'])).toEqual(page1.map((r) => r.id));
      list.loadMore();
      // The refused page 2 was stepped back, so the next `loadMore` asks for 2 again and not for
      // 3.
      expect(sent.map((s) => s.page)).toEqual([1, 2, 2]);
      warn.mockRestore();
    },
  );

  it('the plain list reloads page 1 on its editor event and stops listening once destroyed', () => {
    const { fixture } = open(descriptor({}));
    const events = TestBed.inject(ZanvoroEventService).event;
    events.emit(refreshEventOf('ThingDetailComponent'));
    // The first page 1 is the list's own start, the second comes from the event.
    expect(sent.map((s) => s.page)).toEqual([1, 1]);
    fixture.destroy();
    events.emit(refreshEventOf('ThingDetailComponent'));
    expect(sent).toHaveLength(2);
  });
});
