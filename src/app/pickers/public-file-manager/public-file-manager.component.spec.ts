/*
 * Checks the attachment manager when replies come in an awkward order. The first group holds
 * signed links by storage key and answers them out of turn, then checks that the viewer's delete
 * hits the picture on show; it also checks that a refused space check clears the file input. The
 * second group answers the first list request at once and holds the later ones, so lists requested
 * after two deletes can arrive reversed or fail. The services are replaced by small objects that
 * record calls or hold replies.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import type { Callback } from '../../frame/http/service-kit';
import { checkImageFile, ImageTool } from '../../frame/image/image-tool';
import { FilesService } from '../../frame/services/files.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PublicFileManagerComponent } from './public-file-manager.component';

/**
 * Two pictures and one PDF; `url` is the storage key used to ask for links and to delete.
 */
const FILES = [
  { id: 'f1', name: '合同.jpg', url: 'files/2026/12/1/f1.jpg' },
  { id: 'f2', name: '报价单.jpg', url: 'files/2026/12/1/f2.jpg' },
  { id: 'f3', name: '说明书.pdf', url: 'files/2026/12/1/f3.pdf' },
];

describe('the attachment manager', () => {
  /** Signed links wait until the test gives them, one storage key at a time. */
  const links = new Map<string, (address: string) => void>();
  const deleted: string[] = [];
  const downloads: string[] = [];
  const ui = {
    ...quietUi,
    // Deletes are confirmed, downloads declined.
    confirm: (o: { msg: string }) => Promise.resolve(o.msg !== '确定要下载该文件吗？'),
  };

  beforeEach(() => {
    links.clear();
    deleted.length = 0;
    downloads.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: ImageTool,
          useValue: {
            checkImageFile,
            isDownloadAddress: () => true,
            // Stays pending until the stored function is called; a second request for the same key
            // would replace the first one's function.
            getOssUrl: (key: string) =>
              new Promise<string>((give) => links.set(key, (a) => give(a))),
          },
        },
        {
          provide: FilesService,
          useValue: {
            getFileListByBiz: (_id: string, _type: string, cb: Callback) =>
              cb.callbackSuccessFunc?.([{ id: 'fileList', rows: FILES }], cb),
            // Only notes the key and calls no callback, so in this group a delete causes no
            // success handling.
            deleteFileByUrl: (url: string) => void deleted.push(url),
          },
        },
        {
          provide: ContainerService,
          useValue: {
            initPinchZoom: () => Promise.resolve(),
            postDownLoadFile: (address: string) => void downloads.push(address),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  function open(): PublicFileManagerComponent {
    const fixture = TestBed.createComponent(PublicFileManagerComponent);
    Object.assign(fixture.componentInstance, {
      bizId: 'g1',
      bizType: '1',
      mode: 'edit',
      ngTokenValue: 'goodsList.detail',
    });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const give = async (key: string) => {
    await vi.waitFor(() => expect(links.has(key)).toBe(true));
    links.get(key)?.('https://oss.example/' + key);
  };

  it.each([
    ['a file, offered for download,', FILES[2]],
    ['another picture, whose link came first,', FILES[1]],
  ])(
    'a picture tapped, then %s before its link came: the viewer deletes the picture it shows',
    async (_case, second) => {
      const shown = FILES[0];
      const manager = open();
      const first = manager.viewFile(FILES[0]);
      const then = manager.viewFile(second);
      // The second tap's link arrives first and the first tap's last, so FILES[0] ends up on show
      // in both cases: the PDF is declined as a download, the other picture is replaced.
      await give(second.url);
      await then;
      await give(FILES[0].url);
      await first;
      expect(manager.showImage).toBe('1');
      expect(manager.currentViewImage).toBe('https://oss.example/' + shown.url);

      await manager.deleteViewImage();
      // The delete goes by the storage key, not the signed address, and names the picture on show,
      // not the one tapped last.
      expect(deleted).toEqual([shown.url]);
    },
  );

  it('a file refused by the space check leaves the input, so that choosing it again is taken', () => {
    const manager = open();
    const clear = vi.spyOn(manager['fileInputs'], 'clear');
    // Both outcomes of the space check are called directly, the first with a size row and the
    // second with an error text; each must clear the input once.
    manager.getFileDataSizeCallbackSuccessFunc(
      [{ id: 'fileSizeData', rows: [{ userdSize: '100' }] }],
      undefined,
    );
    manager.getFileDataSizeCallbackErrorFunc('当前网络异常，请检查');
    expect(clear.mock.calls).toEqual([['uploaderInput'], ['uploaderInput']]);
  });
});

describe('the attachment manager, its list read again after each delete', () => {
  /** The list requests after the first, held until the test answers them. */
  const lists: Callback[] = [];
  const warned: string[] = [];
  const ui = {
    ...quietUi,
    confirm: () => Promise.resolve(true),
    showPresentToastWarn: (text: string) => void warned.push(text),
  };

  beforeEach(() => {
    lists.length = 0;
    warned.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    // Set anew for each case, so the list request at opening is answered at once and only the
    // later ones are held.
    let first = true;
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        { provide: ImageTool, useValue: { checkImageFile } },
        {
          provide: FilesService,
          useValue: {
            getFileListByBiz: (_id: string, _type: string, cb: Callback) => {
              if (first) {
                first = false;
                cb.callbackSuccessFunc?.([{ id: 'fileList', rows: FILES }], cb);
              } else {
                lists.push(cb);
              }
            },
            // Succeeds within the call, so each delete goes on to request the list again.
            deleteFileByUrl: (_url: string, cb: Callback) =>
              cb.callbackSuccessFunc?.({ success: true }, cb),
          },
        },
        { provide: ContainerService, useValue: {} },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  // Null rows stand for a failed request.
  const answer = (cb: Callback | undefined, rows: typeof FILES | null) =>
    rows
      ? cb?.callbackSuccessFunc?.([{ id: 'fileList', rows }], cb)
      : cb?.callbackErrorFunc?.('offline', cb);

  it.each([
    ['the newer list first, then the older one', [1, 0], null],
    ['the newer list first, then a failure of the older one', [1, 0], 'failed'],
    ['both lists in order', [0, 1], null],
  ])(
    'two files deleted one after the other, %s: the list shows neither',
    async (_case, order, olderFails) => {
      const fixture = TestBed.createComponent(PublicFileManagerComponent);
      Object.assign(fixture.componentInstance, { bizId: 'g1', ngTokenValue: 'goodsList.detail' });
      fixture.detectChanges();
      const manager = fixture.componentInstance;
      await manager.deleteFile(FILES[0]);
      await manager.deleteFile(FILES[1]);
      expect(lists).toHaveLength(2);
      // Reply 0 belongs to the request after the first delete and still has f2; reply 1, after
      // both, has f3 alone.
      const replies = [olderFails ? null : FILES.slice(1), FILES.slice(2)];
      for (const i of order) {
        answer(lists[i], replies[i]);
      }
      // With order [1, 0] the older reply comes last; taking it would bring the deleted f2 back.
      expect(manager.fileList.map((f) => f['id'])).toEqual(['f3']);
      // A failure of an overtaken request must stay silent too.
      expect(warned).toEqual([]);
    },
  );
});
