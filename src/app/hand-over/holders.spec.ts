/*
 * Checks the two holders of numbered slots, the resolvers that read them, the shared values and
 * the three readers of a route's handed value, without a screen or a running router. Within one
 * test the TestBed injector gives the test and the resolver the same holder, so what the test
 * writes is what the resolver finds. Resolvers are plain functions that call inject, so each runs
 * inside TestBed.runInInjectionContext with a hand-made route.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { DataParamsService } from './data-params.service';
import { DataResolverService } from './data-resolver.service';
import { DataService } from './data.service';
import { handedDispute, handedParams, handedSearchAnswer } from './hand-overs';
import { ParamsService } from './params.service';
import { SharedDataService } from './shared-data.service';

/**
 * A ResolveFn takes the router state as its second argument; DataResolverService reads only the
 * route, so an empty object is enough.
 */
const NO_STATE = {} as RouterStateSnapshot;

/**
 * Fills in paramMap alone; any other part of the snapshot reads as undefined.
 */
function routeWithId(id: string): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap({ id }) } as ActivatedRouteSnapshot;
}

describe('holders and resolvers', () => {
  it('DataService grows as needed and leaves slots in between empty', () => {
    const data = TestBed.inject(DataService);
    // Writing index 1 first gives an array of length 2 with a hole at 0, and the hole reads as
    // undefined just like a slot set to undefined.
    data.setData(1, [{ NoPutusan: 'x' }]);
    expect(data.getData(1)).toEqual([{ NoPutusan: 'x' }]);
    expect(data.getData(0)).toBeUndefined();
    data.setData(1, undefined);
    expect(data.getData(1)).toBeUndefined();
  });

  it('DataResolverService hands the record of the slot that the path names, and nothing for an empty slot', () => {
    const record = { NoSengketa: '001234.15/2020/PP' };
    TestBed.inject(DataService).setData(0, record);
    const resolve = (id: string) =>
      TestBed.runInInjectionContext(() => DataResolverService(routeWithId(id), NO_STATE));
    expect(resolve('0')).toBe(record);
    expect(resolve('1')).toBeUndefined();
    // Number('abc') is NaN and fails Number.isInteger; -1 is an integer but fails id >= 0. Neither
    // reaches getData.
    expect(resolve('abc')).toBeUndefined();
    expect(resolve('-1')).toBeUndefined();
  });

  it('DataParamsService hands the slot array as it is when the route is entered', () => {
    const params = TestBed.inject(ParamsService);
    const resolve = () =>
      TestBed.runInInjectionContext(() => DataParamsService(routeWithId(''), NO_STATE));
    params.setData(0, 1);
    params.setData(1, 2);
    const handed = resolve();
    // ParamsService.getData returns its live array, so this later write would show up in handed
    // unless the resolver had copied the slots.
    params.setData(0, 'faq-7');
    expect(handed).toEqual([1, 2]);
    expect(resolve()).toEqual(['faq-7', 2]);
  });

  it('SharedDataService starts empty and each setter replaces its field', () => {
    const shared = TestBed.inject(SharedDataService);
    expect([shared.getContactUsData(), shared.getKategoriFaqData(), shared.getImageUrl()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    shared.setContactUsData({ Kota: 'Jakarta' });
    shared.setKategoriFaqData({ Id: 2, Kategori: 'Banding' });
    shared.setImageUrl('https://www.halvetra.go.id/OrvaneFiles/Images/Profil/');
    shared.setImageUrl('https://www.halvetra.go.id/OrvaneFiles/Images/Pimpinan/');
    expect(shared.getContactUsData()).toEqual({ Kota: 'Jakarta' });
    expect(shared.getKategoriFaqData()).toEqual({ Id: 2, Kategori: 'Banding' });
    expect(shared.getImageUrl()).toBe('https://www.halvetra.go.id/OrvaneFiles/Images/Pimpinan/');
  });

  // Columns: name, handed value, then the result expected from each reader in turn. A list
  // satisfies both handedSearchAnswer and handedParams, which only test for an array, and null
  // needs its own row because typeof null is 'object'.
  it.each([
    ['a record', { NoSengketa: '7' }, { NoSengketa: '7' }, undefined, []],
    ['a list', [{ NoPutusan: '1' }], {}, [{ NoPutusan: '1' }], [{ NoPutusan: '1' }]],
    ['nothing', undefined, {}, undefined, []],
    ['null', null, {}, undefined, []],
    ['a text', 'x', {}, undefined, []],
  ])(
    'each screen reads a handed %s as its own kind or as empty',
    (_, value, dispute, searchAnswer, params) => {
      const route = { data: { special: value } } as unknown as ActivatedRouteSnapshot;
      expect(handedDispute(route)).toEqual(dispute);
      expect(handedSearchAnswer(route)).toEqual(searchAnswer);
      expect(handedParams(route)).toEqual(params);
    },
  );
});
