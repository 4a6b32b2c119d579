import type { EnvironmentProviders, Provider } from '@angular/core';

import { ApplicationContext } from '../../../frame/base/application-context.service';
import { screenTestProviders } from '../../../frame/base/testing/screen-test-bed';
import { InventoryService } from '../../../frame/services/inventory.service';

/**
 * The providers of a report screen under test: the screen bed with a quiet UI, a session
 * callback that answers at once (no session), and the report requests the test records in place
 * of the inventory service.
 */
export function reportScreenProviders(
  reports: Partial<Record<keyof InventoryService, unknown>>,
  ui: unknown = {
    showPresentToastWarn: () => undefined,
    closePresentProcess: () => undefined,
  },
): (Provider | EnvironmentProviders)[] {
  return [
    ...screenTestProviders({ urls: [], ui }),
    {
      provide: ApplicationContext,
      useValue: {
        initialize: (_s: unknown, _p: string, _c: unknown, cb: (s: unknown) => void) => cb(null),
      },
    },
    { provide: InventoryService, useValue: reports },
  ];
}
