// The shipment a portal customer announces for the goods of a confirmed sales return: one form,
// kept with its return in the document book (`shipments` of the return's document), at most one
// not discarded. The portal writes it (`cp/returnClient/postSaveOut.do`) and reads it back; the
// return's stock-in tab reads it ("toInstore"), takes it in (`postConfirmIn.do`) or refuses it
// (`postCancelIn.do`). Not an endpoint module (the loader skips files named _*.mjs).
//
// shipment: {id, billCode (numbered by the book, "FH…"), billDate (the shipment date), remark,
//   createrName (the portal user who announced it), createTime, expressTime ("yyyy-MM-dd 00:00",
//   "" without shipping details), expressName, expressNo, isBatch "false", batchCode "",
//   goods (JSON text of the shipped lines: each return line as listed, `sourceId` its `id`, with
//   goodsName, goodsCode, specs, brand, displayCount, displayUnit, count, no storage),
//   state ("0" waiting, "2" taken in with `inId` the stock-in that confirmed it, "-1" discarded),
//   discardLog [{execTime, execName, action, createrName}] (newest first)}
import { nextBillCode } from './_documents.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The return's shipment that waits to be taken in, or null. */
export function waitingShipment(order) {
  return (order.shipments ?? []).find((s) => s.state === '0') ?? null;
}

/** The shipped lines of a return's open lines (what is still to come back, without storage). */
export function shippedLines(openLines) {
  return openLines.map((l) => ({
    sourceId: l.id,
    goodsId: l.goodsId,
    goodsName: l.goodsName,
    goodsCode: l.goodsCode,
    specs: text(l.specs),
    brand: text(l.brand),
    displayCount: l.displayCount,
    displayUnit: l.displayUnit,
    count: l.count,
  }));
}

/**
 * Announces a shipment of the return (refused while one waits: null). `fields`: {billDate,
 * remark, createrName, createTime, expressTime, expressName, expressNo, lines}.
 */
export function announceShipment(book, order, id, fields) {
  if (waitingShipment(order)) {
    return null;
  }
  const shipment = {
    id,
    billCode: nextBillCode(book, 'returnShipment', fields.billDate),
    billDate: fields.billDate,
    remark: text(fields.remark),
    createrName: text(fields.createrName),
    createTime: text(fields.createTime),
    expressTime: text(fields.expressTime),
    expressName: text(fields.expressName),
    expressNo: text(fields.expressNo),
    isBatch: 'false',
    batchCode: '',
    goods: JSON.stringify(fields.lines ?? []),
    state: '0',
    discardLog: [],
  };
  order.shipments ??= [];
  order.shipments.push(shipment);
  return shipment;
}

/** The waiting shipment is taken in by the stock-in `inId`. */
export function takeInShipment(shipment, inId) {
  shipment.state = '2';
  shipment.inId = inId;
}

/** The shipment is discarded (refused by the shop, or withdrawn), with its discard entry. */
export function discardShipment(shipment, { execTime, execName, action }) {
  shipment.state = '-1';
  shipment.discardLog ??= [];
  shipment.discardLog.unshift({
    execTime,
    execName,
    action,
    createrName: shipment.createrName,
  });
}

/** The shipment as the stock-in tab reads it (row 0 of "toInstore"). */
export function shipmentRow(shipment) {
  const row = { ...shipment };
  delete row.discardLog;
  return row;
}
