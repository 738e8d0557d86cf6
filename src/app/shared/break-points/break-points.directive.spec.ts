/*
 * Drives the directive through a small host whose signal holds the bound text. A new text goes
 * from the signal through change detection to ngOnChanges, which rebuilds the span's child nodes,
 * and the tests read those nodes directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServerText } from '../../api/records';
import { BreakPointsDirective } from './break-points.directive';

@Component({
  imports: [BreakPointsDirective],
  template: `<span [appBreakPoints]="text()"></span>`,
})
class HostComponent {
  readonly text = signal<ServerText>('');
}

describe('BreakPointsDirective', () => {
  function host(text: ServerText): { span: HTMLElement; show: (next: ServerText) => void } {
    const fixture = TestBed.createComponent(HostComponent);
    const show = (next: ServerText): void => {
      fixture.componentInstance.text.set(next);
      fixture.detectChanges();
    };
    show(text);
    return { span: (fixture.nativeElement as HTMLElement).querySelector('span')!, show };
  }

  it.each([
    ['PUT-123456.45/PP/M/XIIB/2024', 'PUT-|123456.|45/|PP/|M/|XIIB/|2024'],
    ['a@b.id', 'a@|b.|id'],
    ['Nama Pemohon Banding', 'Nama Pemohon Banding'],
    ['', ''],
    [null, ''],
    [2024, '2024'],
  ])('shows %j whole, with a line-break chance after each of its parts (%s)', (text, parts) => {
    const { span } = host(text);
    expect(span.textContent).toBe(String(text ?? ''));
    // An empty text still splits into one empty part, so the span then holds one empty text node
    // and the join gives ''.
    const texts = [...span.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
    expect(texts.map((node) => node.textContent).join('|')).toBe(parts);
    expect([...span.children].map((child) => child.tagName)).toEqual(
      Array(texts.length).fill('WBR'),
    );
  });

  it('shows a new text in place of the old one, as text and never as markup', () => {
    const { span, show } = host('12/2026/PP');
    show('<b>x</b>');
    expect(span.textContent).toBe('<b>x</b>');
    expect(span.querySelector('b')).toBeNull();
    // The new text is cut once, after its slash, into '<b>x</' and 'b>', hence two; the old text
    // would have left three.
    expect(span.querySelectorAll('wbr')).toHaveLength(2);
  });
});
