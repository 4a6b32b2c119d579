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
            getOssUrl: (key: string) =>
              new Promise<string>((give) => links.set(key, (a) => give(a))),
          },
        },
        {
          provide: FilesService,
          useValue: {
            getFileListByBiz: (_id: string, _type: string, cb: Callback) =>
              cb.callbackSuccessFunc?.([{ id: 'fileList', rows: FILES }], cb),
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
      await give(second.url);
      await then;
      await give(FILES[0].url);
      await first;
      expect(manager.showImage).toBe('1');
      expect(manager.currentViewImage).toBe('https://oss.example/' + shown.url);

      await manager.deleteViewImage();
      expect(deleted).toEqual([shown.url]);
    },
  );
});
