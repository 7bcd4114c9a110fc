/*
 * Runs LocalStore against an in-memory device and checks both sides of it: what the getters answer
 * at once, and what reaches storage later. Device writes wait in a queue, so a test issues its
 * calls, reads the mirror, then runs settleAll before looking at the rows or the write order. A
 * second store on the same device plays the part of a restart. ChangeNotifier is tested separately
 * at the end, with no device.
 */
import { ChangeNotifier } from '../base/ChangeNotifier';
import { LocalStore, type PlainStorage } from './LocalStore';
import type { SecretStorage } from './secretStorage';

/** A device storage whose writes settle only when the test lets them. */
function slowDevice() {
  const plainRows = new Map<string, string>();
  const secretRows = new Map<string, string>();
  const order: string[] = [];
  const pending: (() => void)[] = [];
  // Parks the effect together with its resolve, so the row changes and the promise settles in the
  // same step, when settleAll shifts it out. Awaiting a store write before that would hang the
  // test.
  const later = (effect: () => void) => new Promise<void>((resolve) => pending.push(() => (effect(), resolve())));
  const plain: PlainStorage = {
    // Reads skip the queue, so open can finish while the writes it started are still waiting. A
    // missing key comes back as null, which the store treats as unset.
    multiGet: async (keys) => keys.map((key) => [key, plainRows.get(key) ?? null] as const),
    setItem: (key, value) => later(() => (plainRows.set(key, value), order.push(`${key}=${value}`))),
    multiRemove: (keys) => later(() => (keys.forEach((key) => plainRows.delete(key)), order.push('clear'))),
  };
  const secrets: SecretStorage = {
    read: async (key) => secretRows.get(key) ?? null,
    write: (key, value) => later(() => (secretRows.set(key, value), order.push(`secret ${key}`))),
    remove: (key) => later(() => (secretRows.delete(key), order.push(`secret removed ${key}`))),
  };
  // Each write starts only after the one before it settled, so give the chain a few turns.
  const settleAll = async () => {
    for (let turn = 0; turn < 10; turn++) {
      while (pending.length > 0) pending.shift()!();
      // Yielding to setImmediate lets promise callbacks run, so the store can start its next write
      // and refill pending. The longest chain here, in the clearAll test, is seven writes, which
      // fits in the ten turns.
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { plain, secrets, plainRows, secretRows, order, settleAll };
}

describe('LocalStore', () => {
  it('gives the defaults on a fresh installation', async () => {
    const device = slowDevice();
    const store = new LocalStore(device.plain, device.secrets);
    await store.open();
    expect([store.serviceLocationId(), store.serviceLocationCityName(), store.isLoggedIn(), store.isWelcomeSkipped(), store.phone()]).toEqual([
      '1',
      'Dhaka',
      false,
      false,
      null,
    ]);
  });

  it('reads a write at once and persists writes in the order issued, the token apart', async () => {
    const device = slowDevice();
    const store = new LocalStore(device.plain, device.secrets);
    await store.open();
    void store.setServiceLocationId('3');
    void store.setServiceLocationCityName('Sylhet');
    void store.writeToken('');
    // Nothing issued after open has settled yet, so these answers can come from the mirror alone.
    expect([store.serviceLocationId(), store.serviceLocationCityName(), store.isLoggedIn()]).toEqual(['3', 'Sylhet', true]);
    await device.settleAll();
    // The first two entries come from open: finding no marker, it queues the token removal and
    // then the marker, ahead of the caller's writes.
    expect(device.order).toEqual([
      'secret removed auth_token',
      'installation_started=true',
      'service_location_id=3',
      'service_location_airport_city_name=Sylhet',
      'secret auth_token',
    ]);
    expect(device.plainRows.has('auth_token')).toBe(false);

    // A new store starts with an empty mirror, so these values must come from the rows. The token
    // is loaded because the marker is now there.
    const reopened = new LocalStore(device.plain, device.secrets);
    await reopened.open();
    expect([reopened.serviceLocationId(), reopened.isLoggedIn(), reopened.readToken()]).toEqual(['3', true, '']);
  });

  it('starts a fresh installation signed out although the secure store kept a token, and later starts signed in', async () => {
    const device = slowDevice();
    // A token with no installation marker beside it is the state that a reinstall leaves behind.
    device.secretRows.set('auth_token', 'from-before-the-uninstall');
    const first = new LocalStore(device.plain, device.secrets);
    await first.open();
    expect(first.isLoggedIn()).toBe(false);
    await device.settleAll();
    expect(device.secretRows.has('auth_token')).toBe(false);

    void first.writeToken('fresh');
    await device.settleAll();
    const next = new LocalStore(device.plain, device.secrets);
    await next.open();
    expect(next.readToken()).toBe('fresh');
    // Settling again would carry out a token removal if the second open had wrongly queued one.
    await device.settleAll();
    expect(device.secretRows.get('auth_token')).toBe('fresh');
  });

  it('clearAll removes every key, the token included', async () => {
    const device = slowDevice();
    const store = new LocalStore(device.plain, device.secrets);
    await store.open();
    void store.writeToken('t0k3n');
    void store.setPhone('01712345678');
    void store.markWelcomeSkipped();
    // The promise is kept rather than awaited, because it resolves only after settleAll has run
    // the queue. The mirror is already emptied when the call returns.
    const cleared = store.clearAll();
    expect([store.isLoggedIn(), store.phone(), store.isWelcomeSkipped(), store.hasServiceLocation()]).toEqual([false, null, false, false]);
    await device.settleAll();
    await cleared;
    // The earlier writes run before the removal, so none of them can bring a key back. The marker
    // stays; without it the next start would discard a newly saved token.
    expect([...device.plainRows.keys(), ...device.secretRows.keys()]).toEqual(['installation_started']);
  });

  it('keeps the language choice through a logout and a restart', async () => {
    const device = slowDevice();
    const store = new LocalStore(device.plain, device.secrets);
    await store.open();
    expect(store.language()).toBeNull();
    void store.setLanguage('bn');
    void store.writeToken('t0k3n');
    const cleared = store.clearAll();
    expect([store.language(), store.isLoggedIn()]).toEqual(['bn', false]);
    await device.settleAll();
    await cleared;
    const restarted = new LocalStore(device.plain, device.secrets);
    await restarted.open();
    expect(restarted.language()).toBe('bn');
  });

  it('starts as a fresh installation when the container cannot be read, and clears what it holds', async () => {
    const device = slowDevice();
    device.plainRows.set('service_location_id', '3');
    device.secretRows.set('auth_token', 'old');
    // Only read fails; remove still acts on the same rows, so the clean-up can succeed.
    const broken = { ...device.secrets, read: () => Promise.reject(new Error('The keystore is broken')) };
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = new LocalStore(device.plain, broken);
    // Here open waits for clearAll, so the queue has to be settled before open is awaited.
    const opened = store.open();
    await device.settleAll();
    await opened;
    // The total of zero includes the marker: loading failed before it was queued, so the next
    // start counts as a fresh installation too.
    expect([store.isLoggedIn(), store.hasServiceLocation(), device.plainRows.size + device.secretRows.size]).toEqual([false, false, 0]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('fresh installation'), expect.objectContaining({ message: 'The keystore is broken' }));
    logged.mockRestore();
  });
});

describe('ChangeNotifier', () => {
  it('calls listeners in order, skips removed ones, defers added ones and survives a throwing one', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const selfRemoving = () => {
      calls.push('self');
      notifier.removeListener(selfRemoving);
      // This listener is registered further back and has not been reached yet, so the running
      // notify must notice its removal.
      notifier.removeListener(removed);
      notifier.addListener(late);
    };
    notifier.addListener(() => calls.push('first'));
    notifier.addListener(selfRemoving);
    // Placed before the last listener, so that 'last' in the result proves the error did not stop
    // the round.
    notifier.addListener(() => {
      throw new Error('listener failed');
    });
    notifier.addListener(removed);
    notifier.addListener(() => calls.push('last'));

    notifier.notify();
    expect(calls).toEqual(['first', 'self', 'last']);
    expect(error).toHaveBeenCalledTimes(1);

    // Emptied in place because the listeners hold on to this same array.
    calls.length = 0;
    notifier.notify();
    // The listener added during the first round now runs, behind the older ones, and the two
    // removed stay silent.
    expect(calls).toEqual(['first', 'last', 'late']);
    error.mockRestore();
  });
});
