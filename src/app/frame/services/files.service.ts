import { Injectable, InjectionToken, inject } from '@angular/core';

import { deleteImageFile } from '../../callJS/upload-tools';
import { Config } from '../config';
import { encodeQueryValue } from '../http/request-url';
import { isReplySuccess } from '../http/reply';
import { Callback } from '../http/service-kit';
import {
  DataService,
  PeriodSearch,
  Row,
  filePeriodRange,
  newBody,
  withRange,
} from './data-service';

/** The business type under which goods pictures are registered. */
export const FILE_TYPE_GOODS = 'goodsImg';

/** Removes a stored object by its key; never rejects (a failure is only logged). */
export type StoredObjectRemover = (key: string) => Promise<void>;

export const STORED_OBJECT_REMOVER = new InjectionToken<StoredObjectRemover>(
  'STORED_OBJECT_REMOVER',
  {
    providedIn: 'root',
    factory: () => deleteImageFile,
  },
);

/** A file record as registered: the upload result with its business fields. */
export interface FileRecord extends Row {
  bizId?: string;
  bizType?: string;
  bizTypeName?: string;
  bizContent?: string | null;
  fileType?: string;
  url?: string;
}

/** The file records of business records and the attachment space of the account set. */
@Injectable({ providedIn: 'root' })
export class FilesService extends DataService {
  private readonly removeStoredObject = inject(STORED_OBJECT_REMOVER);

  /** GET "kvra/file/getFileByBizId.do?&bizId=…[&bizType=…]": dataset "fileList". */
  getFileListByBiz(bizId: string, bizType: string | null | undefined, callback: Callback): void {
    let address =
      Config.REQUEST_CONTEXT_PATH + 'kvra/file/getFileByBizId.do?&bizId=' + encodeQueryValue(bizId);
    if (bizType !== null && bizType !== undefined && bizType !== '') {
      address += '&bizType=' + encodeQueryValue(bizType);
    }
    this.get(address, callback, 1);
  }

  /** Registers an uploaded file; a bill code ending in "*" (or none) is sent as null. */
  postFileStock(file: FileRecord, callback: Callback): void {
    const content = file.bizContent;
    if (
      content === undefined ||
      content === null ||
      content === '' ||
      String(content).endsWith('*')
    ) {
      file.bizContent = null;
    }
    this.post(this.address('kvra/file/saveFile.do'), newBody().set('file', [file]), callback, 1);
  }

  /**
   * Removes a file: the server's record first; the stored object only after the
   * server agreed, so a refused removal never leaves a record without its file.
   */
  deleteFileByUrl(key: string, callback: Callback): void {
    const relay = new Callback(
      callback.component,
      (reply) => {
        const success = (reply as { success?: unknown } | null)?.success;
        if (isReplySuccess(success)) {
          void this.removeStoredObject(key);
        }
        callback.callbackSuccessFunc?.(reply, callback);
      },
      (message) => callback.callbackErrorFunc?.(message, callback),
    );
    this.get(this.address('kvra/file/deleteFileByUrl.do').param('url', key), relay, 1);
  }

  /** Sets the goods' main picture; only a copy of the goods record carries the key. */
  postMainImageUrl(goods: Row, key: string | null | undefined, callback: Callback): void {
    const copy: Row = { ...goods, mainImageUrl: key };
    this.post(
      this.address('base/goods/submitMainImageUrl.do'),
      newBody().set('goods', [copy]),
      callback,
      1,
    );
  }

  /** One page of every file of the account set: dataset "fileList" with `total`. */
  getAllFileList(pageNo: number, search: PeriodSearch, callback: Callback): void {
    const address = this.address('kvra/file/getFileList.do')
      .param('pageSize', Config.BASE_PAGE_SIZE)
      .param('pageNo', pageNo);
    withRange(address, filePeriodRange(search.orderDate)).text('fileName', search.text);
    this.get(address, callback, 1);
  }

  /** Dataset "fileSizeData", row `userdSize` (MB used). */
  getFileTotalSize(callback: Callback): void {
    this.get(this.address('kvra/file/getFileTotalSize.do'), callback, 1);
  }

  /** The server recounts the space used; answers as `getFileTotalSize`. */
  adjustFileUsedSize(callback: Callback): void {
    this.get(this.address('kvra/file/adjustFileUsedSize.do'), callback, 1);
  }
}
