import { describe, expect, it } from 'vitest';

import { presentServiceModal } from './service-modal';
import { ServiceComponent } from './service.component';

describe('the usage agreement opened from the home', () => {
  it('is one modal that neither a swipe nor the backdrop closes, presented once created', async () => {
    const steps: unknown[] = [];
    await presentServiceModal({
      create: (opts) => {
        steps.push(opts);
        return Promise.resolve({
          present: () => (steps.push('presented'), Promise.resolve()),
        } as unknown as HTMLIonModalElement);
      },
    });
    expect(steps).toEqual([
      {
        component: ServiceComponent,
        componentProps: { data: {} },
        backdropDismiss: false,
        canDismiss: true,
        handle: false,
      },
      'presented',
    ]);
  });
});
