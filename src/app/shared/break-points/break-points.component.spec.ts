/*
 * Checks that break chances leave the text unchanged: PUT-123456.45/PP/M/XIIB/2024 holds six
 * separators ("-", "." and "/") and so seven parts, while text without any, even empty text,
 * counts as one part.
 */
import { TestBed } from '@angular/core/testing';
import { BreakPointsComponent } from './break-points.component';

describe('BreakPointsComponent', () => {
  it.each([
    ['PUT-123456.45/PP/M/XIIB/2024', 7],
    ['Nama Pemohon Banding', 1],
    ['', 1],
  ])('shows %j whole, with a line-break chance after each of its %i parts', (text, parts) => {
    const fixture = TestBed.createComponent(BreakPointsComponent);
    fixture.componentRef.setInput('text', text);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toBe(text);
    expect([...host.children].map((child) => child.tagName)).toEqual(Array(parts).fill('WBR'));
  });
});
