import type { DialogService } from '../../frame/dialog/dialog.service';
import type { StockRecord } from '../core/stock-editor-config';

/** The storage picker of the stock editors and their line dialogs: the chosen storage row, or null. */
export async function openStoragePicker(dialogs: DialogService): Promise<StockRecord | null> {
  const m = await import('../../pickers/select-storage/select-storage.component');
  const { result } = await dialogs.open<StockRecord>({
    component: m.SelectStorageComponent,
    id: 'SelectStorageComponent',
    props: { data: {} },
  });
  return result.done ? result.content : null;
}
