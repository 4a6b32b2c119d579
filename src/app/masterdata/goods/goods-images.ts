/**
 * The pictures of a stored goods, shared by the editor's image area and its
 * popover: the keys in stored order, each thumbnail kept at its key's place
 * whatever order the resized pictures arrive in, the cover, and the upload,
 * cover and delete roads. Nothing changes here before the server agreed.
 */

export const GOODS_IMAGE_TYPE = 'goodsImg';
export const GOODS_IMAGE_TYPE_NAME = '商品图片';
/** The upload tile shows while there are fewer pictures than this. */
export const GOODS_IMAGE_MAX_TILE = 5;
export const IMAGE_REGISTER_FAILED = '上传失败';
export const IMAGE_ACTION_FAILED = '操作失败';

/** An upload's result, as the upload tools give it. */
export interface ImageUpload {
  state: '0' | '1';
  message?: string;
  id?: string;
  extension?: string;
  name?: string;
  size?: number;
  url?: string;
}

export interface GoodsImagePorts {
  /** The keys of the goods' pictures in stored order; null when the list could not be read. */
  list(goodsId: string): Promise<string[] | null>;
  /** The free attachment space in MB, or null when there is none (the port has said why). */
  freeSpace(): Promise<number | null>;
  upload(freeMb: number): Promise<ImageUpload>;
  /** Registers the file record; true only when the server accepted it. */
  register(row: Record<string, unknown>): Promise<boolean>;
  /** Removes an object that was stored but not registered (best effort). */
  removeObject(key: string): void;
  /** Sends the cover (a key or ""); true only when the server accepted it. */
  setCover(key: string): Promise<boolean>;
  /** Removes the file record and then its object; true only when the server agreed. */
  deleteFile(key: string): Promise<boolean>;
  /** The resized picture's address, later. */
  picture(key: string, size: 60 | 230): Promise<string | undefined>;
  warn(text: string): void;
  loading(on: boolean): void;
  clearInput(): void;
  /** Something shown changed (redraw). */
  changed(): void;
  /** A registration the server accepted. */
  uploaded?(): void;
}

/**
 * The cover after `deleted` is removed from `keys`: kept, else the first
 * remaining picture; none once no picture is left, whatever it named before.
 */
export function coverAfterDelete(keys: readonly string[], deleted: string, cover: string): string {
  if (!keys.some((k) => k !== deleted)) {
    return '';
  }
  if (deleted !== cover) {
    return cover;
  }
  return keys.find((k) => k !== deleted) ?? '';
}

export class GoodsImageCore {
  keys: string[] = [];
  cover = '';
  /** 60 × 60 thumbnails by key. */
  readonly thumbs = new Map<string, string>();
  /** The picture shown large in the viewer, and its key. */
  viewKey = '';
  viewPicture = '';
  busy = false;
  private generation = 0;

  constructor(
    private readonly ports: GoodsImagePorts,
    private goodsId: string,
  ) {}

  /** The thumbnails in key order (undefined while one has not arrived). */
  get thumbnails(): { key: string; src: string | undefined }[] {
    return this.keys.map((key) => ({ key, src: this.thumbs.get(key) }));
  }

  get showUploadTile(): boolean {
    return this.keys.length < GOODS_IMAGE_MAX_TILE;
  }

  /** Replaces the lists (never appends) and asks each key's thumbnail once. */
  setKeys(keys: readonly string[], cover: string): void {
    this.generation++;
    const gen = this.generation;
    this.keys = [...new Set(keys.filter((k) => k !== ''))];
    this.cover = cover;
    this.thumbs.clear();
    for (const key of this.keys) {
      void this.ports.picture(key, 60).then((src) => {
        if (gen === this.generation && src !== undefined && this.keys.includes(key)) {
          this.thumbs.set(key, src);
          this.ports.changed();
        }
      });
    }
  }

  /** Reads the list again from the server; false when it failed. */
  async reload(): Promise<boolean> {
    const keys = await this.ports.list(this.goodsId);
    if (keys === null) {
      return false;
    }
    this.setKeys(keys, this.cover);
    return true;
  }

  /** Shows one picture large (the cover when no key is given). */
  view(key?: string): void {
    const chosen =
      key !== undefined ? key : this.keys.includes(this.cover) ? this.cover : (this.keys[0] ?? '');
    this.viewKey = chosen;
    this.viewPicture = '';
    if (chosen === '') {
      return;
    }
    void this.ports.picture(chosen, 230).then((src) => {
      if (this.viewKey === chosen && src !== undefined) {
        this.viewPicture = src;
        this.ports.changed();
      }
    });
  }

  /** Space check, upload, registration; the first picture becomes the cover. */
  async upload(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      const free = await this.ports.freeSpace();
      if (free === null) {
        // The chosen file goes too: picked again once there is room, it is a change again.
        this.ports.clearInput();
        return;
      }
      this.ports.loading(true);
      let result: ImageUpload;
      try {
        result = await this.ports.upload(free);
      } catch {
        result = { state: '0', message: IMAGE_REGISTER_FAILED };
      } finally {
        this.ports.loading(false);
        this.ports.clearInput();
      }
      if (result.state !== '1' || !result.url) {
        this.ports.warn(result.message || IMAGE_REGISTER_FAILED);
        return;
      }
      const row: Record<string, unknown> = {
        id: result.id,
        extension: result.extension,
        name: result.name,
        size: result.size,
        url: result.url,
        bizId: this.goodsId,
        bizType: GOODS_IMAGE_TYPE,
        bizTypeName: GOODS_IMAGE_TYPE_NAME,
      };
      const accepted = await this.ports.register(row).catch(() => false);
      if (!accepted) {
        this.ports.removeObject(result.url);
        this.ports.warn(IMAGE_REGISTER_FAILED);
        return;
      }
      this.ports.uploaded?.();
      // Only a goods' first picture becomes its cover by itself; among pictures
      // whose cover was never chosen a new one does not push the shown first aside.
      const first = this.keys.length === 0;
      this.setKeys([...this.keys, result.url], this.cover);
      if (first) {
        await this.makeCover(result.url);
      }
      this.view(result.url);
    } finally {
      this.busy = false;
    }
  }

  /** Makes a picture the cover once the server agreed. */
  async makeCover(key: string): Promise<boolean> {
    const ok = await this.ports.setCover(key).catch(() => false);
    if (!ok) {
      this.ports.warn(IMAGE_ACTION_FAILED);
      return false;
    }
    this.cover = key;
    this.ports.changed();
    return true;
  }

  /** Deletes a picture once the server agreed; a deleted cover passes to the first remaining picture. */
  async remove(key: string): Promise<boolean> {
    const ok = await this.ports.deleteFile(key).catch(() => false);
    if (!ok) {
      this.ports.warn(IMAGE_ACTION_FAILED);
      return false;
    }
    const next = coverAfterDelete(this.keys, key, this.cover);
    this.keys = this.keys.filter((k) => k !== key);
    this.thumbs.delete(key);
    if (next !== this.cover) {
      await this.makeCover(next);
    }
    this.view(this.keys.length > 0 ? next || this.keys[0] : '');
    this.ports.changed();
    return true;
  }

  /** Makes the picture in view the cover; with none in view it does nothing. */
  async coverViewed(): Promise<void> {
    if (this.viewKey) {
      await this.makeCover(this.viewKey);
    }
  }

  /**
   * Deletes the picture in view once `sure` answered yes; answers whether no
   * picture is left after it (the viewer then closes).
   */
  async removeViewed(sure: () => Promise<boolean>): Promise<boolean> {
    if (!this.viewKey) {
      return false;
    }
    const key = this.viewKey;
    if (!(await sure())) {
      return false;
    }
    await this.remove(key);
    return this.keys.length === 0;
  }
}
