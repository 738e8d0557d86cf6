/*
 * Renders the landing page with doubled providers and checks that its two entries carry the right
 * texts and that a tap on each asks for forward navigation to its own list, through paths
 * collected in `doubles.forward`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ScreenDoubles } from '../../shared/testing/screen-doubles';
import { PutusanLandingPage } from './putusan-landing.page';

describe('PutusanLandingPage', () => {
  it('offers the two lists, each opened forward from its entry with slot 1', () => {
    const doubles = new ScreenDoubles();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...doubles.providers()] });
    const fixture = TestBed.createComponent(PutusanLandingPage);
    fixture.detectChanges();
    const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    expect(entries.map((entry) => entry.querySelector('h2')?.textContent)).toEqual([
      'Daftar Putusan',
      'Download Putusan',
    ]);
    expect(entries.map((entry) => entry.querySelector('p')?.textContent)).toEqual([
      'Daftar Putusan Terbaru Halvetra',
      'Daftar Putusan yang dapat diunduh',
    ]);
    // Both entries are tapped before the check, so the paths must come in entry order and no third
    // navigation may appear.
    for (const entry of entries) (entry as HTMLElement).click();
    expect(doubles.forward).toEqual([
      '/main/menu/daftar-putusan/1',
      '/main/menu/download-putusan/1',
    ]);
  });
});
