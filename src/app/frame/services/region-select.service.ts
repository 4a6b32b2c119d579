import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService } from './data-service';

/** Provinces, cities and districts; the replies are plain arrays of {id, name}. */
@Injectable({ providedIn: 'root' })
export class RegionSelectService extends DataService {
  getProvince(callback: Callback): void {
    this.get(this.address('common/region/getProvince.do'), callback, 1);
  }

  getCity(provinceId: string, callback: Callback): void {
    this.get(this.address('common/region/getCity.do').param('fid', provinceId), callback, 1);
  }

  getArea(cityId: string, callback: Callback): void {
    this.get(this.address('common/region/getArea.do').param('fid', cityId), callback, 1);
  }
}
