/** A node as the goods-category tree reply sends it. */
export interface CategoryNode {
  id?: string;
  categoryName?: string;
  value?: string;
  children?: CategoryNode[];
  [member: string]: unknown;
}

/** A row of the tree: its text, its id ("" for the root) and its child rows. */
export interface TreeRow {
  id: string;
  title: string;
  items: TreeRow[];
}

export const TREE_ROOT_TITLE = '全部分类';

/** Turns the reply's nodes into rows: `title` from `categoryName`, `items` from `children`. */
export function toTreeRows(nodes: readonly CategoryNode[] | null | undefined): TreeRow[] {
  return (nodes ?? []).map((n) => ({
    id: typeof n.id === 'string' ? n.id : '',
    title: String(n.categoryName ?? n.value ?? ''),
    items: toTreeRows(Array.isArray(n.children) ? n.children : []),
  }));
}

/** The root "全部分类" over the categories of the reply (its member `goodsCategory`). */
export function treeOfReply(reply: unknown): TreeRow {
  const list =
    reply !== null && typeof reply === 'object'
      ? (reply as { goodsCategory?: CategoryNode[] }).goodsCategory
      : undefined;
  return { id: '', title: TREE_ROOT_TITLE, items: toTreeRows(Array.isArray(list) ? list : []) };
}
