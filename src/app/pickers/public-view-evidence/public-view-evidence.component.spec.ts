/*
 * Checks the list rules on plain records, then drives the evidence viewer inside a fake modal. The
 * service stubs only record each call with its callback, so a test decides when and how a request
 * is answered. That makes the time between request and answer testable, in which the back key must
 * wait. Results are read from the arguments of the modal's dismiss.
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
import { FilesService } from '../../frame/services/files.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { viewedIndex, withoutDeleted } from './evidence-rules';
import { PublicViewEvidenceComponent } from './public-view-evidence.component';

/**
 * The url is the key a delete is sent with and matched by; OSSUrl_B is what the img shows.
 */
const A = { url: 'imgs/bill/a.jpg', OSSUrl_B: '/oss/a' };
const B = { url: 'imgs/bill/b.jpg', OSSUrl_B: '/oss/b' };
const C = { url: 'imgs/bill/c.jpg', OSSUrl_B: '/oss/c' };

describe('evidence rules', () => {
  // Index 0 stands for the first record and also for no match, so the last two cases give the same
  // number.
  it.each([
    ['the tapped record', [A, B, C], B, 1],
    ['a record not in the list', [A, B], C, 0],
    ['an empty list', [], A, 0],
  ])('viewed index of %s', (_name, list, viewed, index) => {
    expect(viewedIndex(list, viewed)).toBe(index);
  });

  it('removes exactly the deleted picture by its key, in order; an unknown key gives null', () => {
    expect(withoutDeleted([A, B, C], B.url)).toEqual([A, C]);
    expect(withoutDeleted([A, B, C], 'imgs/bill/x.jpg')).toBeNull();
    // An empty key is refused before any comparison, so a record lacking a url can't be removed by
    // it.
    expect(withoutDeleted([A, B], '')).toBeNull();
  });
});

describe('PublicViewEvidenceComponent', () => {
  let deletes: { url: string; cb: Callback }[];
  let lists: { bizId: string; cb: Callback }[];
  let zooms: string[];
  const ui = {
    showPresentToastWarn: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
  };

  beforeEach(() => {
    // The viewer starts its zoom from a timer; fake timers let a test stand just before and just
    // after it.
    vi.useFakeTimers();
    ZanvoroCache.resetForTesting(quietContainer);
    deletes = [];
    lists = [];
    zooms = [];
    // mockClear forgets earlier calls but keeps the implementation, so confirm goes on answering
    // true.
    ui.showPresentToastWarn.mockClear();
    ui.confirm.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: FilesService,
          useValue: {
            deleteFileByUrl: (url: string, cb: Callback) => deletes.push({ url, cb }),
            getFileListByBiz: (bizId: string, _t: unknown, cb: Callback) =>
              lists.push({ bizId, cb }),
          },
        },
        {
          provide: ContainerService,
          useValue: { initPinchZoom: (s: string) => (zooms.push(s), Promise.resolve()) },
        },
      ],
    });
  });

  afterEach(() => {
    // The modals are appended to the body by hand in open, so they are removed by hand here.
    document.querySelectorAll('ion-modal').forEach((e) => e.remove());
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetScreenTest();
  });

  // Inputs are set before detectChanges because ngOnInit parses both JSON texts just once.
  function open(viewed: object, list: object[], allowDelete = 'true') {
    const fixture = TestBed.createComponent(PublicViewEvidenceComponent);
    const c = fixture.componentInstance;
    c.bizId = 'bill-1';
    c.allowDelete = allowDelete;
    c.ngTokenValue = 'cpSale.detail';
    c.currentViewImageStr = JSON.stringify(viewed);
    c.fileListStr = JSON.stringify(list);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    // goModalBack chains catch on the result, so the stub has to return a promise.
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    // goModalBack finds its modal with closest, which needs the host to be a descendant of it.
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return { fixture, c, el: fixture.nativeElement as HTMLElement, modal };
  }

  it('shows the full-size picture, zooms 10 ms later, and offers delete only when allowed', () => {
    const shown = open(B, [A, B, C]);
    expect(shown.el.querySelector('img')?.getAttribute('src')).toBe('/oss/b');
    // B matches the second of A, B, C by its JSON text, giving index 1.
    expect(shown.c.currentViewImageIndex).toBe(1);
    expect(zooms).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(zooms).toEqual(['.evidence-picture']);
    expect(shown.el.querySelector('.icon-remove')).not.toBeNull();
    const locked = open(B, [A, B, C], 'false');
    expect(locked.el.querySelector('.icon-remove')).toBeNull();
  });

  it('deleting the second of three returns the first and the third', async () => {
    const { c, modal } = open(B, [A, B, C]);
    // Resolves once the delete has been sent; the answer is still open and is given by hand below.
    await c.deleteImage();
    expect(ui.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', msg: '确定要删除该图片吗？' }),
    );
    expect(deletes.map((d) => d.url)).toEqual([B.url]);
    deletes[0].cb.callbackSuccessFunc?.({ success: true }, deletes[0].cb);
    expect(modal.dismiss).toHaveBeenCalledWith({ done: true, content: JSON.stringify([A, C]) });
  });

  it('a cancelled confirm sends nothing; a refusal or failure warns and stays open', async () => {
    const { c, modal } = open(A, [A, B]);
    // Applies to the next confirm only; the calls below go straight to confirmDeleteImage and skip
    // the question.
    ui.confirm.mockResolvedValueOnce(false);
    await c.deleteImage();
    expect(deletes).toEqual([]);
    c.confirmDeleteImage();
    deletes[0].cb.callbackSuccessFunc?.({ success: false, message: '无权删除' }, deletes[0].cb);
    // This second delete is sent only because the refusal cleared busy; otherwise deletes[1] would
    // not exist.
    c.confirmDeleteImage();
    deletes[1].cb.callbackErrorFunc?.('x', deletes[1].cb);
    // A refusal shows the server's own message, while a failed call shows the fixed text.
    expect(ui.showPresentToastWarn.mock.calls).toEqual([['无权删除'], ['操作失败']]);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('a viewed picture missing from the list passed: the list is read again from the server', () => {
    // C is not among A and B, so withoutDeleted gives null and the viewer can't work out the rest
    // locally.
    const { c, modal } = open(C, [A, B]);
    c.confirmDeleteImage();
    deletes[0].cb.callbackSuccessFunc?.({ success: true }, deletes[0].cb);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(lists.map((l) => l.bizId)).toEqual(['bill-1']);
    // The reply is a list of datasets, and the viewer takes the rows of the one named fileList.
    lists[0].cb.callbackSuccessFunc?.([{ id: 'fileList', rows: [A] }], lists[0].cb);
    expect(modal.dismiss).toHaveBeenCalledWith({ done: true, content: JSON.stringify([A]) });
  });

  // The flag tells whether a second request, for the server's list, comes between the delete and
  // the close.
  it.each([
    ['in the list passed', [A, B, C], [A, C], false],
    ['missing from the list passed', [A, C], [A], true],
  ])(
    'the back key while the delete of a picture %s is on its way waits; the opener gets the rest',
    (_where, list, rest, readAgain) => {
      const { c, modal } = open(B, list);
      c.confirmDeleteImage();
      c.gotoBackSwipe();
      // Closing now would hand the opener done false although the picture may be gone on the
      // server.
      expect(modal.dismiss).not.toHaveBeenCalled();
      deletes[0].cb.callbackSuccessFunc?.({ success: true }, deletes[0].cb);
      if (readAgain) {
        // busy stays set through the list request too, so the back key still has to wait.
        c.gotoBackSwipe();
        expect(modal.dismiss).not.toHaveBeenCalled();
        lists[0].cb.callbackSuccessFunc?.([{ id: 'fileList', rows: rest }], lists[0].cb);
      }
      // The ignored back presses are not queued, so the reply's dismiss is the only one.
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(modal.dismiss).toHaveBeenCalledWith({ done: true, content: JSON.stringify(rest) });
    },
  );

  it('a refused delete frees the back key again', () => {
    const { c, modal } = open(A, [A, B]);
    c.confirmDeleteImage();
    deletes[0].cb.callbackSuccessFunc?.({ success: false, message: '无权删除' }, deletes[0].cb);
    c.gotoBackSwipe();
    // With busy cleared by the refusal, back closes as cancelled and the opener gets no list.
    expect(modal.dismiss).toHaveBeenCalledWith({ done: false, content: null });
  });

  it('back closes with done false and no content', () => {
    const { c, modal } = open(A, [A]);
    c.gotoBack();
    expect(modal.dismiss).toHaveBeenCalledWith({ done: false, content: null });
  });
});
