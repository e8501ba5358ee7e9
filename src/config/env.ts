/*
 * Builds the configuration table from build settings and serves it to the app through static,
 * typed reads. Start-up calls ensureInitializeFromConfig once the mode store exists; that loads
 * the table and restores the production switch. Getters look the table up on every call, and those
 * that depend on the mode pick their key from isProduction, so a toggle shows at the next read.
 * The table, store, effects and switch are shared by the whole process.
 */
import { MAX_ORDER_QTY } from './order-limits';
import { QelLogger } from '../lib/qel-logger';
import { parseWhole } from '../lib/whole-number';
import { devLog } from '../platform/dev-log/dev-log';
import type { AppCacheManager } from '../app-shell/manager/app-cache-manager';
import { buildSettings, standInFallback, type BuildSettings } from './build-settings';
import { baseUrlKey, baseUrls } from './base-url';

/**
 * Null is allowed in the table but reads like a missing key: logged, then '' or 0.
 */
type EnvValue = string | number | boolean | null;

/**
 * The 25-key configuration table. Deployment values and the four secrets come
 * from build settings; without them every address points at the stand-in
 * backend that serves the app.
 */
export function envCofig(settings: BuildSettings = buildSettings()): Record<string, EnvValue> {
  const origin = settings.origin;
  // The fallbacks use || rather than ??, so a setting left as an empty string also takes its
  // default. For the port the order is setting, page port, 443: a page on a scheme's default port
  // has an empty port and gets 443.
  return {
    ...baseUrls(settings),
    authorization: settings.VITE_GUEST_AUTHORIZATION || standInFallback('VITE_GUEST_AUTHORIZATION'),
    image_url: settings.VITE_IMAGE_URL || `${origin}/images/`,
    image_url_compress: settings.VITE_IMAGE_URL_COMPRESS || `${origin}/image`,
    pusher_host: settings.VITE_PUSHER_HOST || settings.hostname,
    pusher_key_prod: settings.VITE_PUSHER_KEY_PROD || standInFallback('VITE_PUSHER_KEY_PROD'),
    pusher_key_dev: settings.VITE_PUSHER_KEY_DEV || standInFallback('VITE_PUSHER_KEY_DEV'),
    pusher_port: Number(settings.VITE_PUSHER_PORT || settings.port || 443),
    pusher_version: '7.0.3',
    pusher_protocol: 7,
    algolia_app_id: settings.VITE_ALGOLIA_APP_ID || standInFallback('VITE_ALGOLIA_APP_ID'),
    algolia_api_key: settings.VITE_ALGOLIA_API_KEY || standInFallback('VITE_ALGOLIA_API_KEY'),
    algolia_index_name: 'dravon search',
    algoliaRelate: false,
    max_file_size: 768,
    image_quality: 50,
    telegram_url: settings.VITE_TELEGRAM_URL || 'https://t.me/',
    // The maker's channel, not its support chat.
    telegram_channel_url: settings.VITE_TELEGRAM_CHANNEL_URL || 'https://t.me/s/',
    join_us_url: settings.VITE_JOIN_US_URL || `${origin}/join-us`,
    default_maximum_oder: MAX_ORDER_QTY,
    scroll_delay_milliseconds: 200,
    firebase_topic_dev: 'dev-dv-ordering',
    firebase_topic_prod: 'prod-dv-ordering',
    telegram_bot_id: settings.VITE_TELEGRAM_BOT_ID || standInFallback('VITE_TELEGRAM_BOT_ID'),
    telegram_bot_domain: settings.VITE_TELEGRAM_BOT_DOMAIN || settings.hostname,
  };
}

/** What the environment switch does beside flipping; wired by the start-up. */
export interface EnvToggleEffects {
  showMessage(production: boolean): void;
  rebuildApp(): Promise<void>;
  reSubScribeToTopic(): Promise<void>;
}

/**
 * Lets toggleMode run before start-up has wired the real effects.
 */
const noEffects: EnvToggleEffects = {
  showMessage: () => {},
  rebuildApp: async () => {},
  reSubScribeToTopic: async () => {},
};

/** Where the production switch is kept on the device. */
export type ModeStore = Pick<AppCacheManager, 'readBool' | 'writeBool'>;

export class Env {
  /**
   * Undefined until start-up has loaded it.
   */
  private static _value: Record<string, EnvValue> | undefined;
  private static _mode: ModeStore | undefined;
  private static _effects: EnvToggleEffects = noEffects;
  static isProduction = true;

  static async ensureInitializeFromConfig(
    mode: ModeStore,
    table: Record<string, EnvValue> = envCofig(),
  ): Promise<void> {
    // The table is kept by reference, not copied. Nothing here awaits, so the state is already set
    // when the call returns its promise.
    Env._value = table;
    Env._mode = mode;
    Env.isProduction = mode.readBool();
    // Logged at error level in both modes, and only after the stored switch is read, so the line
    // names the restored mode.
    new QelLogger('App State').error(Env.isProduction ? 'PRODUCTION' : 'DEVELOPMENT');
  }

  static setToggleEffects(effects: EnvToggleEffects): void {
    Env._effects = effects;
  }

  private static _isNotNull(key: string): boolean {
    // Before start-up the table counts as empty, so reading a setting then logs a miss and gives
    // the default instead of failing.
    const table = Env._value ?? {};
    if (!(key in table)) {
      devLog().log({ name: '', message: `env ${key} is not found 😂`, error: '' });
      return false;
    }
    if (table[key] === null) {
      devLog().log({ name: '', message: `env ${key} is null 😂`, error: '' });
      return false;
    }
    return true;
  }

  static getString(key: string): string {
    if (!Env._isNotNull(key)) return '';
    // Numbers and truth values come out as text: 7 as '7', false as 'false'.
    return String(Env._value![key]);
  }

  static getInt(key: string): number {
    if (!Env._isNotNull(key)) return 0;
    // Goes through text so that a number and its written form read alike: 443 and '443' both give
    // 443.
    return parseWhole(String(Env._value![key]));
  }

  static getBaseUrl(): string {
    return Env.getString(baseUrlKey(Env.isProduction));
  }

  static get authorization(): string {
    return Env.getString('authorization');
  }
  static get algoliaIndexName(): string {
    return Env.getString('algolia_index_name');
  }
  static get telegramUrl(): string {
    return Env.getString('telegram_url');
  }
  static get telegramChannelUrl(): string {
    return Env.getString('telegram_channel_url');
  }
  static get joinUsUrl(): string {
    return Env.getString('join_us_url');
  }
  static get pusherHost(): string {
    return Env.getString('pusher_host');
  }
  static get firebaseTopicProd(): string {
    return Env.getString('firebase_topic_prod');
  }
  static get firebaseTopicDev(): string {
    return Env.getString('firebase_topic_dev');
  }
  static get pusherPort(): number {
    return Env.getInt('pusher_port');
  }
  static get defaultMaximumOder(): number {
    return Env.getInt('default_maximum_oder');
  }
  static get pusherKey(): string {
    // The dev and production keys live side by side in the table; a connection opened with the old
    // key has to be reopened after a toggle.
    return Env.getString(Env.isProduction ? 'pusher_key_prod' : 'pusher_key_dev');
  }
  static get firebaseTopic(): string {
    return Env.getString(Env.isProduction ? 'firebase_topic_prod' : 'firebase_topic_dev');
  }

  /**
   * Without an argument the mode flips; with one it is set, and the effects run even if nothing
   * changed. The steps run strictly in turn, and a rejected one stops those after it while
   * isProduction keeps its new value.
   */
  static async toggleMode(production?: boolean): Promise<void> {
    const next = production ?? !Env.isProduction;
    // Set before any effect, so the rebuilt app already reads the new mode's address and keys.
    Env.isProduction = next;
    Env._effects.showMessage(next);
    await Env._effects.rebuildApp();
    // Stored before the topics are subscribed again. Without a mode store the write is skipped,
    // and the change lasts only in memory.
    await Env._mode?.writeBool(next);
    await Env._effects.reSubScribeToTopic();
  }

  /** Tests start from an unloaded table in production. */
  static resetForTest(): void {
    Env._value = undefined;
    Env._mode = undefined;
    Env.isProduction = true;
    // Drops callbacks left by an earlier test, which would otherwise run on the next toggle.
    Env._effects = noEffects;
  }
}
