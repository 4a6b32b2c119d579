// The home tabs' shared requests live in the frame, whose common screen base reads the to-do counts.
export { HomeDataService } from '../frame/services/home-data.service';
