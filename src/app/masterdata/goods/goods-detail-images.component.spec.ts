/*
 * Tests the picture popover with its real image core over stubbed file services. List requests are
 * held until a test answers them, while deletes and cover changes succeed at once and are logged
 * in order. The component is placed inside a popover element whose dismiss is a mock, so a test
 * can read whether and with what result it closes. Promise steps are run through by hand between
 * an action and its checks.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import type { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { FilesService } from '../../frame/services/files.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { GoodsDetailImagesComponent } from './goods-detail-images.component';

/**
 * Lets pending promise callbacks run. Each turn advances a chain by one step, and the component's
 * chains are several steps deep, so a single await would check too early.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve();
  }
};

describe('GoodsDetailImagesComponent', () => {
  // Deletes and cover changes in the order they were sent; the order is part of what the tests
  // check.
  let calls: string[];
  let lists: Callback[];
  const ui = {
    showPresentToastWarn: vi.fn(),
    showPresentToastSuccess: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
    openPresentProcess: vi.fn(),
    closePresentProcess: vi.fn(),
  };
  // Answers synchronously, before the service call returns.
  const ok = (cb: Callback) => cb.callbackSuccessFunc?.({ success: true }, cb);

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    calls = [];
    lists = [];
    // mockClear forgets the calls but keeps the implementations, so confirm goes on answering
    // true.
    Object.values(ui).forEach((f) => f.mockClear());
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: FilesService,
          useValue: {
            getFileListByBiz: (_id: string, _t: string, cb: Callback) => lists.push(cb),
            // The comma expression logs the call first and then answers it, so a follow-up call
            // made from the callback is logged after it.
            deleteFileByUrl: (k: string, cb: Callback) => (calls.push('delete ' + k), ok(cb)),
            postMainImageUrl: (_g: unknown, k: string, cb: Callback) => (
              calls.push('cover ' + k),
              ok(cb)
            ),
          },
        },
        {
          provide: ImageTool,
          useValue: { getOssUrl: (k: string) => Promise.resolve('/oss/' + k) },
        },
        { provide: ContainerService, useValue: {} },
      ],
    });
  });

  afterEach(() => {
    // The popovers are attached to the body by hand, so they are also removed by hand; otherwise
    // they would pile up across tests.
    document.querySelectorAll('ion-popover').forEach((e) => e.remove());
    resetScreenTest();
  });

  // Creates the component inside a popover. The goods is set before the first detectChanges
  // because ngOnInit reads its id and cover, and the host is moved into the popover because
  // closing looks for the nearest enclosing one.
  function open(goods: Record<string, unknown>) {
    const fixture = TestBed.createComponent(GoodsDetailImagesComponent);
    fixture.componentInstance.goods = goods;
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(popover);
    popover.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return { fixture, c: fixture.componentInstance, popover };
  }

  // Answers the latest list request with one row for each key, in the given order, which decides
  // the picture that counts as first.
  const answerList = async (keys: string[]) => {
    lists[lists.length - 1].callbackSuccessFunc?.(
      [{ id: 'fileList', rows: keys.map((url) => ({ url })) }],
      lists[lists.length - 1],
    );
    await flush();
  };

  it('shows the cover large; deleting the cover passes it to the first remaining picture in the record', async () => {
    // The cover b is not the first picture, so viewing it shows that the record's cover decides
    // and not the position. Once b is deleted, a and c remain and a becomes the cover.
    const goods = { id: 'g1', mainImageUrl: 'b' };
    const { c, popover } = open(goods);
    await answerList(['a', 'b', 'c']);
    expect(c.images?.viewKey).toBe('b');
    await c.deleteImage();
    await flush();
    expect(calls).toEqual(['delete b', 'cover a']);
    expect(goods.mainImageUrl).toBe('a');
    expect(c.images?.viewKey).toBe('a');
    expect(popover.dismiss).not.toHaveBeenCalled();
  });

  it('deleting the last picture clears the cover and closes with done and an empty text', async () => {
    const goods = { id: 'g1', mainImageUrl: 'a' };
    const { c, popover } = open(goods);
    await answerList(['a']);
    await c.deleteImage();
    await flush();
    // The cover is also cleared on the server, by sending an empty key after the delete.
    expect(calls).toEqual(['delete a', 'cover ']);
    expect(goods.mainImageUrl).toBe('');
    expect(popover.dismiss).toHaveBeenCalledWith({ done: true, content: '' });
  });

  it.each([
    ['failed', (cb: Callback) => cb.callbackErrorFunc?.('x', cb)],
    // A refusal is no goods without pictures (an upload would then take the cover).
    [
      'refused',
      (cb: Callback) => cb.callbackSuccessFunc?.({ success: false, message: '无权限' }, cb),
    ],
  ])(
    'a %s list warns "打开图片失败" and stays open; the back key leaves it open',
    async (_c, answer) => {
      const { c, popover } = open({ id: 'g1', mainImageUrl: '' });
      // The first list request is the one sent by ngOnInit.
      answer(lists[0]);
      await flush();
      expect(ui.showPresentToastWarn.mock.calls).toEqual([['打开图片失败']]);
      c.gotoBackSwipe();
      expect(popover.dismiss).not.toHaveBeenCalled();
    },
  );
});
