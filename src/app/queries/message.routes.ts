import { Routes } from '@angular/router';

import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

const messageList = () =>
  import('./messages/message-list.component').then((m) => m.MessageListComponent);

/** Message centre: the routes below "message". One route per line. */
const AREA_ROUTES: Routes = [
  { path: '', redirectTo: 'list', pathMatch: 'full' },
  { path: 'list', loadComponent: messageList },
  // The page parameter is ignored.
  { path: 'list/:page', loadComponent: messageList },
  {
    path: 'todolist/:type',
    loadComponent: () =>
      import('./messages/message-todo-list.component').then((m) => m.MessageTodoListComponent),
  },
  {
    path: 'tasklist',
    loadComponent: () =>
      import('./messages/message-task-list.component').then((m) => m.MessageTaskListComponent),
  },
  {
    path: 'detail/:bizId/:messageType',
    loadComponent: () =>
      import('./messages/message-detail.component').then((m) => m.MessageDetailComponent),
  },
];

export const MESSAGE_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
