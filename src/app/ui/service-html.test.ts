import { TestBed } from '@angular/core/testing';
import { ServiceHtml } from './service-html';

const HOSTILE = [
  '<div class="overlay" style="color: red">Nieuws<img src="x" onerror="window.__panelRan = true"></div>',
  '<script>window.__panelRan = true</script>',
  '<a href="javascript:window.__panelRan = true">klik</a>',
  '<a href="https://torvelling.example/rooster" target="_blank">Rooster</a>',
  '<a href="/zelf" target="_self">Hier</a>',
  '<svg><g onload="window.__panelRan = true"></g></svg>',
  '<style>ion-app { display: none }</style>',
  '<svg><style>ion-app { display: none }</style></svg>',
  '<form action="https://elders.example/"><input name="wachtwoord"><button>Verstuur</button></form>',
].join('');

describe('service HTML', () => {
  let cleaned: HTMLElement;

  beforeAll(async () => {
    const html = await TestBed.inject(ServiceHtml).clean(HOSTILE);
    cleaned = document.createElement('div');
    cleaned.innerHTML = html;
  });

  it('keeps classes, inline styles and content', () => {
    const overlay = cleaned.querySelector<HTMLElement>('.overlay')!;
    expect(overlay.style.color).toBe('red');
    expect(overlay.textContent).toBe('Nieuws');
  });

  it('drops scripts, event handlers and script links', () => {
    expect(cleaned.querySelector('script')).toBeNull();
    expect(cleaned.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(cleaned.querySelector('g')?.getAttribute('onload') ?? null).toBeNull();
    expect(cleaned.querySelectorAll('a')[0].getAttribute('href')).toBeNull();
    expect(cleaned.innerHTML).not.toContain('__panelRan');
  });

  it('drops style sheets, forms, fields and buttons, which would restyle or mimic the app', () => {
    expect(cleaned.querySelectorAll('style, form, input, button')).toHaveLength(0);
    expect(cleaned.innerHTML).not.toContain('display: none');
  });

  it('lets a link open a new window only without a way back to the app', () => {
    const [, blank, self] = Array.from(cleaned.querySelectorAll('a'));
    expect(blank.getAttribute('target')).toBe('_blank');
    expect(blank.getAttribute('rel')).toBe('noopener noreferrer');
    expect(self.getAttribute('rel')).toBeNull();
  });

  it('gives empty markup for no HTML', async () => {
    await expect(TestBed.inject(ServiceHtml).clean(null)).resolves.toBe('');
  });
});
