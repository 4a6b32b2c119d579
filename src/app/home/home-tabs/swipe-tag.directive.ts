/*
 * Turns left and right swipes recognised on the host element into events that carry the element's
 * tag. Initialisation loads the gesture library asynchronously, then builds a manager whose
 * handler passes each swipe to the emitting method. Teardown destroys that manager, and a flag
 * shared with the pending load covers an element removed before the library arrives.
 */
import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import {
  GestureManager,
  ZanvoroHammerConfig,
  loadHammer,
} from '../../frame/start/zanvoro-hammer-config';
import { HomeContainer } from '../home-container';
import type { SwipeDirectionName } from './home-tabs.model';

export interface TaggedSwipe {
  tag: string;
  direction: SwipeDirectionName;
}

/**
 * Reports the horizontal swipes over its element with the element's tag. The
 * gesture library loads only where swipes are enabled, on first use, with the
 * app's gesture settings.
 */
@Directive({ selector: '[appSwipeTag]' })
export class SwipeTagDirective implements OnInit, OnDestroy {
  @Input({ required: true }) appSwipeTag = '';
  /**
   * Read once at initialisation; changing it later neither attaches nor removes the gestures.
   */
  @Input() swipeEnabled = true;
  @Output() readonly tagSwipe = new EventEmitter<TaggedSwipe>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly container = inject(HomeContainer);
  private manager: GestureManager | undefined;
  private destroyed = false;

  ngOnInit(): void {
    if (!this.swipeEnabled) {
      return;
    }
    loadHammer()
      .then(() => {
        // Without this check a late load would build a manager after ngOnDestroy has run, and
        // nothing would destroy it.
        if (this.destroyed) {
          return;
        }
        const manager = new ZanvoroHammerConfig().buildHammer(this.host.nativeElement);
        manager.on('swipeleft swiperight', (...args: unknown[]) => {
          // The arguments are untyped, so the event's type is narrowed to the two known names
          // before it is reported.
          const type = (args[0] as { type?: unknown } | undefined)?.type;
          if (type === 'swipeleft' || type === 'swiperight') {
            this.report(type);
          }
        });
        this.manager = manager;
      })
      .catch((e: unknown) => this.container.log('SwipeTagDirective=>' + String(e)));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.manager?.destroy?.();
    this.manager = undefined;
  }

  report(direction: SwipeDirectionName): void {
    // The tag is read at each swipe, so a changed binding applies from the next one.
    this.tagSwipe.emit({ tag: this.appSwipeTag, direction });
  }
}
