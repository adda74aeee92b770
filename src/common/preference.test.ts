/*
 * Runs the preference functions through save, remove and read, clearing the map of this run's
 * writes before each test. That clearing leaves the stores themselves alone, so the first test
 * relies on nothing having been stored earlier.
 */
import * as pref from './preference';

describe('preference', () => {
  beforeEach(() => pref.__clearPreferenceCache());

  it('answers empty values before the first sign-in', async () => {
    expect(await pref.getUserQrCode()).toBe('');
    expect(await pref.getUserFullName()).toBe('');
    expect(await pref.getUserTicketType()).toBe('');
    expect(await pref.getToken()).toBeUndefined();
    expect(await pref.getUserId()).toBeUndefined();
    expect(await pref.getSurveyLink()).toBeUndefined();
    expect(await pref.getNotifBadge()).toBeUndefined();
  });

  it('removes only the token and the user id', async () => {
    await pref.saveToken('t1');
    await pref.saveToken('t2');
    expect(await pref.getToken()).toBe('t2');
    await pref.saveUserId('7');
    await pref.saveUserQRCode('QR7');
    await pref.saveUserFullName('Ana Lim');
    await pref.saveUserTicketType('affiliate');
    // Both keys are marked null in memory before this returns, and the deletions aren't awaited,
    // so the two reads below answer undefined even while the stores are still busy.
    await pref.removeToken();
    expect(await pref.getToken()).toBeUndefined();
    expect(await pref.getUserId()).toBeUndefined();
    expect(await pref.getUserQrCode()).toBe('QR7');
    expect(await pref.getUserFullName()).toBe('Ana Lim');
    expect(await pref.getUserTicketType()).toBe('affiliate');
  });

  it('keeps values across a restart and the badge flag as a boolean', async () => {
    await pref.setNotifBadge(true);
    await pref.saveSurveyLink('https://survey.example/x');
    // With the map empty, the reads below have to come from storage, where the flag lies as the
    // text "true".
    pref.__clearPreferenceCache();
    expect(await pref.getNotifBadge()).toBe(true);
    expect(await pref.getSurveyLink()).toBe('https://survey.example/x');
  });
});
