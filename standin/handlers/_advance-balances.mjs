// The one advance-balance state of the stand-in: the advance receipts of every customer and the
// prepayments of every supplier of an account set (state.advanceBalances, in cents). A seeded
// demo party's balance starts at a figure made up from its id (none for every third), written when
// the demo data is seeded; a party made while the stand-in runs starts at 0. Approved deductions of receipts (and payments) lower it, their reversals and
// discards restore it. `fundBalance/getCustomerBalance.do` and `getSupplierBalance.do` answer it.
// Not an endpoint module (the loader skips files named _*.mjs).

/** The starting balance of a party in cents: made up from the id, none for every third. */
export function startingBalance(id) {
  const n = Number(String(id).slice(-2)) || 0;
  return n % 3 === 0 ? 0 : n * 1000;
}

function tableOf(state, domainId) {
  state.advanceBalances ??= new Map();
  if (!state.advanceBalances.has(domainId)) {
    state.advanceBalances.set(domainId, new Map());
  }
  return state.advanceBalances.get(domainId);
}

/** Writes the made-up starting balances of a set's seeded customers and suppliers (a balance the demo data set already stays). */
export function seedAdvanceBalances(state, domainId, customers, suppliers) {
  const table = tableOf(state, domainId);
  for (const [side, rows] of [
    ['customer', customers],
    ['supplier', suppliers],
  ]) {
    for (const r of rows) {
      const key = `${side}:${r.id}`;
      if (!table.has(key)) {
        table.set(key, startingBalance(r.id));
      }
    }
  }
}

/** The balance in cents of a party ("customer" or "supplier"); none kept is 0. */
export function advanceBalance(state, domainId, side, id) {
  return tableOf(state, domainId).get(`${side}:${id}`) ?? 0;
}

/** Moves a party's balance by delta cents (a deduction moves it down). */
export function moveAdvanceBalance(state, domainId, side, id, delta) {
  const now = advanceBalance(state, domainId, side, id);
  tableOf(state, domainId).set(`${side}:${id}`, now + delta);
}

/** Sets a party's balance (the test hook). */
export function setAdvanceBalance(state, domainId, side, id, cents) {
  tableOf(state, domainId).set(`${side}:${id}`, cents);
}
