/*
 * Checks the configuration table and the static Env state built on it: defaults against build
 * settings, reads through text, logged misses, and the production switch. Each test starts on a
 * freshly installed test platform, and those about stored state install a second one with their
 * own contents. The toggle tests record the effect callbacks, because the order of the steps is
 * part of what is promised.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../test-support/test-platform';
import { Env, envCofig } from './env';
import { AppCacheManager } from '../app-shell/manager/app-cache-manager';

describe('Env', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    // The port is set over the built table, so the number tests don't depend on how the default
    // port is derived.
    platform = await installTestPlatform({
      table: { ...envCofig({ origin: 'https://a.test', hostname: 'a.test', port: '' }), pusher_port: 443 },
    });
  });

  it('has the 26 keys and points at the serving origin by default', () => {
    // With no port setting the page's own port is used, so the text '5000' becomes the number
    // 5000.
    const table = envCofig({ origin: 'http://127.0.0.1:5000', hostname: '127.0.0.1', port: '5000' });
    expect(Object.keys(table)).toHaveLength(26);
    // The maker's channel is its own address, not the support chat's.
    expect(table.telegram_channel_url).not.toBe(table.telegram_url);
    expect(table.base_url_prod).toBe('http://127.0.0.1:5000/api/v1');
    expect(table.pusher_port).toBe(5000);
  });

  it('build settings replace the defaults', () => {
    // The page values are dummies: a default that slipped through would give 'x/api/v1' and fail
    // the first check.
    const table = envCofig({
      origin: 'x',
      hostname: 'x',
      port: '',
      VITE_BASE_URL_PROD: 'https://api.example/api/v1',
      VITE_TELEGRAM_URL: 'https://t.me/support_bot',
      VITE_TELEGRAM_CHANNEL_URL: 'https://t.me/maker_news',
    });
    expect(table.base_url_prod).toBe('https://api.example/api/v1');
    expect([table.telegram_url, table.telegram_channel_url]).toEqual([
      'https://t.me/support_bot',
      'https://t.me/maker_news',
    ]);
  });

  it('reads numbers and texts through their text form', () => {
    expect(Env.getInt('pusher_port')).toBe(443);
    expect(Env.getString('pusher_port')).toBe('443');
    // An address is not a whole number, so it reads as 0 instead of throwing.
    expect(Env.getInt('base_url_prod')).toBe(0);
    expect(Env.defaultMaximumOder).toBe(9999);
  });

  it('a missing key reads as empty and logs the miss', () => {
    expect(Env.getString('nope')).toBe('');
    // Comparing the whole list also proves that the miss is logged once and nothing else is.
    expect(platform.log.entries.map((e) => e.message)).toEqual(['env nope is not found 😂']);
  });

  it('starts in production with nothing stored, and logs the state', async () => {
    platform = await installTestPlatform();
    expect(Env.isProduction).toBe(true);
    // Two keys are enough here, as getBaseUrl looks up only the address of the current mode.
    await Env.ensureInitializeFromConfig(AppCacheManager.getInstance(), {
      base_url_prod: 'P',
      base_url_dev: 'D',
    });
    // Env passes just the word PRODUCTION; the prefix is added on the way to the log.
    expect(platform.log.errors).toEqual(['💀 => PRODUCTION']);
    expect(platform.log.entries[0].name).toBe('App State');
    expect(Env.getBaseUrl()).toBe('P');
  });

  it('restores a stored development switch', async () => {
    platform = await installTestPlatform({ stored: { is_production: false } });
    expect(Env.isProduction).toBe(false);
    expect(Env.pusherKey).toBe('dev-1-standinkey');
    expect(Env.firebaseTopic).toBe('dev-dv-ordering');
  });

  it('toggleMode flips, shows, rebuilds, stores and re-subscribes in order', async () => {
    const steps: string[] = [];
    Env.setToggleEffects({
      showMessage: (production) => steps.push(`message ${production}`),
      rebuildApp: async () => void steps.push('rebuild'),
      reSubScribeToTopic: async () => void steps.push('topics'),
    });
    await Env.toggleMode();
    await Env.toggleMode();
    // Production is already on after two flips, yet an explicit true still runs all three effects
    // again.
    await Env.toggleMode(true);
    expect(steps).toEqual([
      'message false',
      'rebuild',
      'topics',
      'message true',
      'rebuild',
      'topics',
      'message true',
      'rebuild',
      'topics',
    ]);
    expect(Env.isProduction).toBe(true);
    expect(platform.storage.data.get('default')?.get('is_production')).toBe('true');
  });

  it('stores the switch before re-subscribing', async () => {
    // Reads the storage at the moment the topics callback runs, so a write moved after it would
    // return the earlier value, not 'false'.
    const stored = vi.fn(() => platform.storage.data.get('default')?.get('is_production'));
    Env.setToggleEffects({
      showMessage: () => {},
      rebuildApp: async () => {},
      reSubScribeToTopic: async () => void stored(),
    });
    await Env.toggleMode(false);
    expect(stored).toHaveReturnedWith('false');
  });
});
