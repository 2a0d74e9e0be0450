/*
 * Checks the helpers of GlobalService: colours, reading time, HTML to text, the cached member
 * record, the empty check and the error toast. Each test calls setup for a service built on the
 * fake core providers, and reads results from the return value, localStorage or the recorded
 * toasts.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../testing/fakes';
import { GlobalService } from './global.service';

function setup() {
  const fakes = coreTestProviders();
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { global: TestBed.inject(GlobalService), ...fakes };
}

describe('GlobalService helpers', () => {
  // The first value is negative in JavaScript, because 255 << 24 sets the sign bit; the service
  // makes it unsigned with >>> 0. In 0x80ff0000 the alpha byte is 128, and 128 / 255 gives
  // 0.5019607843137255.
  it.each([
    [(255 << 24) | (51 << 16) | (102 << 8) | 153, 'rgba(51,102,153,1)'],
    [0, 'rgba(0,0,0,0)'],
    [0x80ff0000, 'rgba(255,0,0,0.5019607843137255)'],
    [-1, 'rgba(255,255,255,1)'],
  ])('argbToColor(%i) is %s', (argb, colour) => {
    expect(setup().global.argbToColor(argb)).toBe(colour);
  });

  // At 500 words a minute, 501 words give 1.002 and round up to 2, 1000 give exactly 2 and 1001
  // give 3. The empty string splits into one empty word and is raised to the minimum of 1.
  it.each([
    ['', 1],
    [Array(501).fill('woord').join(' '), 2],
    [Array(1000).fill('woord').join(' '), 2],
    [Array(1001).fill('woord').join(' '), 3],
    ['<p>' + Array(600).fill('<b>zwem</b>').join(' ') + '</p>', 2],
  ])('WordsPerMinute gives whole minutes, at least 1 (%#)', (html, minutes) => {
    expect(setup().global.WordsPerMinute(html)).toBe(minutes);
  });

  // The source text of a script element is part of textContent, so it shows up in the result. The
  // flag and the image lookup prove that nothing ran or entered the live document.
  it('reads service HTML without running or loading anything in the page', () => {
    const { global } = setup();
    (window as unknown as { hacked?: boolean }).hacked = false;
    const text = global.removeHtmlTags('<img src="x" onerror="window.hacked = true"><p>Bad<script>window.hacked = true</script>en</p>');
    expect(text).toBe('Badwindow.hacked = trueen');
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect((window as unknown as { hacked?: boolean }).hacked).toBe(false);
  });

  it('refreshes the member record on the login signal', () => {
    const { global } = setup();
    localStorage.setItem('User', JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Lid: { Gebruikersnaam: 'oud' } }));
    expect(global.getLid()?.Gebruikersnaam).toBe('oud');
    localStorage.setItem('User', JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Lid: { Gebruikersnaam: 'nieuw' } }));
    // getLid keeps its first answer, so the new storage value stays unseen until setLoggedIn makes
    // the service read it again.
    expect(global.getLid()?.Gebruikersnaam).toBe('oud');
    global.setLoggedIn();
    expect(global.getLid()?.Gebruikersnaam).toBe('nieuw');
  });

  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    ['', true],
    [['één'], false],
  ])('nullOrEmpty(%j) runs the action: %s', (value, runs) => {
    const action = vi.fn();
    setup().global.nullOrEmpty(value as { length: number } | null, action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  // toMatchObject ignores further options, such as the animated: false that the service also
  // passes.
  it('shows openError at the top with an ok button', async () => {
    const { global, toasts } = setup();
    await global.openError('Mislukt');
    expect(toasts.shown[0]).toMatchObject({ message: 'Mislukt', position: 'top', duration: 5000, color: 'danger', cssClass: 'toast_reserveren', buttons: [{ text: 'ok', role: 'cancel' }] });
  });
});
