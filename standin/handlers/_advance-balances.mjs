// The one advance-balance state of the stand-in: the advance receipts of every customer and the
// prepayments of every supplier of an account set (state.advanceBalances, in cents). A party's
// balance starts at the figure the stand-in has always answered (made up from its id, none for
// every third); approved deductions of receipts (and payments) lower it, their reversals and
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

/** The balance in cents of a party ("customer" or "supplier"). */
export function advanceBalance(state, domainId, side, id) {
  const table = tableOf(state, domainId);
  const key = `${side}:${id}`;
  if (!table.has(key)) {
    table.set(key, startingBalance(id));
  }
  return table.get(key);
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
