export {
  SelectSelfAddressComponent,
  SELECT_SELF_ADDRESS_ROLE,
} from '../self-address/select-self-address.component';
export type { SelfAddressChoice } from '../self-address/select-self-address.component';
