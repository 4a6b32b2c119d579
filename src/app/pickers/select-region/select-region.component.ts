import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { LOAD_FAILED_PREFIX } from '../../frame/base/load-gate';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { Callback } from '../../frame/http/service-kit';
import { RegionSelectService } from '../../frame/services/lookup.services';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { EditValue, parseEditValue } from '../../frame/editor/edit-value';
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
  imports: [
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  template: `
    <app-screen-header [title]="value.titleValue || '地区'" (back)="goBack()">
      <ion-buttons slot="end">
        <ion-button (click)="save()">确定</ion-button>
      </ion-buttons>
    </app-screen-header>
    <ion-content>
      <ion-list lines="full" class="region-list">
        <ion-item>
          <ion-select
            label="省份"
            interface="popover"
            [value]="province"
            (ionChange)="chooseProvince($event.detail.value)"
          >
            <ion-select-option [value]="notChosen">{{ notChosen }}</ion-select-option>
            @for (p of provinces; track p.id) {
              <ion-select-option [value]="p.name">{{ p.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select
            label="城市"
            interface="popover"
            [value]="city"
            (ionChange)="chooseCity($event.detail.value)"
          >
            <ion-select-option [value]="notChosen">{{ notChosen }}</ion-select-option>
            @for (c of cities; track c.id) {
              <ion-select-option [value]="c.name">{{ c.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select
            label="区县"
            interface="popover"
            [value]="district"
            (ionChange)="district = $event.detail.value"
          >
            <ion-select-option [value]="notChosen">{{ notChosen }}</ion-select-option>
            @for (d of districts; track d.id) {
              <ion-select-option [value]="d.name">{{ d.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .region-list {
      margin-top: 12px;
    }
  `,
})
export class SelectRegionComponent extends CommonParameterComponent implements OnInit {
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

  /**
   * Counts the requests of each level: only the answer (or failure) of a level's last request
   * fills it, and a choice above a level drops what that level still waits for.
   */
  private readonly asked: Record<Level, number> = { province: 0, city: 0, district: 0 };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);
  private readonly regions = inject(RegionSelectService);

  override ngOnInit(): void {
    super.ngOnInit();
    this.value = parseEditValue(this.editValue);
    [this.province, this.city, this.district] = splitRegion(this.value.textValue);
    this.load('province', '', () => this.loadCitiesOfChoice(true));
  }

  private load(level: Level, parentId: string, then?: () => void): void {
    const request = ++this.asked[level];
    const cb = new Callback<SelectRegionComponent>(
      this,
      (reply, c) => {
        if (request !== c.component.asked[level]) {
          return;
        }
        c.component.setPlaces(level, readPlaces(reply));
        then?.();
      },
      (message, c) => {
        if (request !== c.component.asked[level]) {
          return;
        }
        c.component.setPlaces(level, []);
        c.component.ui.showPresentToastError(LOAD_FAILED_PREFIX + message);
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
      // A name the list does not hold has no id: nothing is asked with an empty parent.
      this.asked.city++;
      this.asked.district++;
      this.city = NOT_CHOSEN;
      this.district = NOT_CHOSEN;
      this.cities = [];
      this.districts = [];
      return;
    }
    this.load('city', id, thenDistricts ? () => this.loadDistrictsOfChoice() : undefined);
  }

  private loadDistrictsOfChoice(): void {
    const id = idOfName(this.cities, this.city);
    if (id === undefined) {
      this.asked.district++;
      this.district = NOT_CHOSEN;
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
    this.asked.district++;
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

  override gotoBack(): void {
    this.goBack();
  }

  override gotoBackSwipe(): void {
    this.goBack();
  }

  private close(done: boolean, content: EditValue | null): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: SELECT_REGION_ROLE,
        debugText: SELECT_REGION_ROLE,
        params: { editValue: this.editValue },
      },
    );
  }
}
