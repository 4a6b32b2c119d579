import type { DialogOpenOptions } from '../../frame/dialog/dialog.service';

/** The image viewer of a goods as a translucent popover. */
export async function viewImageOf(bizId: string): Promise<DialogOpenOptions> {
  const { PublicViewImageComponent } =
    await import('../../pickers/public-view-image/public-view-image.component');
  return {
    component: PublicViewImageComponent,
    id: 'PublicViewImageComponent',
    props: { bizId },
    popover: { translucent: true },
    cssClass: 'zanvoro-more-image',
    allowSwipe: true,
  };
}
