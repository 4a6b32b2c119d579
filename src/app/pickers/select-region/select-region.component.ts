import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { RegionSelectService } from '../../frame/services/lookup.services';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { EditValue, parseEditValue } from '../../accounts/profile/profile-rules';
import {
  NOT_CHOSEN,
  RegionPlace,
  idOfName,
  readPlaces,
  regionRefusal,
  splitRegion,
} from './region-choice';

export const SELECT_REGION_ROLE = 'SelectRegionComponent';

type Level = 'province' | 'city' | 'district';

/**
 * Province, city and district picker. The region travels as the three names
 * joined by "-"; saving needs all three.
 */
@Component({
  selector: 'app-select-region',
  imports: [ScreenHeaderComponent, FormsModule, IonButtons, IonButton, IonContent],
  template: `
    <app-screen-header [title]="value.titleValue || '地区'" (back)="goBack()">
      <ion-buttons slot="end">
        <ion-button (click)="save()">确定</ion-button>
      </ion-buttons>
    </app-screen-header>
    <ion-content class="ion-padding">
      <label class="region-row">
        <span>省份</span>
        <select aria-label="省份" [ngModel]="province" (ngModelChange)="chooseProvince($event)">
          <option [value]="notChosen">{{ notChosen }}</option>
          @for (p of provinces; track p.id) {
            <option [value]="p.name">{{ p.name }}</option>
          }
        </select>
      </label>
      <label class="region-row">
        <span>城市</span>
        <select aria-label="城市" [ngModel]="city" (ngModelChange)="chooseCity($event)">
          <option [value]="notChosen">{{ notChosen }}</option>
          @for (c of cities; track c.id) {
            <option [value]="c.name">{{ c.name }}</option>
          }
        </select>
      </label>
      <label class="region-row">
        <span>区县</span>
        <select aria-label="区县" [(ngModel)]="district">
          <option [value]="notChosen">{{ notChosen }}</option>
          @for (d of districts; track d.id) {
            <option [value]="d.name">{{ d.name }}</option>
          }
        </select>
      </label>
    </ion-content>
  `,
  styles: `
    .region-row {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 16px;
    }
    .region-row select {
      flex: 1;
      padding: 8px;
      font-size: 15px;
    }
  `,
})
export class SelectRegionComponent implements OnInit {
  /** JSON text of the edit value {textValue, textType, titleValue}. */
  @Input() editValue = '';

  readonly notChosen = NOT_CHOSEN;
  value: EditValue = { textValue: '', textType: '', titleValue: '' };
  provinces: RegionPlace[] = [];
  cities: RegionPlace[] = [];
  districts: RegionPlace[] = [];
  province = NOT_CHOSEN;
  city = NOT_CHOSEN;
  district = NOT_CHOSEN;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);
  private readonly regions = inject(RegionSelectService);

  ngOnInit(): void {
    this.value = parseEditValue(this.editValue);
    [this.province, this.city, this.district] = splitRegion(this.value.textValue);
    this.load('province', '', () => this.loadCitiesOfChoice(true));
  }

  private load(level: Level, parentId: string, then?: () => void): void {
    const cb = new Callback<SelectRegionComponent>(
      this,
      (reply, c) => {
        c.component.setPlaces(level, readPlaces(reply));
        then?.();
      },
      (message, c) => {
        c.component.setPlaces(level, []);
        c.component.ui.showPresentToastError('数据初始化失败->' + message);
      },
    );
    if (level === 'province') {
      this.regions.getProvince(cb);
    } else if (level === 'city') {
      this.regions.getCity(parentId, cb);
    } else {
      this.regions.getArea(parentId, cb);
    }
  }

  private setPlaces(level: Level, places: RegionPlace[]): void {
    if (level === 'province') {
      this.provinces = places;
    } else if (level === 'city') {
      this.cities = places;
    } else {
      this.districts = places;
    }
  }

  private loadCitiesOfChoice(thenDistricts: boolean): void {
    const id = idOfName(this.provinces, this.province);
    if (id === undefined) {
      this.cities = [];
      this.districts = [];
      return;
    }
    this.load('city', id, thenDistricts ? () => this.loadDistrictsOfChoice() : undefined);
  }

  private loadDistrictsOfChoice(): void {
    const id = idOfName(this.cities, this.city);
    if (id === undefined) {
      this.districts = [];
      return;
    }
    this.load('district', id);
  }

  chooseProvince(name: string): void {
    this.province = name;
    this.city = NOT_CHOSEN;
    this.district = NOT_CHOSEN;
    this.districts = [];
    this.loadCitiesOfChoice(false);
  }

  chooseCity(name: string): void {
    this.city = name;
    this.district = NOT_CHOSEN;
    this.loadDistrictsOfChoice();
  }

  save(): void {
    const refusal = regionRefusal(this.province, this.city, this.district);
    if (refusal !== '') {
      this.ui.showPresentToastWarn(refusal);
      return;
    }
    this.close(true, {
      ...this.value,
      textValue: this.province + '-' + this.city + '-' + this.district,
    });
  }

  goBack(): void {
    this.close(false, null);
  }

  private close(done: boolean, content: EditValue | null): void {
    const overlay = this.host.nativeElement.closest('ion-modal, ion-popover') as
      HTMLIonModalElement | HTMLIonPopoverElement | null;
    overlay?.dismiss({ done, content }, SELECT_REGION_ROLE).catch(() => undefined);
  }
}
