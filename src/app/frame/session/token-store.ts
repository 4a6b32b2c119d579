/** One scope of the element grants and the element ids granted in it. */
export interface TokenStoreEntry {
  scope: string;
  elements: string[];
}

/** A grant as the local cache row "token" lists it. */
export interface TokenGrant {
  scopeId: string;
  clientId: string;
}

export interface TokenStore {
  store: TokenStoreEntry[];
  scopeIds: string[];
}

/** One entry per scope, in order of first occurrence, elements in grant order. */
export function buildTokenStore(grants: readonly TokenGrant[]): TokenStore {
  const store: TokenStoreEntry[] = [];
  const scopeIds: string[] = [];
  for (const g of grants) {
    if (!g || typeof g.scopeId !== 'string') {
      continue;
    }
    const i = scopeIds.indexOf(g.scopeId);
    if (i >= 0) {
      store[i].elements.push(g.clientId);
    } else {
      scopeIds.push(g.scopeId);
      store.push({ scope: g.scopeId, elements: [g.clientId] });
    }
  }
  return { store, scopeIds };
}

/** Scope and element of one key ("a.b.c" → scope "a.b", element "c"), or nothing without a dot. */
export function splitToken(token: string): { scope: string; element: string } | undefined {
  const i = token.lastIndexOf('.');
  if (i < 0) {
    return undefined;
  }
  return { scope: token.substring(0, i), element: token.substring(i + 1) };
}

export function storeHasToken(store: readonly TokenStoreEntry[], token: string): boolean {
  const parts = splitToken(token);
  if (!parts) {
    return false;
  }
  return store.some((e) => e.scope === parts.scope && e.elements.includes(parts.element));
}
