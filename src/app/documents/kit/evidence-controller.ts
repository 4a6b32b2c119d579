import { OrderRecord } from '../order/core/order-family';
import {
  AttachmentRow,
  SignAddress,
  THUMBNAIL_STEP,
  signAttachment,
} from '../order/core/record-lists';

/** An upload's result: "1" uploaded (with the file's record), "0" refused with a message. */
export interface EvidenceUpload {
  state: '0' | '1';
  message?: string;
  id?: string;
  url?: string;
  name?: string;
  extension?: string;
  size?: number;
}

/** What the controller needs of its screen or dialog. */
export interface EvidencePorts {
  openLoading(): void;
  closeLoading(): void;
  /** Uploads the file chosen in the input, within the free space in MB. */
  upload(inputId: string, freeMb: number): Promise<EvidenceUpload>;
  /** Registers the file record; resolves true only when the server accepted it. */
  register(row: OrderRecord): Promise<boolean>;
  /** Removes a registered file (by its object key) again. */
  remove(objectKey: string): void;
  sign: SignAddress;
  /** Signs once the storage settings are known (the synchronous form may not be able to yet). */
  signLater?: (objectKey: string, step?: string) => Promise<string | undefined>;
  /** The list changed after a later signing. */
  changed?: () => void;
  success(text: string): void;
  warn(text: string): void;
  clearInput(inputId: string): void;
}

/** The document the files belong to. */
export interface EvidenceOwner {
  id: string;
  billTypeCode: string;
  billTypeName: string;
  billCode: string;
}

/** The owner of a stored document's or record's files (a missing bill type: `billTypeCode`). */
export function evidenceOwner(
  record: OrderRecord,
  billTypeCode = '',
  billTypeName = '',
): EvidenceOwner {
  return {
    id: String(record['id'] ?? ''),
    billTypeCode: String(record['billTypeCode'] ?? billTypeCode),
    billTypeName: String(record['billTypeName'] ?? billTypeName),
    billCode: String(record['billCode'] ?? ''),
  };
}

export const EVIDENCE_SAVED_TEXT = '凭证上传成功';
export const EVIDENCE_FAILED_TEXT = '操作失败';

/**
 * The attachments of one document or record: upload, registration under the
 * owner's id, the list, the viewer's result, and the clean-up of a dialog left
 * without saving. A file is listed only once its registration succeeded.
 */
export class EvidenceController {
  fileList: AttachmentRow[] = [];
  /** Object keys registered since this opening (for a dialog left unsaved). */
  private registered: string[] = [];

  constructor(
    private readonly ports: EvidencePorts,
    readonly inputId: string,
  ) {}

  /** The loaded rows, images signed. */
  load(rows: readonly OrderRecord[] | undefined): void {
    this.fileList = (rows ?? []).map((row) => signAttachment(row, this.ports.sign));
    this.registered = [];
    void this.completeSigning();
  }

  /** Signs the image rows that could not be signed at once. */
  async completeSigning(): Promise<void> {
    const later = this.ports.signLater;
    if (!later) {
      return;
    }
    let any = false;
    for (const row of this.fileList) {
      const key = String(row['url'] ?? '');
      if (key && row.OSSUrl_B === undefined && 'OSSUrl_S' in row) {
        row.OSSUrl_S = await later(key, THUMBNAIL_STEP);
        row.OSSUrl_B = await later(key);
        any = true;
      }
    }
    if (any) {
      this.ports.changed?.();
    }
  }

  /** After the space check: upload, register, list. Resolves when all is done. */
  async afterSpaceCheck(freeMb: number, owner: EvidenceOwner): Promise<void> {
    this.ports.openLoading();
    let upload: EvidenceUpload;
    try {
      upload = await this.ports.upload(this.inputId, freeMb);
    } catch {
      upload = { state: '0', message: EVIDENCE_FAILED_TEXT };
    } finally {
      this.ports.closeLoading();
      this.ports.clearInput(this.inputId);
    }
    if (upload.state !== '1') {
      this.ports.warn(upload.message || EVIDENCE_FAILED_TEXT);
      return;
    }
    const row: OrderRecord = {
      ...upload,
      bizId: owner.id,
      bizType: owner.billTypeCode,
      bizTypeName: owner.billTypeName,
      bizContent: owner.billCode,
    };
    delete row['state'];
    delete row['message'];
    let accepted = false;
    try {
      accepted = await this.ports.register(row);
    } catch {
      accepted = false;
    }
    if (!accepted) {
      this.ports.warn(EVIDENCE_FAILED_TEXT);
      return;
    }
    this.registered.push(String(row['url'] ?? ''));
    this.fileList = [...this.fileList, signAttachment(row, this.ports.sign)];
    this.ports.success(EVIDENCE_SAVED_TEXT);
    await this.completeSigning();
  }

  /** The viewer's confirmed result: the JSON text of the remaining files. */
  onViewerDone(content: unknown): void {
    let rows: unknown = content;
    if (typeof content === 'string') {
      try {
        rows = JSON.parse(content);
      } catch {
        return;
      }
    }
    if (Array.isArray(rows)) {
      this.fileList = (rows as OrderRecord[]).map((row) => signAttachment(row, this.ports.sign));
    }
  }

  /** The viewer's inputs for one row. */
  viewerProps(
    row: OrderRecord,
    bizId: string,
    allowDelete: string,
    token: string,
  ): Record<string, unknown> {
    return {
      bizId,
      allowDelete,
      ngTokenValue: token,
      currentViewImageStr: JSON.stringify(row),
      fileListStr: JSON.stringify(this.fileList),
    };
  }

  /** A dialog left without saving: its new files are removed again. */
  discardUnsaved(): void {
    for (const key of this.registered) {
      if (key) {
        this.ports.remove(key);
      }
    }
    this.registered = [];
  }

  /** A dialog saved: its new files stay. */
  keep(): void {
    this.registered = [];
  }
}
