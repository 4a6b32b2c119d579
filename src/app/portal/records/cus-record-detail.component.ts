import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { CusOrderQueryService } from '../../frame/services/cus-order-query.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { CusRecordKind, recordKindOf, shown, sourceMoneyLabel } from './cus-records';

type Row = Record<string, unknown>;

/** One goods or account record, read-only: its header and its goods lines or source rows. */
@Component({
  selector: 'app-cus-record-detail',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cus-record-detail.component.html',
  styleUrl: './cus-records.css',
})
export class CusRecordDetailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly orders = inject(CusOrderQueryService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  kind: CusRecordKind = recordKindOf(undefined);
  bizId = '';
  mOrderDetailBean: Row = {};
  goodsList: Row[] = [];
  readonly shown = shown;

  get sourceLabel(): string {
    return sourceMoneyLabel(this.mOrderDetailBean['billTypeCode']);
  }

  ngOnInit(): void {
    this.kind = recordKindOf(this.route.snapshot?.data?.['kind']);
    this.bizId = this.route.snapshot?.paramMap?.get('bizId') ?? '';
    const linesId = this.kind.route === 'account-income' ? 'sourceList' : 'goodsList';
    const failed = () => this.ui.showPresentToastError('数据初始化失败');
    const callback = new Callback(
      this,
      (reply) => {
        // A refusal (a record that is gone) or a reply of another form fails like the request.
        const read = readDatasetsReply(reply, [], ['order', linesId]);
        if (!read.ok) {
          failed();
          return;
        }
        const sets = read.value;
        const head: unknown = sets.get('order').rows[0];
        this.mOrderDetailBean =
          head !== null && typeof head === 'object' ? { ...(head as Row) } : {};
        this.goodsList = (sets.get(linesId).rows ?? []) as Row[];
        this.changes.markForCheck();
      },
      failed,
    );
    if (this.kind.route === 'account-income') {
      this.orders.getAccountOrderDetail(this.bizId, callback);
    } else {
      this.orders.getGoodsOrderDetail(this.bizId, callback);
    }
  }

  gotoBack(): void {
    void this.nav.back();
  }
}
