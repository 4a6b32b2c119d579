import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Feedback: the routes below "contact". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'contact', { pathMatch: 'full' }),
  {
    path: 'feedback/detail',
    loadComponent: () =>
      import('../queries/feedback/feedback-detail.component').then(
        (m) => m.FeedbackDetailComponent,
      ),
  },
  {
    path: 'feedback/list',
    loadComponent: () =>
      import('../queries/feedback/feedback-list.component').then((m) => m.FeedbackListComponent),
  },
];

export const CONTACT_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
