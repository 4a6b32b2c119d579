// The order-family builder: one family's endpoint table from its family table. Every order family
// (sales orders now; purchase orders, returns and the portal's orders later) is a configuration of
// this module and keeps no store of its own: its documents live in the account set's document book
// (handlers/_documents.mjs). Not an endpoint module (the loader skips files named _*.mjs).
//
// A family table: {
//   editorPrefix   "cpOrderDetail/"          the editor's endpoints below /api/
//   billTypeCode   "cpSale"                  the documents of the book that belong to the family
//   billTypeName   "销售订单"
//   party          {idField, nameField}      the party fields of the header
//   template(ctx)  the header of a new document (no id, no flowState)
// }
// Order documents in the book carry, beside the book's common fields, `header` (the header row as the
// client sends it back), `lines` (the goods lines), `costs`, and `log` ([{bizContent, execName,
// execTime}], newest first).
import { bookOf } from './_documents.mjs';

function refuse(ctx, message) {
  return ctx.respond(200, { success: false, message });
}

/** The signed-in session's account set id; refuses without a session or a set. */
export function domainOf(ctx) {
  const session = ctx.requireSession();
  if (!session.domainId) {
    throw refuse(ctx, '请先进入账套');
  }
  return session.domainId;
}

/** The family's document with this id in the set's book, or null. */
export function findOrder(ctx, family, id) {
  const book = bookOf(ctx.state, domainOf(ctx));
  return (
    book.documents.find((d) => d.id === id && d.billTypeCode === family.billTypeCode && d.header) ??
    null
  );
}

/** The files registered under the document's id in the set's file records. */
function filesOf(ctx, id) {
  const extra = ctx.state.serviceData?.get(domainOf(ctx));
  return (extra?.files ?? []).filter((f) => f.bizId === id);
}

/** Adds an entry at the top of the document's log. */
export function writeLog(doc, bizContent, execName, execTime) {
  doc.log ??= [];
  doc.log.unshift({ bizContent, execName, execTime });
}

/** The endpoint table of a family. */
export function orderFamilyHandlers(family) {
  const p = family.editorPrefix;
  return {
    // Without an id the template of a new document; with one the stored document, its lines,
    // costs and files; an unknown id is refused.
    [`${p}init.do`]: {
      needs: 'set',
      run: (ctx) => {
        const id = ctx.query.get('id') ?? '';
        if (id === '') {
          domainOf(ctx);
          return ctx.datasets([
            { id: 'order', rows: [family.template(ctx)] },
            { id: 'goodsList', rows: [] },
            { id: 'costList', rows: [] },
            { id: 'fileList', rows: [] },
            { id: 'gridSets', rows: [] },
          ]);
        }
        const doc = findOrder(ctx, family, id);
        if (!doc) {
          return { success: false, message: '单据不存在' };
        }
        return ctx.datasets([
          { id: 'order', rows: [{ ...doc.header }] },
          { id: 'goodsList', rows: doc.lines.map((l) => ({ ...l })) },
          { id: 'costList', rows: (doc.costs ?? []).map((c) => ({ ...c })) },
          { id: 'fileList', rows: filesOf(ctx, id).map((f) => ({ ...f })) },
          { id: 'gridSets', rows: [] },
        ]);
      },
    },
    // The document's operation log, newest first.
    [`${p}getLogList.do`]: {
      needs: 'set',
      run: (ctx) => {
        const id = ctx.query.get('id') ?? '';
        const doc = findOrder(ctx, family, id);
        return ctx.datasets([{ id: 'logList', rows: doc ? doc.log.map((e) => ({ ...e })) : [] }]);
      },
    },
  };
}
