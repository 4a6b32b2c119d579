/*
 * Moving files between the device and the object storage service: the two
 * storage clients, picture and attachment uploads from a file input, deletes,
 * data URLs of loaded pictures, storage paths, UUIDs and the pinch-zoom viewer.
 * The compressor and the viewer library load only when first needed.
 */
import type { StorageSettings } from './storage-settings';
import { debugConsole } from './debug';
import { OssClient } from './oss-client';

/** The record an upload hands to its callback, exactly once. */
export interface UploadFileResult {
  /** "1" uploaded, "0" refused or failed. */
  state: '0' | '1';
  message?: string;
  id?: string;
  extension?: string;
  name?: string;
  size?: number;
  url?: string;
}

export type UploadCallback = (result: UploadFileResult) => void;

export const IMAGE_KEY_PREFIX = 'imgs/goods/';
export const FILE_KEY_PREFIX = 'files/';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export const NO_IMAGE_CHOSEN_TEXT = '请选择图片';
export const NO_FILE_CHOSEN_TEXT = '请选择文件上传';
export const NO_SPACE_TEXT = '附件存储空间不足！';
export const TOO_LARGE_TEXT = '文件大小不能超过5M';
export const IMAGE_TYPES_TEXT = '附件只支持jpg,jpeg,png格式，请重新选择';
export const FILE_TYPE_LIST = 'jpg,jpeg,png,gif,doc,docx,xls,xlsx,pdf,txt';
export const FILE_TYPES_TEXT = '附件只支持' + FILE_TYPE_LIST + '格式，请重新选择';
export const UPLOAD_FAILED_TEXT = '上传失败';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];
const FILE_EXTENSIONS = FILE_TYPE_LIST.split(',');
const COMPRESSED_FILE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif'];

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/* ---- storage clients ---- */

let downloadClient: OssClient | undefined;
let uploadClient: OssClient | undefined;

/** Builds both storage clients from the settings; a later call replaces them. Logs nothing. */
export function initOssClient_JS(settings: StorageSettings): void {
  const credentials = {
    accessKeyId: settings.accessKeyId,
    accessKeySecret: settings.accessKeySecret,
    bucket: settings.bucket,
  };
  downloadClient = new OssClient({
    endpoint: settings.ossDownloadEndpoint,
    cname: true,
    ...credentials,
  });
  uploadClient = new OssClient({
    endpoint: settings.ossUploadEndpoint,
    cname: false,
    ...credentials,
  });
}

/** Drops both clients (logout): uploads and deletes then fail until new settings arrive. */
export function dropOssClients_JS(): void {
  downloadClient = undefined;
  uploadClient = undefined;
}

export function hasOssClients_JS(): boolean {
  return uploadClient !== undefined;
}

/** The download client of the container scripts (absent before the settings). */
export function getOssDownloadClient_JS(): OssClient | undefined {
  return downloadClient;
}

/* ---- paths and ids ---- */

/** "2024/5/3": the device's local date without leading zeros. */
export function datePath(now: Date = new Date()): string {
  return now.getFullYear() + '/' + (now.getMonth() + 1) + '/' + now.getDate();
}

/** The text after the last "." of the name; the whole name when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/** A random version-4 UUID in its 36-character text form. */
export function getUuid(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return (
    hex.slice(0, 8) +
    '-' +
    hex.slice(8, 12) +
    '-' +
    hex.slice(12, 16) +
    '-' +
    hex.slice(16, 20) +
    '-' +
    hex.slice(20)
  );
}

/* ---- compression ---- */

export type ImageCompressor = (file: File) => Promise<Blob>;

/** The image compressor with quality 1 and no target size. */
const compressWithCompressorJs: ImageCompressor = async (file) => {
  const { default: Compressor } = await import('compressorjs');
  return new Promise<Blob>((resolve, reject) => {
    new Compressor(file, {
      quality: 1,
      success: (result: Blob) => resolve(result),
      error: (err: Error) => reject(err),
    });
  });
};

let compressImage: ImageCompressor = compressWithCompressorJs;

/** Tests only: replace the compressor (jsdom has no drawing surface); no argument restores it. */
export function setImageCompressorForTesting(compressor?: ImageCompressor): void {
  compressImage = compressor ?? compressWithCompressorJs;
}

/* ---- uploads ---- */

interface UploadKind {
  prefix: string;
  noFileText: string;
  allowed: string[];
  typesText: string;
  compressed: string[];
}

const IMAGE_UPLOAD: UploadKind = {
  prefix: IMAGE_KEY_PREFIX,
  noFileText: NO_IMAGE_CHOSEN_TEXT,
  allowed: IMAGE_EXTENSIONS,
  typesText: IMAGE_TYPES_TEXT,
  compressed: IMAGE_EXTENSIONS,
};

const FILE_UPLOAD: UploadKind = {
  prefix: FILE_KEY_PREFIX,
  noFileText: NO_FILE_CHOSEN_TEXT,
  allowed: FILE_EXTENSIONS,
  typesText: FILE_TYPES_TEXT,
  compressed: COMPRESSED_FILE_EXTENSIONS,
};

/**
 * The file input of an upload: the input itself (what screens hand over: their own
 * input, never one of another page), or its id, looked up in the whole page.
 */
export type FileInputRef = HTMLInputElement | string | undefined;

function chosenFile(fileInput: FileInputRef): File | undefined {
  const element =
    typeof fileInput === 'string' ? globalThis.document?.getElementById(fileInput) : fileInput;
  const files = element instanceof HTMLInputElement ? element.files : null;
  return files && files.length > 0 ? files[0] : undefined;
}

function contentTypeOf(blob: Blob, extension: string): string {
  return blob.type || CONTENT_TYPES[extension.toLowerCase()] || 'application/octet-stream';
}

/**
 * The checks of an upload in their order: free space, size, type, all on the
 * size of the file as chosen. Returns the refusal text, or undefined.
 */
export function uploadRefusal(
  size: number,
  extension: string,
  freeSpaceMb: number,
  allowed: readonly string[],
  typesText: string,
): string | undefined {
  if (!(size <= freeSpaceMb * 1024 * 1024)) {
    return NO_SPACE_TEXT;
  }
  if (size > MAX_UPLOAD_BYTES) {
    return TOO_LARGE_TEXT;
  }
  if (!allowed.includes(extension.toLowerCase())) {
    return typesText;
  }
  return undefined;
}

function upload(
  kind: UploadKind,
  fileInput: FileInputRef,
  freeSpaceMb: number,
  callback: UploadCallback,
): void {
  const file = chosenFile(fileInput);
  if (!file) {
    callback({ state: '0', message: kind.noFileText });
    return;
  }
  const extension = fileExtension(file.name);
  const id = getUuid();
  const result: UploadFileResult = {
    state: '1',
    id,
    extension,
    name: file.name,
    size: file.size,
    url: kind.prefix + datePath() + '/' + id + '.' + extension,
  };
  const refusal = uploadRefusal(
    file.size,
    extension,
    Number(freeSpaceMb),
    kind.allowed,
    kind.typesText,
  );
  if (refusal !== undefined) {
    callback({ ...result, state: '0', message: refusal });
    return;
  }
  const client = uploadClient;
  const key = result.url as string;
  const store = async (): Promise<void> => {
    if (!client) {
      throw new Error('no storage client yet');
    }
    const body = kind.compressed.includes(extension.toLowerCase())
      ? await compressImage(file)
      : file;
    await client.put(key, body, contentTypeOf(body, extension));
  };
  store().then(
    () => callback(result),
    (err: unknown) => {
      debugConsole(
        'upload error=>' + key + '=>' + (err instanceof Error ? err.message : String(err)),
      );
      callback({ ...result, state: '0', message: UPLOAD_FAILED_TEXT });
    },
  );
}

/** Uploads the goods picture chosen in the file input under "imgs/goods/<date>/<uuid>.<ext>". */
export function uploadImageFile(
  fileInput: FileInputRef,
  freeSpaceMb: number,
  callback: UploadCallback,
): void {
  upload(IMAGE_UPLOAD, fileInput, freeSpaceMb, callback);
}

/** Uploads the attachment chosen in the file input under "files/<date>/<uuid>.<ext>". */
export function uploadOtherFile(
  fileInput: FileInputRef,
  freeSpaceMb: number,
  callback: UploadCallback,
): void {
  upload(FILE_UPLOAD, fileInput, freeSpaceMb, callback);
}

/** Deletes the stored object; not awaited by callers, a failure is only logged. */
export function deleteImageFile(key: string): Promise<void> {
  const client = uploadClient;
  const run = async (): Promise<void> => {
    if (!client) {
      throw new Error('no storage client yet');
    }
    await client.delete(key);
  };
  return run().catch((err: unknown) => {
    debugConsole(
      'deleteImageFile error=>' + key + ' ' + (err instanceof Error ? err.message : String(err)),
    );
  });
}

/* ---- pictures ---- */

/** The loaded picture (loaded with anonymous cross-origin access) as a PNG data URL. */
export function getBase64Image(img: HTMLImageElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth || img.width;
  canvas.height = img.naturalHeight || img.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no drawing surface');
  }
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

/** Makes the first element matching the selector pinch-zoomable (image viewers: "div.pinch-zoom"). */
export function initPinchZoom(selector: string): Promise<void> {
  const element = globalThis.document?.querySelector(selector);
  if (!(element instanceof HTMLElement)) {
    return Promise.resolve();
  }
  return import('@panzoom/panzoom')
    .then(({ default: Panzoom }) => {
      const panzoom = Panzoom(element);
      element.parentElement?.addEventListener('wheel', panzoom.zoomWithWheel);
    })
    .catch((err: unknown) => debugConsole('initPinchZoom error=>' + String(err)));
}
