/*
 * Checks what QelLogger writes by installing a new fake developer log before each test and reading
 * back its entries and printed lines. The logger asks for the current log at each call, so what it
 * writes lands in that fake.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDevLog, setDevLog } from '../platform/dev-log/dev-log';
import { QelLogger } from './qel-logger';

/**
 * The last test expects this class's name as the tag, read from the prototype's constructor.
 */
class CartServiceImpl {}

describe('QelLogger', () => {
  let log: FakeDevLog;

  beforeEach(() => {
    log = new FakeDevLog();
    setDevLog(log);
  });

  it.each([
    ['error', 'PRODUCTION', { name: 'App State', message: '', error: '💀 => PRODUCTION' }],
    ['info', 'hello', { name: 'App State', message: '', error: 'hello' }],
    ['info', '', { name: 'App State', message: '', error: '' }],
    ['debug', 'x', { name: 'App State', message: '🐞 => x', error: '' }],
  ] as const)('%s(%j)', (level, message, entry) => {
    new QelLogger('App State')[level](message);
    expect(log.entries).toEqual([entry]);
  });

  it('only debug also prints to the console', () => {
    const logger = new QelLogger('t');
    logger.error('a');
    logger.info('b');
    logger.debug('c');
    expect(log.printed).toEqual(['🐞 => c']);
  });

  it('tags with the class name of the logging object', () => {
    new QelLogger(new CartServiceImpl()).error('x');
    expect(log.entries[0].name).toBe('CartServiceImpl');
  });
});
