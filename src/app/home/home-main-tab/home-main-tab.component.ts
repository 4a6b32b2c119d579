import { ChangeDetectionStrategy, Component } from '@angular/core';

import { debugConsole } from '../../frame/container/kit-tools';
import { PlaceholderPageComponent } from '../../frame/base/placeholder/placeholder-page.component';
import { PlaceholderViewComponent } from '../../frame/base/placeholder/placeholder-view.component';
import { Callback } from '../../frame/http/service-kit';
import {
  shareStorageSettingsRequest,
  storageSettingsFromReply,
} from '../../frame/image/storage-settings';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { STORAGE_CLIENT_TARGETS, StorageClientTargets } from '../storage-settings';

/**
 * The main home tab of an edition (named by the route's data) until the real
 * tab is built. Like every main tab it sets up the storage clients once the
 * session has been read.
 */
@Component({
  selector: 'app-home-main-tab',
  imports: [PlaceholderViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-view [name]="name" />`,
})
export class HomeMainTabComponent extends PlaceholderPageComponent {
  private readonly storageTargets = this.injector.get<StorageClientTargets | null>(
    STORAGE_CLIENT_TARGETS,
    null,
  );

  override ngOnInit(): void {
    super.ngOnInit();
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      if (session && !this.zanvoroDestroyed) {
        this.initOss();
      }
    });
  }

  /** Loads the storage settings and sets up both storage clients, unless the download client exists. */
  initOss(): void {
    const targets = this.storageTargets;
    if (!targets) {
      debugConsole('initOss=>no storage clients in this build');
      return;
    }
    if (targets.hasDownloadClient()) {
      return;
    }
    // One request for the whole app: when the image tools are already asking, the tab waits for their reply.
    shareStorageSettingsRequest(
      {
        done: (reply) => {
          const settings = storageSettingsFromReply(reply);
          if (!settings) {
            // A refusal or a reply that lacks an endpoint, a key or the bucket sets up no client.
            debugConsole('initOss=>storage settings unreadable');
            return;
          }
          targets.initOSS(settings);
          targets.initOssClient_JS(settings);
        },
        failed: (message) => debugConsole('initOss.error=>' + message),
      },
      (done, failed) =>
        this.mCommHomeDataService.getOSSData(
          new Callback<HomeMainTabComponent>(this, done, failed),
        ),
    );
  }
}
