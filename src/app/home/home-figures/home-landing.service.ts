import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ContainerService } from '../../frame/container/container.service';
import { debugConsole } from '../../frame/container/kit-tools';
import { Callback } from '../../frame/http/service-kit';
import {
  shareStorageSettingsRequest,
  storageSettingsFromReply,
} from '../../frame/image/storage-settings';
import { SESSION_SCOPE } from '../../frame/session/session-constants';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { HomeDataService } from '../../frame/services/home-data.service';
import { STORAGE_CLIENT_TARGETS, StorageClientTargets } from '../storage-settings';

/** The global value that remembers that the phone prompt was shown in this run. */
export const HOME_PAGE_LOAD_FIRST_KEY = 'HomePageLoadFirst';
export const VALID_PHONE_ROUTE = 'public/valid-phone';
export const VALID_PHONE_PROMPT = {
  title: '提示',
  msg: '您还没有通过手机验证，现在去验证？',
  complete: '立即验证',
  cancel: '以后再说',
} as const;

/** What the landing asks of the tab it runs for. */
export interface LandingScreen {
  readonly zanvoroDestroyed: boolean;
  /** The session has a mobile check date. */
  readonly SystemSession_IsValid: boolean;
  getCommHomeTodoData(): void;
  initMonthCloseRemind(options: { action: string }): void;
}

/** The steps of a landing that differ by tab, run in the landing's order. */
export interface LandingSteps {
  /** The tab's first figures (balance item or period figures). */
  firstFigures(): void;
  goodsAlerts(): void;
  /** After the base-data refresh (the sales tabs' latest order). */
  last?(): void;
}

/**
 * One landing of a tab page: the read of "HomePageLoadFirst" when the page is
 * created and the duties once the session is at hand.
 */
export class HomeLanding {
  private isFirst: boolean | undefined;
  private waitingForFirst: (() => void) | undefined;

  constructor(
    private readonly duties: HomeLandingService,
    private readonly screen: LandingScreen,
  ) {
    void duties.container.globalValue(HOME_PAGE_LOAD_FIRST_KEY, SESSION_SCOPE).then((value) => {
      this.isFirst = value !== 'false';
      const waiting = this.waitingForFirst;
      this.waitingForFirst = undefined;
      waiting?.();
    });
  }

  /**
   * The duties in their order, once the session is at hand: to-do counts,
   * first figures, goods alerts, storage clients, phone prompt, month-close
   * reminder, base-data refresh, then the tab's last step.
   */
  run(steps: LandingSteps): void {
    this.screen.getCommHomeTodoData();
    steps.firstFigures();
    steps.goodsAlerts();
    this.duties.initOss();
    this.showValid();
    this.screen.initMonthCloseRemind({ action: 'login' });
    this.duties.refreshBaseData();
    steps.last?.();
  }

  /** The phone prompt waits for the stored value, whichever of it and the session comes last. */
  private showValid(): void {
    if (this.isFirst === undefined) {
      this.waitingForFirst = () => this.showValid();
      return;
    }
    if (this.screen.zanvoroDestroyed || !this.isFirst || this.screen.SystemSession_IsValid) {
      return;
    }
    this.duties.promptPhoneOnce();
  }
}

/**
 * The duties of the landing tabs (balance and sales tabs) that belong to the
 * whole app: the storage clients, the phone prompt at most once per run and
 * the base-data refresh.
 */
@Injectable({ providedIn: 'root' })
export class HomeLandingService {
  readonly container = inject(ContainerService);
  private readonly homeData = inject(HomeDataService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly router = inject(Router);
  private readonly storageTargets = inject<StorageClientTargets | null>(STORAGE_CLIENT_TARGETS, {
    optional: true,
  });
  private phonePrompted = false;

  /** A landing for a page being created. */
  landing(screen: LandingScreen): HomeLanding {
    return new HomeLanding(this, screen);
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
    // One request for the whole app: when the image tools are already asking, the landing waits for their reply.
    shareStorageSettingsRequest(
      {
        done: (reply) => {
          const settings = storageSettingsFromReply(reply);
          if (!settings) {
            debugConsole('initOss=>storage settings unreadable');
            return;
          }
          targets.initOSS(settings);
          targets.initOssClient_JS(settings);
        },
        failed: (message) => debugConsole('initOss.error=>' + message),
      },
      (done, failed) => this.homeData.getOSSData(new Callback(this, done, failed)),
    );
  }

  /** The phone prompt, at most once per run: "false" is written before the alert shows. */
  promptPhoneOnce(): void {
    if (this.phonePrompted) {
      return;
    }
    this.phonePrompted = true;
    this.container.postGlobalValue(HOME_PAGE_LOAD_FIRST_KEY, 'false', SESSION_SCOPE);
    this.ui.showPresentAlertConfirm({ ...VALID_PHONE_PROMPT }, () => {
      void this.router.navigateByUrl('/' + VALID_PHONE_ROUTE);
    });
  }

  /**
   * The landing's base-data refresh joins the shell's: the home shell refreshes the whole local
   * cache when a session starts, which is this landing, so the tab sends nothing of its own (one
   * request per base-data type per landing).
   */
  refreshBaseData(): void {
    debugConsole('HomeLanding.refreshBaseData=>joined the shell refresh');
  }
}
