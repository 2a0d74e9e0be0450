/*
 * Runs the message detail page with its real template and the HTML cleaning it really uses, while
 * the notification service is a stub. The stub's answer is a subject, so a test can look at the
 * placeholder first and deliver the message when it chooses. After that the tests read the drawn
 * subject and body, for a full message and for answers that hold none.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { NotificationService } from '../../services/notification.service';
import { NotificationsDetailPage } from './notifications-detail.page';

function setup() {
  // Emits nothing by itself, which keeps the page in its waiting state until answered is called.
  const answer = new Subject<unknown>();
  const notifications = { GetBericht: vi.fn(() => answer), markAllAsRead: vi.fn() };
  TestBed.configureTestingModule({
    imports: [NotificationsDetailPage],
    providers: [
      ...coreTestProviders().providers,
      { provide: NotificationService, useValue: notifications },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: Router, useValue: { url: '/home/notifications/detail/b1', lastSuccessfulNavigation: () => null } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'b1' }) } } },
    ],
  });
  const fixture = TestBed.createComponent(NotificationsDetailPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Delivers the answer and waits until it is drawn. The page cleans the body asynchronously, so
  // the message may be set some time after next returns; waitFor therefore repeats the change
  // detection and the check until the placeholder has gone.
  const answered = async (value: unknown) => {
    answer.next(value);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('.panel.placeholder')).toBeNull();
    });
  };
  return { root, notifications, answered };
}

describe('NotificationsDetailPage', () => {
  it('shows a placeholder, then the subject and the cleaned body whose links open a new window', async () => {
    const { root, notifications, answered } = setup();
    expect(notifications.GetBericht).toHaveBeenCalledWith('b1');
    expect(root.querySelector('.placeholder')).not.toBeNull();
    // The body combines an inline handler, a script element, an ordinary link and a javascript:
    // link, one for each of the checks below.
    await answered({
      Id: 'b1',
      Onderwerp: 'Kerstrooster',
      Body: '<p onclick="window.__ran = 1">Open</p><script>window.__ran = 1</script><a href="/rooster">Rooster</a><a href="javascript:window.__ran = 1">Aanmelden</a>',
    });
    expect(root.querySelector('.subject')!.textContent).toBe('Kerstrooster');
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Kerstrooster');
    const body = root.querySelector('.body')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('p')!.getAttribute('onclick')).toBeNull();
    // Both anchors are still there after cleaning, so the second one keeps its text even though it
    // loses its address.
    const [rooster, aanmelden] = Array.from(body.querySelectorAll('a'));
    // The link gets these attributes from the cleaning; the message itself has neither. With
    // noopener the new window gets no reference back to the app's window.
    expect([rooster!.getAttribute('target'), rooster!.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(aanmelden!.hasAttribute('href')).toBe(false);
    // Showing a message must not mark the whole inbox as read as a side effect.
    expect(notifications.markAllAsRead).not.toHaveBeenCalled();
  });

  // The extra brackets matter: it.each spreads each inner array over the parameters, so [[]]
  // passes an empty array as the answer, where a bare [] would pass nothing.
  it.each([[[]], [null], ['tekst']])('after the failed answer %j shows the empty panel', async (failed) => {
    const { root, answered } = setup();
    await answered(failed);
    // The panel without its placeholder class is the end state: an answer that holds no message
    // must not leave the page waiting forever.
    expect(root.querySelector('.panel')).not.toBeNull();
    expect(root.querySelector('.subject')!.textContent).toBe('');
    expect(root.querySelector('.body')!.innerHTML).toBe('');
  });
});
