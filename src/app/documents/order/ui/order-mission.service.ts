import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { debugConsole } from '../../../frame/container/kit-tools';
import { MissionCommand } from '../core/container-state';

/**
 * The bus of one order page: reports go up from the tabs to the container,
 * commands go down to the tabs. Nothing is replayed: a message sent while no
 * one listens is lost; delivery is synchronous, in the order sent. The debug
 * line names sender or addressee and the command, never the order record
 * (it holds names, addresses and phones).
 */
@Injectable()
export class OrderMissionService {
  protected debugPrefix = 'OrderMissionService';

  private readonly toParent = new Subject<MissionCommand>();
  private readonly toSon = new Subject<MissionCommand>();

  /** Reports of the tabs, read by the container. */
  readonly listenerDataFromSon$: Observable<MissionCommand> = this.toParent.asObservable();
  /** Commands of the container, read by the tab on show. */
  readonly listenerDataFromParent$: Observable<MissionCommand> = this.toSon.asObservable();

  sendDataToParentCommand(from: string, command: string | null, content: unknown): void {
    debugConsole(
      this.debugPrefix + '.sendDataToParentCommand=>from=' + from + ' command=' + String(command),
    );
    this.toParent.next({ from, command, content });
  }

  sendDataToSonCommand(to: string, command: string | null, content: unknown): void {
    debugConsole(
      this.debugPrefix + '.sendDataToSonCommand=>to=' + to + ' command=' + String(command),
    );
    this.toSon.next({ to, command, content });
  }
}
