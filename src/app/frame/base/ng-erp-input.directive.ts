import { Directive, HostListener, Input } from '@angular/core';

/**
 * Marker of the text and number inputs of screen templates (`ngErpInput`).
 * It only listens for the input losing focus.
 */
@Directive({ selector: '[ngErpInput]' })
export class NgErpInputDirective {
  @Input('ngErpInput') ngModeConifg: unknown = '';

  @HostListener('focusout', ['$event'])
  onBlur(_event: FocusEvent): void {}
}
