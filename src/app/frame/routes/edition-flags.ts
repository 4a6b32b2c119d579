import type { EditionCode } from './edition-rule';

// Apart from the edition rule, which the login's first load carries: only the screens read the flags.

/** The configured edition flags, as every screen reads them from the configuration. */
export interface EditionFlags {
  readonly SystemConfig_BU_XS: boolean;
  readonly SystemConfig_BU_XF: boolean;
  readonly SystemConfig_BU_XT: boolean;
}

/** The edition of the flags: the first one set of XS, XF and XT, in that order; else ERP. */
export function editionOf(flags: EditionFlags): EditionCode {
  if (flags.SystemConfig_BU_XS) {
    return 'XS';
  }
  if (flags.SystemConfig_BU_XF) {
    return 'XF';
  }
  return flags.SystemConfig_BU_XT ? 'XT' : 'ERP';
}
