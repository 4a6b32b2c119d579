import { DialogResult } from '../../frame/dialog/dialog-result';
import { DialogService } from '../../frame/dialog/dialog.service';

/**
 * Opens the portal's own-account picker (its code loaded on the first opening) and hands back
 * what it closed with: the chosen account row on done.
 */
export async function openOwnAccountPicker(
  dialogs: DialogService,
): Promise<DialogResult<Record<string, unknown>>> {
  const { CusSelectCustomerAccountComponent } =
    await import('./cus-select-customer-account.component');
  const { result } = await dialogs.open<Record<string, unknown>>({
    component: CusSelectCustomerAccountComponent,
    id: 'CusSelectCustomerAccountComponent',
    props: { data: {} },
  });
  return result;
}
