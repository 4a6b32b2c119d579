import type { LazyModalController } from '../../frame/ui/lazy-overlay-controllers';

/**
 * The usage agreement as a modal over the top one, as the home opens it:
 * neither a swipe nor the backdrop closes it, only its own back control.
 */
export async function presentServiceModal(
  modals: Pick<LazyModalController, 'create'>,
): Promise<void> {
  const { ServiceComponent } = await import('./service.component');
  const modal = await modals.create({
    component: ServiceComponent,
    componentProps: { data: {} },
    backdropDismiss: false,
    canDismiss: true,
    handle: false,
  });
  await modal.present();
}
