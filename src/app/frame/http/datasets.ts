/**
 * The Datasets body: an ordered list of named tables that every write request
 * sends and most read replies carry. The text written by `requestBody` is what
 * the server parses, so its form is fixed to the character.
 */

/** One record of a table: plain JSON members by name. */
export type DataRow = Record<string, unknown>;

/** Paging numbers and rows of a table built for sending. */
const SEND_PAGE_SIZE = 999999999;
const SEND_PAGE_NO = -1;

/** One named table with its paging numbers and rows. */
export class Dataset {
  /**
   * `total` is kept exactly as the server sent it (a number, sometimes a text);
   * tables built here carry 0 and never write it.
   */
  constructor(
    public id: string,
    public pageSize: number = SEND_PAGE_SIZE,
    public pageNo: number = SEND_PAGE_NO,
    public total: number | string = 0,
    public rows: DataRow[] = [],
  ) {}

  setPageSize(pageSize: number): this {
    this.pageSize = pageSize;
    return this;
  }

  setPageNo(pageNo: number): this {
    this.pageNo = pageNo;
    return this;
  }

  /** The first row, or a fresh empty record when there is none. */
  getRow(): DataRow {
    const first = Array.isArray(this.rows) ? this.rows[0] : undefined;
    return first ?? {};
  }

  /** The rows list itself (not a copy). */
  getRows(): DataRow[] {
    return this.rows;
  }

  /**
   * `{"id":…,"pageSize":…,"pageNo":…,"rows":[…]}` without spaces; `total` is
   * never written. Ids are fixed names of letters, digits and underscores, for
   * which the quoted form below is the bare name between double quotes.
   */
  requestJson(): string {
    const rows =
      Array.isArray(this.rows) && this.rows.length > 0 ? JSON.stringify(this.rows) : '[]';
    return (
      '{"id":' +
      JSON.stringify(this.id) +
      ',"pageSize":' +
      String(this.pageSize) +
      ',"pageNo":' +
      String(this.pageNo) +
      ',"rows":' +
      rows +
      '}'
    );
  }
}

/** An ordered list of tables, at most one per id when built with `set`. */
export class Datasets {
  datas: Dataset[] = [];

  /**
   * Replaces any table of that id by a new one at the end of the list, built
   * for sending, holding the given list itself.
   */
  set(id: string, rows: DataRow[]): this {
    this.remove(id);
    this.datas.push(new Dataset(id, SEND_PAGE_SIZE, SEND_PAGE_NO, 0, rows));
    return this;
  }

  /**
   * The first table of that id; when there is none, an empty table (paging 0,
   * no rows) that is NOT added to the list: rows pushed into it are lost.
   */
  get(id: string): Dataset {
    return this.datas.find((d) => d.id === id) ?? new Dataset(id, 0, 0, 0, []);
  }

  /** Position of the first table of that id, -1 when absent. 0 means found. */
  has(id: string): number {
    return this.datas.findIndex((d) => d.id === id);
  }

  remove(id: string): void {
    this.datas = this.datas.filter((d) => d.id !== id);
  }

  clear(): void {
    this.datas = [];
  }

  /** The POST body: the empty text without tables, else `[t1,t2,…]`. */
  requestBody(): string {
    if (this.datas.length === 0) {
      return '';
    }
    return '[' + this.datas.map((d) => d.requestJson()).join(',') + ']';
  }

  /**
   * Sets one member of the first row of "params", creating the table and the
   * row when needed. An undefined value leaves the member out of the wire form;
   * null is written as null.
   */
  putParams(key: string, value: unknown): this {
    if (this.has('params') < 0) {
      this.set('params', [{}]);
    }
    const params = this.get('params');
    if (!Array.isArray(params.rows)) {
      params.rows = [];
    }
    if (params.rows.length === 0) {
      params.rows.push({});
    }
    params.rows[0][key] = value;
    return this;
  }
}

interface ReplyTable {
  id?: unknown;
  pageSize?: unknown;
  pageNo?: unknown;
  total?: unknown;
  rows?: unknown;
}

/** Creates bodies and reads replies; holds no state. */
export class DatasetsKit {
  static newDatasets(): Datasets {
    return new Datasets();
  }

  /**
   * One `Dataset` per element of a reply array, in order, members taken over
   * as sent. Anything that is not an array gives an empty `Datasets`; an
   * element without a rows list reads as having no rows.
   */
  static readResponse(reply: unknown): Datasets {
    const result = new Datasets();
    if (!Array.isArray(reply)) {
      return result;
    }
    for (const element of reply as unknown[]) {
      const t = (element !== null && typeof element === 'object' ? element : {}) as ReplyTable;
      // Assigned after construction so that a member the reply lacks stays
      // absent instead of taking the defaults of a table built for sending.
      const table = new Dataset(
        t.id as string,
        0,
        0,
        0,
        Array.isArray(t.rows) ? (t.rows as DataRow[]) : [],
      );
      table.pageSize = t.pageSize as number;
      table.pageNo = t.pageNo as number;
      table.total = t.total as number | string;
      result.datas.push(table);
    }
    return result;
  }
}
