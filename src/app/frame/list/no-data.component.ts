import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The no-data picture of an empty list, with an optional line under it. */
@Component({
  selector: 'app-no-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-data" role="status" aria-label="没有数据">
      <svg viewBox="0 0 64 64" [attr.width]="size" [attr.height]="size" aria-hidden="true">
        <rect
          x="10"
          y="18"
          width="44"
          height="34"
          rx="4"
          fill="none"
          stroke="#c8c8c8"
          stroke-width="3"
        />
        <path d="M10 30h14l4 6h8l4-6h14" fill="none" stroke="#c8c8c8" stroke-width="3" />
      </svg>
      @if (text) {
        <div>{{ text }}</div>
      }
    </div>
  `,
  styles: `
    .no-data {
      text-align: center;
      color: #999999;
      margin-top: 48px;
    }
  `,
})
export class NoDataComponent {
  @Input() size = 120;
  @Input() text = '';
}
