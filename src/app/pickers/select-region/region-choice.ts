/** One place of the region tree as the lookups answer it. */
export interface RegionPlace {
  id: string;
  name: string;
}

export const NOT_CHOSEN = '请选择';

/** The three names of a region text "province-city-district"; missing parts are not chosen. */
export function splitRegion(text: string | null | undefined): [string, string, string] {
  const parts = (text ?? '').split('-');
  const at = (i: number): string =>
    parts[i] !== undefined && parts[i] !== '' ? parts[i] : NOT_CHOSEN;
  return [at(0), at(1), at(2)];
}

/** The places of a lookup reply: a plain array of {id, name}; anything else reads as none. */
export function readPlaces(reply: unknown): RegionPlace[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply
    .filter((p): p is { id: unknown; name: unknown } => p !== null && typeof p === 'object')
    .map((p) => ({ id: String(p.id ?? ''), name: String(p.name ?? '') }));
}

/** The id of the place of that name, when the list holds it. */
export function idOfName(places: readonly RegionPlace[], name: string): string | undefined {
  return places.find((p) => p.name === name)?.id;
}

/** Why the choice cannot be saved, or "" when province, city and district are chosen. */
export function regionRefusal(province: string, city: string, district: string): string {
  if (province === NOT_CHOSEN || province === '') {
    return '请选择公司所在省份';
  }
  if (city === NOT_CHOSEN || city === '') {
    return '请选择公司所在城市';
  }
  if (district === NOT_CHOSEN || district === '') {
    return '请选择公司所在区';
  }
  return '';
}
