import { subStringCn2 } from '../../callJS/util-tools';
import { Config } from '../config';
import { RequestUrl } from '../http/request-url';
import { Row, newBody } from './data-service';
import { Datasets } from '../http/datasets';

/** A truth value from a screen's toggle, or its text form. */
export type Toggle = boolean | string;

/** "pageSize" (`BASE_PAGE_SIZE`) and "pageNo" of a master-data list. */
export function pagedAddress(path: string, pageNo: number): RequestUrl {
  return RequestUrl.api(path).param('pageSize', Config.BASE_PAGE_SIZE).param('pageNo', pageNo);
}

/** The params of a state switch: "id", "version", "state". */
export function stateBody(id: string, state: Toggle, version: unknown): Datasets {
  return newBody().putParams('id', id).putParams('version', version).putParams('state', state);
}

/** The short name of a goods or partner: at most 12 display units; null for none. */
export function shortName(name: string | null | undefined): string | null {
  if (name === null || name === undefined || name === '') {
    return null;
  }
  return subStringCn2(name, 12);
}

/** A partner record with its empty opening values sent as null. */
export function partnerForSave(record: Row): Row {
  const copy: Row = { ...record };
  for (const key of ['openDate', 'initAdvanceMoney']) {
    if (copy[key] === '') {
      copy[key] = null;
    }
  }
  return copy;
}
