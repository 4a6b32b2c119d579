// state.dataGrants  [{domainId, userId, kind, enabled, ids}]: the data grants of ordinary users,
// per set, user and kind ("account", "goods", "customer", "supplier", "storage", "handler",
// "creater"). None is seeded: every user sees all data until a manager enables a kind.
export function seed(state) {
  state.dataGrants = [];
}
