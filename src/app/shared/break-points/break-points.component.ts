import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ServerText, asText } from '../../api/records';

/** A text cut after each "/", ".", "-" and "@", where a long number may break a line. */
export function breakParts(value: ServerText): string[] {
  return asText(value).split(/(?<=[/.@-])/);
}

/**
 * A text, such as a dispute or decision number, that may break a line after "/", ".", "-" and "@"
 * where it is too long for its line; elsewhere it breaks only at blanks.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-break-points',
  templateUrl: './break-points.component.html',
})
export class BreakPointsComponent {
  readonly text = input.required<ServerText>();
  protected readonly parts = computed(() => breakParts(this.text()));
}
