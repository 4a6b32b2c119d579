import {
  ATTACHMENT_SPACE_FAILED_TEXT,
  NO_ATTACHMENT_SPACE_TEXT,
  attachmentSpaceOf,
} from '../../frame/base/common-checks';
import type { ContainerService } from '../../frame/container/container.service';
import type { OwnFileInputs } from '../../frame/container/own-file-inputs';
import { readWriteReply } from '../../frame/editor/editor-core';
import { DatasetsKit } from '../../frame/http/datasets';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool, OSS_CONTRACTION_230, OSS_CONTRACTION_60 } from '../../frame/image/image-tool';
import type { FilesService } from '../../frame/services/files.service';
import type { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import type { GoodsImagePorts } from './goods-images';

/** The first list code of the goods' files: pictures. */
export const GOODS_IMAGE_LIST_CODE = '0';

/** What a screen hands over to reach the pictures of one goods. */
export interface GoodsImageHost {
  /** The screen owning the requests (callbacks are tied to it). */
  component: unknown;
  files: FilesService;
  imageTool: ImageTool;
  container: ContainerService;
  ui: ZanvoroUiService;
  uploadInputId: string;
  /** The file inputs of the screen's own element: the upload reads the screen's own input. */
  fileInputs: OwnFileInputs;
  /** The session's attachment quota in MB, as text. */
  maxFileSize(): string | number | null | undefined;
  /** The record the cover is sent with. */
  record(): Record<string, unknown>;
  changed(): void;
  /** A registration the server accepted (the popover shows its toast). */
  uploaded?(): void;
}

/** The keys of a file list reply's rows, in order. */
export function fileKeysOf(reply: unknown): string[] {
  return (DatasetsKit.readResponse(reply).get('fileList').rows as { url?: unknown }[])
    .map((r) => (typeof r.url === 'string' ? r.url : ''))
    .filter((u) => u !== '');
}

/** The services behind the picture core of the goods editor and of its popover. */
export function goodsImagePorts(host: GoodsImageHost): GoodsImagePorts {
  const { ui, files, component } = host;
  const reply = (done: (ok: boolean) => void) =>
    new Callback(
      component,
      (r) => done(readWriteReply(r).success),
      () => done(false),
    );
  return {
    list: (goodsId) =>
      new Promise((resolve) =>
        files.getFileListByBiz(
          goodsId,
          GOODS_IMAGE_LIST_CODE,
          new Callback(
            component,
            // A refused read is no goods without pictures: it fails like a failed request.
            (r) => resolve(readDatasetsReply(r, [], ['fileList']).ok ? fileKeysOf(r) : null),
            () => resolve(null),
          ),
        ),
      ),
    freeSpace: () =>
      new Promise((resolve) =>
        files.getFileTotalSize(
          new Callback(
            component,
            (r) => {
              const space = attachmentSpaceOf(r, host.maxFileSize());
              if (space !== 'none' && 'free' in space) {
                resolve(space.free);
              } else {
                ui.showPresentToastWarn(space === 'none' ? NO_ATTACHMENT_SPACE_TEXT : space.warn);
                resolve(null);
              }
            },
            () => {
              ui.showPresentToastWarn(ATTACHMENT_SPACE_FAILED_TEXT);
              resolve(null);
            },
          ),
        ),
      ),
    upload: (freeMb) =>
      new Promise((resolve) =>
        host.container.uploadImageFile(host.fileInputs.find(host.uploadInputId), freeMb, resolve),
      ),
    register: (row) => new Promise((resolve) => files.postFileStock(row, reply(resolve))),
    removeObject: (key) => void host.container.deleteImageFile(key),
    setCover: (key) =>
      new Promise((resolve) => files.postMainImageUrl(host.record(), key, reply(resolve))),
    deleteFile: (key) => new Promise((resolve) => files.deleteFileByUrl(key, reply(resolve))),
    picture: (key, size) =>
      host.imageTool.getOssUrl(key, size === 60 ? OSS_CONTRACTION_60 : OSS_CONTRACTION_230),
    warn: (text) => ui.showPresentToastWarn(text),
    loading: (on) => (on ? ui.openPresentProcess() : ui.closePresentProcess()),
    clearInput: () => host.fileInputs.clear(host.uploadInputId),
    changed: () => host.changed(),
    uploaded: () => host.uploaded?.(),
  };
}
