import { DataRow, Datasets, DatasetsKit } from '../../../frame/http/datasets';

/** One write of an order editor: the endpoint path and the body it sends. */
export interface OrderRequest {
  path: string;
  body: Datasets;
}

/**
 * The bodies of an order family's editor writes, under the family's editor
 * prefix ("cpOrderDetail/"). The order's content goes as "order", "goodsList",
 * the write's own tables, then "costList" (empty when there are no costs); the
 * tables keep that order, which the server reads.
 */
export class OrderRequests {
  constructor(private readonly prefix: string) {}

  /** The order's content with `between` before the costs and `after` after them. */
  content(
    action: string,
    order: DataRow,
    lines: DataRow[],
    costs: DataRow[] | null | undefined,
    between: [string, DataRow[]][] = [],
    after: [string, DataRow[]][] = [],
  ): OrderRequest {
    const body = DatasetsKit.newDatasets().set('order', [order]).set('goodsList', lines);
    for (const [id, rows] of between) {
      body.set(id, rows);
    }
    body.set('costList', costs ?? []);
    for (const [id, rows] of after) {
      body.set(id, rows);
    }
    return this.request(action, body);
  }

  /** Approval and rejection (`state` "0"/"1") and reversal (`state` "3"). */
  approve(
    order: DataRow,
    lines: DataRow[],
    costs: DataRow[] | null | undefined,
    decision: DataRow,
  ): OrderRequest {
    return this.content('approve.do', order, lines, costs, [], [['approveData', [decision]]]);
  }

  /** The discard of a stored order. */
  discard(order: DataRow): OrderRequest {
    return this.request('postDeleteOrder.do', DatasetsKit.newDatasets().set('order', [order]));
  }

  /** Whether one line of a stored order may be removed. */
  lineDeleteCheck(line: DataRow): OrderRequest {
    return this.request(
      'deleteCheckForOrderCheck.do',
      DatasetsKit.newDatasets().set('goods', [line]),
    );
  }

  /** A check of the lines alone ("goodsList"). */
  linesCheck(action: string, lines: DataRow[]): OrderRequest {
    return this.request(action, DatasetsKit.newDatasets().set('goodsList', lines));
  }

  /** The path of one of the editor's endpoints. */
  path(action: string): string {
    return this.prefix + action;
  }

  private request(action: string, body: Datasets): OrderRequest {
    return { path: this.path(action), body };
  }
}
