export { SelectRegionComponent, SELECT_REGION_ROLE } from '../region/select-region.component';
