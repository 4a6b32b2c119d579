/*
 * Checks the event bus through its service. One case asks Angular's injector twice to prove there
 * is a single instance; the others build the service with new, so each has its own listener map
 * and no registration carries over. Listeners log into an array or a counter that is read straight
 * after emit, which works because delivery is synchronous.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ZanvoroEventService, refreshEventOf } from './zanvoro-event.service';

describe('ZanvoroEventService', () => {
  it('is one instance for the app', () => {
    expect(TestBed.inject(ZanvoroEventService)).toBe(TestBed.inject(ZanvoroEventService));
  });

  it('runs the listeners of a name in registration order before emit returns', () => {
    const { event } = new ZanvoroEventService();
    const calls: string[] = [];
    event.on('GoodsDetailComponent.refresh', () => calls.push('first'));
    event.on('GoodsDetailComponent.refresh', () => calls.push('second'));
    event.on('CustomerDetailComponent.refresh', () => calls.push('other'));
    // The helper appends ".refresh", giving exactly the name the first two listeners used; the
    // third has another name and stays silent.
    event.emit(refreshEventOf('GoodsDetailComponent'));
    calls.push('after emit');
    expect(calls).toEqual(['first', 'second', 'after emit']);
  });

  it('drops an event nobody listens to, and keeps nothing for later listeners', () => {
    const { event } = new ZanvoroEventService();
    expect(() => event.emit('LoginComponent.refreshSession')).not.toThrow();
    let n = 0;
    // Registered after the emit, so a bus that queued events would raise n to 1.
    event.on('LoginComponent.refreshSession', () => n++);
    expect(n).toBe(0);
  });

  it('reloads a list twice when its editor saves twice', () => {
    const { event } = new ZanvoroEventService();
    let reloads = 0;
    event.on('AccountDetailComponent.refresh', () => reloads++);
    event.emit('AccountDetailComponent.refresh');
    event.emit('AccountDetailComponent.refresh');
    expect(reloads).toBe(2);
  });

  it('stops a listener with the function that on returns, leaving the others', () => {
    const { event } = new ZanvoroEventService();
    const calls: string[] = [];
    const stopA = event.on('X.refresh', () => calls.push('a'));
    event.on('X.refresh', () => calls.push('b'));
    stopA();
    stopA();
    event.emit('X.refresh');
    expect(calls).toEqual(['b']);
    expect(event.listenerCount('X.refresh')).toBe(1);
  });

  it('removes only its own registration when one listener function is registered twice', () => {
    const { event } = new ZanvoroEventService();
    let n = 0;
    const listener = () => n++;
    const stop1 = event.on('Y.refresh', listener);
    event.on('Y.refresh', listener);
    // Both entries hold the same function, and one of them goes, so the emit brings n to 1, not 2
    // or 0.
    stop1();
    event.emit('Y.refresh');
    expect(n).toBe(1);
  });

  it('finishes an emit round as it started when a listener unsubscribes another', () => {
    const { event } = new ZanvoroEventService();
    const calls: string[] = [];
    // Starts as an empty function because the first listener refers to it before the second
    // registration supplies the real one.
    let stopB = () => {};
    event.on('Z.refresh', () => {
      calls.push('a');
      stopB();
    });
    stopB = event.on('Z.refresh', () => calls.push('b'));
    event.emit('Z.refresh');
    // The first round walks a copy of the list, so b still runs after being removed; this second
    // round starts without it.
    event.emit('Z.refresh');
    expect(calls).toEqual(['a', 'b', 'a']);
  });
});
