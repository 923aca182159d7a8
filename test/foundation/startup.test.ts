/*
 * Exercises the start of a page: the permission check is set off without being awaited, the
 * modules run strictly in turn, images present by then are marked lazy, and the player comes last.
 * A failure that escapes a module ends the sequence and rejects the returned promise, while a
 * failing permission service is reported to the user and holds nothing back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApplication, startCompanion, REQUESTED_PERMISSIONS } from '../../www/scripts/startup';
import { installFakeBridge, loadPage, settle } from '../support/page';

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is assigned
 * before the function returns, which the definite assignment mark relies on.
 */
function deferred(): { promise: Promise<void>; resolve(): void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('setupApplication', () => {
  it('runs the modules one after another, a waiting module holding back the rest', async () => {
    const order: string[] = [];
    const wait = deferred();
    const run = setupApplication([
      async () => void order.push('a'),
      async () => {
        order.push('b start');
        await wait.promise;
        order.push('b end');
      },
      async () => void order.push('c'),
    ]);
    // Gives pending work a chance to run. The second module still waits here, so a 'c' in the list
    // would mean that the modules overlap.
    await settle();
    expect(order).toEqual(['a', 'b start']);
    wait.resolve();
    await run;
    expect(order).toEqual(['a', 'b start', 'b end', 'c']);
  });

  it('ends the sequence at a failure that escapes a module', async () => {
    const order: string[] = [];
    const run = setupApplication([
      async () => void order.push('a'),
      async () => {
        throw new Error('escaped');
      },
      async () => void order.push('c'),
    ]);
    await expect(run).rejects.toThrow('escaped');
    expect(order).toEqual(['a']);
  });
});

describe('startCompanion', () => {
  beforeEach(() => {
    localStorage.clear();
    loadPage('/pages/info');
  });

  it('asks for the five permissions without waiting, then runs modules, lazy marking and the player', async () => {
    const bridge = installFakeBridge({ permissionGranted: false });
    // A promise that stays pending for good: were startup to await the check or the request, this
    // test would hang until it timed out.
    const never = new Promise<never>(() => {});
    bridge.permissions = { check: () => never, request: () => never };
    const order: string[] = [];
    const addedByModule = async () => {
      order.push('module');
      // Added while the modules run, so the lazy marking that follows still reaches it. The player
      // adds its image after the marking, and that one must stay as it was.
      document.body.append(Object.assign(document.createElement('img'), { id: 'built' }));
    };
    await startCompanion([addedByModule], async () => {
      order.push('player');
      document.body.append(Object.assign(document.createElement('img'), { id: 'late' }));
    });
    expect(order).toEqual(['module', 'player']);
    expect(document.querySelector<HTMLImageElement>('#built')!.loading).toBe('lazy');
    expect(document.querySelector<HTMLImageElement>('#late')!.loading).not.toBe('lazy');
    expect(bridge.callsTo('accessibility.usePreferredTextZoom')).toEqual([[false]]);
  });

  it('requests the permissions when the check says they are not held', async () => {
    const bridge = installFakeBridge({ permissionGranted: false });
    await startCompanion([], async () => {});
    // Startup returns without waiting for the permission answer, so the request it leads to needs
    // this extra turn before it can be seen.
    await settle();
    // The outer list holds the calls, the next one the arguments: one call, whose single argument
    // is the whole permission list.
    expect(bridge.callsTo('permissions.check')).toEqual([[REQUESTED_PERMISSIONS]]);
    expect(bridge.callsTo('permissions.request')).toEqual([[REQUESTED_PERMISSIONS]]);
  });

  it('does not request permissions already held', async () => {
    const bridge = installFakeBridge({ permissionGranted: true });
    await startCompanion([], async () => {});
    await settle();
    expect(bridge.callsTo('permissions.request')).toEqual([]);
  });

  it('reports a failing permission service and goes on', async () => {
    const bridge = installFakeBridge();
    bridge.permissions = {
      check: () => Promise.reject(new Error('no permission plugin')),
      request: () => Promise.reject(new Error('unused')),
    };
    const ran: string[] = [];
    await startCompanion([async () => void ran.push('module')], async () => {});
    await settle();
    expect(ran).toEqual(['module']);
    // Just the first line of the report is compared. The single entry also shows that request is
    // not reached after a rejected check, since its own error would add a second report.
    expect(bridge.confirms.map((c) => c.message.split('\n')[0])).toEqual(['message: no permission plugin']);
  });

  it('goes on without the optional services', async () => {
    // Both services are absent from the bridge altogether, so startup has to test for them before
    // calling.
    installFakeBridge({ without: ['permissions', 'accessibility'] });
    const ran: string[] = [];
    await startCompanion([async () => void ran.push('module')], async () => void ran.push('player'));
    expect(ran).toEqual(['module', 'player']);
  });

  it('leaves out the lazy marking and the player when a module failure escapes', async () => {
    installFakeBridge();
    let played = false;
    const start = startCompanion(
      [
        async () => {
          throw new Error('boom');
        },
      ],
      async () => void (played = true),
    );
    await expect(start).rejects.toThrow('boom');
    expect(played).toBe(false);
    // The logo belongs to the loaded page, so its unchanged loading attribute shows that the
    // marking step was skipped along with the player.
    expect(document.querySelector<HTMLImageElement>('.about_logo')!.loading).not.toBe('lazy');
  });
});
