import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { ZanvoroAuthGuard } from '../frame/routes/zanvoro-auth.guard';
import { QUERY_DETAIL_ROUTES } from './query-detail.routes';

describe('the queryDetail routes', () => {
  afterEach(() => TestBed.resetTestingModule());

  const own = (): Route[] => {
    const parent = QUERY_DETAIL_ROUTES[QUERY_DETAIL_ROUTES.length - 1];
    expect(parent.canActivate).toEqual([ZanvoroAuthGuard]);
    return parent.children ?? [];
  };

  it('the empty path shows only the line "query-detial works!"', async () => {
    const empty = own().find((r) => r.path === '');
    const component = (await empty?.loadComponent?.()) as Type<unknown>;
    expect(reflectComponentType(component)?.selector).toBe('app-query-detial');
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'query-detial works!',
    ]);
    expect(host.textContent?.trim()).toBe('query-detial works!');
  });
});
