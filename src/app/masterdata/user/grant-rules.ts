/**
 * The feature-grant rules of the feature authorization screen: group
 * headings, the query/detail dependencies between a feature's operations, the
 * feature's three-state flag. Framework-free; rows are changed in place.
 */

/** One operation of a feature as the server sends it; further members travel back untouched. */
export interface GrantOperation {
  elementCode?: string;
  elementName?: string;
  /** "1" granted, "0" not. */
  authFlag?: string;
  [member: string]: unknown;
}

/** One feature row; `showDetail` and `operationList` are the screen's own. */
export interface GrantFeature {
  elementGroup?: string;
  urlCode?: string;
  elementName?: string;
  /** "0" none, "1" some, "2" every operation granted. */
  authFlag?: string;
  showDetail?: string;
  operationList?: GrantOperation[];
  [member: string]: unknown;
}

/** The operations that need "detail" (and through it "query"). */
const NEEDS_DETAIL = new Set(['delete', 'approve', 'check']);

/**
 * One heading per run of a group: a row of the group seen last gets an empty
 * group; a group that comes back after another shows its heading again.
 */
export function blankRepeatedGroups(rows: GrantFeature[]): GrantFeature[] {
  let kept = '';
  for (const row of rows) {
    const group = row.elementGroup ?? '';
    if (group === kept) {
      row.elementGroup = '';
    } else {
      kept = group;
    }
  }
  return rows;
}

/** The feature's flag from its operations: none "0", every one "2", else "1". */
export function featureFlag(operations: readonly GrantOperation[]): '0' | '1' | '2' {
  const granted = operations.filter((o) => o.authFlag === '1').length;
  if (granted === 0) {
    return '0';
  }
  return granted === operations.length ? '2' : '1';
}

/**
 * A tap on one operation: it flips; a grant pulls in "query" (and "detail"
 * for delete, approve and check); revoking "query" revokes all, revoking
 * "detail" revokes delete, approve and check. The feature's flag follows.
 */
export function toggleOperation(feature: GrantFeature, operation: GrantOperation): void {
  if (operation.authFlag === '1') {
    operation.authFlag = '0';
  } else if (operation.authFlag === '0') {
    operation.authFlag = '1';
  }
  const ops = feature.operationList ?? [];
  const code = operation.elementCode ?? '';
  if (operation.authFlag === '1') {
    for (const o of ops) {
      if (code !== 'query' && o.elementCode === 'query') {
        o.authFlag = '1';
      }
      if (NEEDS_DETAIL.has(code) && o.elementCode === 'detail') {
        o.authFlag = '1';
      }
    }
  } else if (operation.authFlag === '0') {
    for (const o of ops) {
      if (code === 'query') {
        o.authFlag = '0';
      } else if (code === 'detail' && NEEDS_DETAIL.has(o.elementCode ?? '')) {
        o.authFlag = '0';
      }
    }
  }
  feature.authFlag = featureFlag(ops);
}

/** A tap on an expanded feature's mark: grants all while one is missing, else revokes all. */
export function toggleWholeFeature(feature: GrantFeature): void {
  const ops = feature.operationList ?? [];
  const missing = ops.some((o) => o.authFlag !== '1');
  for (const o of ops) {
    o.authFlag = missing ? '1' : '0';
  }
  feature.authFlag = missing ? '2' : '0';
}

/** The look of a feature's name: expanded while `showDetail` is "1". */
export function isExpanded(feature: GrantFeature): boolean {
  return feature.showDetail === '1';
}
