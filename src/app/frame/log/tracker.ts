import { Injectable } from '@angular/core';
import { debugConsole } from '../../callJS/application-kit';
import { redactLogText } from './redact';

/** Developer trace lines in the page's debug log (debug mode only); secrets are hidden. */
@Injectable({ providedIn: 'root' })
export class Tracker {
  log(text: unknown): void {
    debugConsole('tracker=>' + redactLogText(text));
  }

  sendTracker(): void {
    /* nothing is sent */
  }
}
