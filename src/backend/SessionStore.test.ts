import { device } from '@test/fakes';

import { parseJson, type JsonObject } from './json';
import { resetSessionStoreForTests, SessionStore } from './SessionStore';

const answer = (json: string) => parseJson(json) as JsonObject;

describe('SessionStore', () => {
  it('is empty on a fresh install', async () => {
    const store = new SessionStore();
    expect(await store.getUsername()).toBeUndefined();
    expect(await store.hasUser()).toBe(false);
    expect(await store.getUser()).toEqual({ username: '', first_name: '', last_name: '', email: '', mobile: '' });
  });

  it('writes the five keys in order, as text, with empty text for missing or null values', async () => {
    const writes: string[] = [];
    const set = device.store.set.bind(device.store);
    device.store.set = (key: string, value: string) => {
      writes.push(key);
      return set(key, value);
    };
    await new SessionStore().saveUser(
      answer('{"success": true, "username": "rahul", "first_name": null, "email": "r@x.in", "mobile": 9876543210, "extra": "x"}'),
    );
    expect(writes).toEqual(['username', 'first_name', 'last_name', 'email', 'mobile']);
    expect(Object.fromEntries(device.store)).toEqual({
      username: 'rahul',
      first_name: '',
      last_name: '',
      email: 'r@x.in',
      mobile: '9876543210',
    });
  });

  it('counts an empty stored username as a user', async () => {
    await new SessionStore().saveUser(answer('{"success": true}'));
    const store = new SessionStore();
    expect(await store.hasUser()).toBe(true);
    expect(await store.getUsername()).toBe('');
  });

  it('shares one store between instances and survives a new run', async () => {
    await new SessionStore().saveUser(answer('{"username": "rahul"}'));
    expect(await new SessionStore().getUsername()).toBe('rahul');
    resetSessionStoreForTests();
    expect(await new SessionStore().getUsername()).toBe('rahul');
  });

  it('logout then login as another user keeps only the new values', async () => {
    const store = new SessionStore();
    await store.saveUser(answer('{"username": "a", "first_name": "A", "last_name": "L", "email": "a@x", "mobile": "1"}'));
    device.store.set('referral_seen', '1');
    await store.clear();
    expect(device.store.size).toBe(0);
    await store.saveUser(answer('{"username": "b", "email": "b@x"}'));
    expect(await store.getUser()).toEqual({ username: 'b', first_name: '', last_name: '', email: 'b@x', mobile: '' });
  });

  it('opens the store once for concurrent first uses', async () => {
    device.store.set('username', 'rahul');
    const loadAll = jest.spyOn(jest.requireMock('@/platform/keyValueStore').keyValueStore, 'loadAll');
    const [a, b] = await Promise.all([new SessionStore().getUsername(), new SessionStore().hasUser()]);
    expect([a, b]).toEqual(['rahul', true]);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it('fails when the store cannot be opened and tries again on the next use', async () => {
    device.store.set('username', 'rahul');
    device.storeOpenFailures = 1;
    await expect(new SessionStore().hasUser()).rejects.toThrow('store unavailable');
    expect(await new SessionStore().hasUser()).toBe(true);
  });
});
