/*
 * Runs markup through ServiceHtml and inspects what is left. The first group cleans one long mixed
 * sample once and parses the result into a detached element that its tests only read. The second
 * group covers the extra step for page content, where links are rewritten to open a new window,
 * and confirms that plain cleaning leaves such links alone.
 */
import { TestBed } from '@angular/core/testing';
import { ServiceHtml } from './service-html';

/**
 * The script samples share one marker name, so a single text search shows whether a piece of them
 * survived. Order matters too: tests pick the links by position, with the script link at 0, the
 * new-window link at 1 and the same-window link at 2.
 */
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

  // Once is enough for the group, since the tests below only query the parsed result and do not
  // change it.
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
    // Passes whether the g element was kept without its handler or dropped altogether.
    expect(cleaned.querySelector('g')?.getAttribute('onload') ?? null).toBeNull();
    // The link element itself stays and only its address goes, which also keeps the positions of
    // the later links intact.
    expect(cleaned.querySelectorAll('a')[0].getAttribute('href')).toBeNull();
    expect(cleaned.innerHTML).not.toContain('__panelRan');
  });

  it('drops style sheets, forms, fields and buttons, which would restyle or mimic the app', () => {
    expect(cleaned.querySelectorAll('style, form, input, button')).toHaveLength(0);
    // Searching the text as well catches style rules left behind as plain text after their tag was
    // removed.
    expect(cleaned.innerHTML).not.toContain('display: none');
  });

  it('lets a link open a new window only without a way back to the app', () => {
    // Skips the script link. The second has target _blank, which is outside the same-window set,
    // so the hook adds rel; the third has _self and gets none.
    const [, blank, self] = Array.from(cleaned.querySelectorAll('a'));
    expect(blank.getAttribute('target')).toBe('_blank');
    expect(blank.getAttribute('rel')).toBe('noopener noreferrer');
    expect(self.getAttribute('rel')).toBeNull();
  });

  // Null becomes an empty string before it reaches the purifier, so callers need no check of their
  // own.
  it('gives empty markup for no HTML', async () => {
    await expect(TestBed.inject(ServiceHtml).clean(null)).resolves.toBe('');
  });
});

describe('service HTML as page content', () => {
  const link = async (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = await TestBed.inject(ServiceHtml).cleanPageContent(html);
    const a = box.querySelector('a')!;
    // Attributes are read as written; the href property would resolve "/rooster" to a full address
    // and hide whether the text had changed.
    return {
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      rel: a.getAttribute('rel'),
    };
  };
  const NEW_WINDOW = { target: '_blank', rel: 'noopener noreferrer' };
  const AS_WRITTEN = { target: null, rel: null };

  // Links are sorted by the start of their address: tel, mailto, sms and # stay as written, and
  // others that still have an href get both attributes, overriding even a _self target. The
  // relative link therefore opens a new window too. The script link lost its href during cleaning,
  // so the rewriting step no longer selects it and its target stays null.
  it.each([
    [
      'https without a target',
      '<a href="https://torvelling.example/route">Route</a>',
      { href: 'https://torvelling.example/route', ...NEW_WINDOW },
    ],
    [
      'https in the same window',
      '<a href="https://torvelling.example/" target="_self">Site</a>',
      { href: 'https://torvelling.example/', ...NEW_WINDOW },
    ],
    [
      'http in capitals',
      '<a href="HTTP://torvelling.example/">Site</a>',
      { href: 'HTTP://torvelling.example/', ...NEW_WINDOW },
    ],
    ['relative', '<a href="/rooster">Rooster</a>', { href: '/rooster', ...NEW_WINDOW }],
    ['in-page', '<a href="#boven">Boven</a>', { href: '#boven', ...AS_WRITTEN }],
    ['tel', '<a href="tel:+31384200400">Bel</a>', { href: 'tel:+31384200400', ...AS_WRITTEN }],
    [
      'mailto',
      '<a href="mailto:info@torvelling.example">Mail</a>',
      { href: 'mailto:info@torvelling.example', ...AS_WRITTEN },
    ],
    [
      'javascript',
      '<a href="javascript:window.__pageRan=1">Klik</a>',
      { href: null, ...AS_WRITTEN },
    ],
  ])('%s link', async (_, html, expected) => {
    expect(await link(html)).toEqual(expected);
  });

  it('is cleaned like every other service HTML', async () => {
    const html = await TestBed.inject(ServiceHtml).cleanPageContent(HOSTILE);
    expect(html).not.toContain('__panelRan');
    expect(html).not.toContain('<script');
  });

  // Goes through clean rather than cleanPageContent, so an https link without a target must come
  // out without one.
  it('leaves the links of tile panels as they are', async () => {
    const box = document.createElement('div');
    box.innerHTML = await TestBed.inject(ServiceHtml).clean(
      '<a href="https://torvelling.example/">Site</a>',
    );
    expect(box.querySelector('a')!.getAttribute('target')).toBeNull();
  });
});
