import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';
import { ServerText, asText } from '../../api/records';

/** A text cut after each "/", ".", "-" and "@", where a long number may break a line. */
function breakParts(value: ServerText): string[] {
  return asText(value).split(/(?<=[/.@-])/);
}

/**
 * Shows a text, such as a dispute or decision number, as the whole content of its element, with a
 * line-break chance (`<wbr>`) after each "/", ".", "-" and "@" where it is too long for its line;
 * elsewhere it breaks only at blanks. The nodes are made here, as the text is bound, rather than by
 * a template or an effect: a long list shows such texts in every row, and a view for each part, or
 * an effect for each text, held back its first rows.
 */
@Directive({ selector: '[appBreakPoints]' })
export class BreakPointsDirective implements OnChanges {
  readonly appBreakPoints = input.required<ServerText>();
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngOnChanges(): void {
    const nodes: (string | Node)[] = [];
    for (const part of breakParts(this.appBreakPoints())) {
      nodes.push(part, this.element.ownerDocument.createElement('wbr'));
    }
    this.element.replaceChildren(...nodes);
  }
}
