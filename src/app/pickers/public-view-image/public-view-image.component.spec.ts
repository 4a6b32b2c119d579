/*
 * Checks how picture keys are read and thumbnails placed, then drives the goods picture viewer
 * inside a fake popover. The stubs keep each list and picture request with its callback, so
 * answers can arrive in an order the test picks. Picture requests are told apart by key and by
 * step text: w_60 answers fill the thumbnails, w_230 answers the large picture.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { FilesService } from '../../frame/services/files.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { PublicViewImageComponent } from './public-view-image.component';
import { ThumbnailStrip, parseImageKeys } from './view-image-list';

/**
 * Takes undefined when there is no picture to show for the key.
 */
type Done = (src: string | undefined) => void;

describe('goods picture viewer rules', () => {
  // Only non-empty strings survive; an object, broken text or empty text gives an empty list
  // instead of throwing.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['["a","",3]', ['a']],
    ['{"a":1}', []],
    ['not json', []],
    ['', []],
  ])('keys of %s', (text, keys) => {
    expect(parseImageKeys(text)).toEqual(keys);
  });

  it('puts thumbnails at their keys whatever order they arrive in, asking each key once', () => {
    const asked: [string, Done][] = [];
    const strip = new ThumbnailStrip(
      ['a', 'b', 'c', 'a'],
      (k, d) => asked.push([k, d]),
      () => undefined,
    );
    // The key "a" stands at positions 0 and 3 but is asked for once.
    expect(asked.map(([k]) => k)).toEqual(['a', 'b', 'c']);
    asked[2][1]('C');
    asked[0][1]('A');
    asked[1][1](undefined);
    // The one answer for "a" fills both its places, and the missing "b" leaves a gap so that "C"
    // keeps index 2.
    expect(strip.thumbs).toEqual(['A', undefined, 'C', 'A']);
  });
});

describe('PublicViewImageComponent', () => {
  let lists: { bizId: string; type: unknown; cb: Callback }[];
  let pictures: { key: string; step: string; done: Done }[];
  const ui = { showPresentToastWarn: vi.fn() };

  beforeEach(() => {
    lists = [];
    pictures = [];
    ui.showPresentToastWarn.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ZanvoroUiService, useValue: ui },
        {
          provide: FilesService,
          useValue: {
            getFileListByBiz: (bizId: string, type: unknown, cb: Callback) =>
              lists.push({ bizId, type, cb }),
          },
        },
        {
          provide: ImageTool,
          useValue: {
            getContractionImage: (key: string, step: string, done: Done) =>
              pictures.push({ key, step, done }),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // open appends its popovers to the body, so they are taken out here before the next test.
    document.querySelectorAll('ion-popover').forEach((e) => e.remove());
    TestBed.resetTestingModule();
  });

  function open(props: Partial<PublicViewImageComponent>) {
    const fixture = TestBed.createComponent(PublicViewImageComponent);
    // Props go in before the first detectChanges, so they are already set when the component
    // initialises.
    Object.assign(fixture.componentInstance, props);
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
      backdropDismiss: boolean;
    };
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    // Starts as false so that a later true proves the component switched it on.
    popover.backdropDismiss = false;
    document.body.appendChild(popover);
    popover.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return {
      fixture,
      c: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      popover,
    };
  }

  // Answers the first recorded request that fits. If none was made nothing happens, and the
  // expectation on the img src fails instead.
  const answer = (key: string, step: string, src: string) =>
    pictures.find((p) => p.key === key && p.step.includes(step))?.done(src);

  it('three pictures in stored order though the second arrives last; the first large and framed; a tap on the third switches', () => {
    const { fixture, el, popover } = open({ bizId: 'g1' });
    expect(popover.backdropDismiss).toBe(true);
    expect(lists.map((l) => [l.bizId, l.type])).toEqual([['g1', '0']]);
    lists[0].cb.callbackSuccessFunc?.(
      [{ id: 'fileList', rows: [{ url: 'k1' }, { url: 'k2' }, { url: 'k3' }] }],
      lists[0].cb,
    );
    // Thumbnails are answered in the order 3, 1, 2, with the large first picture in between, to
    // show that place follows the key and not arrival.
    answer('k3', 'w_60', 'T3');
    answer('k1', 'w_60', 'T1');
    answer('k1', 'w_230', 'L1');
    answer('k2', 'w_60', 'T2');
    fixture.detectChanges();
    // A function, so that each call reads the DOM as it is then.
    const thumbs = () =>
      Array.from(el.querySelectorAll('.view-thumb')).map((b) =>
        b.querySelector('img')?.getAttribute('src'),
      );
    expect(thumbs()).toEqual(['T1', 'T2', 'T3']);
    expect(el.querySelector('.view-picture img')?.getAttribute('src')).toBe('L1');
    expect(el.querySelectorAll('.view-thumb')[0].classList.contains('current')).toBe(true);

    (el.querySelectorAll('.view-thumb')[2] as HTMLElement).click();
    // Has an effect only if the tap has asked for the large k3.
    answer('k3', 'w_230', 'L3');
    fixture.detectChanges();
    expect(el.querySelectorAll('.view-thumb')[2].classList.contains('current')).toBe(true);
    expect(el.querySelector('.view-picture img')?.getAttribute('src')).toBe('L3');
  });

  it('keys passed in are used without asking the server', () => {
    open({ bizId: 'g1', imageListStr: '["p1","p2"]' });
    expect(lists).toEqual([]);
    // Two thumbnail requests come first, then p1 again for the large picture, which starts on the
    // first key.
    expect(pictures.map((p) => p.key)).toEqual(['p1', 'p2', 'p1']);
  });

  it('no pictures: "暂无图片" and the popover closes; a failed list: "打开图片失败" and it stays', () => {
    const none = open({ bizId: 'g1' });
    // A successful reply with no rows is the empty case: it warns and also dismisses.
    lists[0].cb.callbackSuccessFunc?.([{ id: 'fileList', rows: [] }], lists[0].cb);
    expect(ui.showPresentToastWarn).toHaveBeenLastCalledWith('暂无图片');
    expect(none.popover.dismiss).toHaveBeenCalledTimes(1);
    const failed = open({ bizId: 'g2' });
    // Both viewers record into the same array, so the second one's request is at index 1.
    lists[1].cb.callbackErrorFunc?.('x', lists[1].cb);
    expect(ui.showPresentToastWarn).toHaveBeenLastCalledWith('打开图片失败');
    // Each open makes its own popover with its own dismiss mock, so the first viewer's close
    // doesn't count here.
    expect(failed.popover.dismiss).not.toHaveBeenCalled();
  });
});
