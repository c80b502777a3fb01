/*
 * Checks how the stored settings survive writing, reading and damage. One complete record is the
 * starting point: it is saved and loaded back, then spoiled one field at a time. Damage to a
 * setting must give the "off" defaults, while damage to a progress field must cost that field
 * alone.
 */
import { MemoryPreferences } from '../../test/platformFakes';
import {
  dailySettingsKey,
  defaultDailySettings,
  loadDailySettings,
  parseDailySettings,
  saveDailySettings,
  type DailySettings,
} from './dailySettings';

/**
 * The optional fields are all filled in, so the round trip would show one that gets lost. Position
 * 1 lies within the two keys.
 */
const stored: DailySettings = {
  enabled: true,
  source: { kind: 'gallery', route: '/photogallery_1_x' },
  screen: 'lockScreen',
  interval: '6h',
  enabledAt: 1000,
  lastChangeAt: 2000,
  lastFailure: { at: 3000, message: 'The system refused the wallpaper.' },
  order: { keys: ['a', 'b'], position: 1 },
  orderSource: 'gallery:/photogallery_1_x',
};
/**
 * The record as it is written, with its version; the cases below override one field of it.
 */
const valid = { version: 1, ...stored };

describe('daily settings', () => {
  it('round-trips through the preferences', async () => {
    const preferences = new MemoryPreferences();
    await saveDailySettings(preferences, stored);
    expect(await loadDailySettings(preferences)).toEqual(stored);
  });

  it('are off with the defaults when nothing is stored', () => {
    expect(parseDailySettings(undefined)).toEqual(defaultDailySettings);
    expect(defaultDailySettings).toMatchObject({ enabled: false, interval: 'daily' });
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['not a record', '[1,2]'],
    ['null', 'null'],
    ['another version', JSON.stringify({ ...valid, version: 2 })],
    ['no version', JSON.stringify(stored)],
    ['a text for on', JSON.stringify({ ...valid, enabled: 'yes' })],
    ['an unknown interval', JSON.stringify({ ...valid, interval: '1h' })],
    ['an unknown screen', JSON.stringify({ ...valid, screen: 'watch' })],
    ['a gallery without route', JSON.stringify({ ...valid, source: { kind: 'gallery' } })],
    ['an unknown source', JSON.stringify({ ...valid, source: 'all' })],
  ])('are off for garbage: %s', (_, text) => {
    expect(parseDailySettings(text)).toEqual(defaultDailySettings);
  });

  // A position may equal the number of keys but not pass it, so 5 with one key is broken.
  it.each([
    ['order', { keys: 'ab', position: 1 }],
    ['order', { keys: ['a'], position: 5 }],
    ['order', { keys: [1, 2], position: 0 }],
    ['lastFailure', { at: 'noon', message: 'x' }],
    ['lastChangeAt', -5],
  ])('drop a broken %s and keep the rest', (field, value) => {
    const parsed = parseDailySettings(JSON.stringify({ ...valid, [field]: value }));
    expect(parsed.enabled).toBe(true);
    expect(parsed.interval).toBe('6h');
    // `order` is required and falls back to the empty order; the optional fields must be missing
    // altogether, not present as undefined.
    if (field === 'order') expect(parsed.order).toEqual({ keys: [], position: 0 });
    else expect(field in parsed).toBe(false);
  });

  it('are off when the storage cannot be read', async () => {
    const preferences = new MemoryPreferences();
    preferences.getString = () => Promise.reject(new Error('denied'));
    expect(await loadDailySettings(preferences)).toEqual(defaultDailySettings);
    await preferences.setString(dailySettingsKey, 'x');
  });
});
