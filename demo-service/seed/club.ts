/*
 * Supplies the team list and the general information pages that informatie.ts adds to its seed.
 * The first employee takes a shared id, the same one the lesson templates in instructeur.ts use
 * for their instructor, so that person can be found from a lesson. The descriptions of the team
 * are plain text, while the information pages are HTML. One employee has an empty Description and
 * another an empty Image, so screens that show the team have to cope with either being absent.
 */
import type { InformatieSeed } from '../src/member-seed';
import { ASSETS, RUBEN_MEDEWERKER } from './member-ids';

// The team and the general club information of De Torvelling.

export const medewerkers: InformatieSeed['medewerkers'] = [
  {
    Id: RUBEN_MEDEWERKER,
    Title: 'Ruben Bakker',
    Image: `${ASSETS}/avatar-ruben.svg`,
    Aantal_likes: 23,
    Description:
      'Hoi! Ik ben Ruben, zweminstructeur bij De Torvelling. Ik geef de diplomalessen A, B en C en op dinsdagavond aquafit.',
  },
  {
    Id: '8c9d0e1f-2a3b-4c4d-9e5f-6a7b8c9d0e11',
    Title: 'Lotte Kramer',
    Image: `${ASSETS}/mensen/lotte.svg`,
    Aantal_likes: 31,
    Description:
      'Als hoofd zwemonderwijs maak ik de lesroosters en help ik ouders bij vragen over de diplomalessen.',
  },
  {
    Id: '9d0e1f2a-3b4c-4d5e-8f6a-7b8c9d0e1f22',
    Title: 'Daan Meijer',
    Image: `${ASSETS}/mensen/daan.svg`,
    Aantal_likes: 17,
    Description: 'Toezichthouder en instructeur van het zwangerschaps- en peuterzwemmen.',
  },
  {
    Id: 'ae1f2a3b-4c5d-4e6f-9a7b-8c9d0e1f2a33',
    Title: 'Ingrid Hoekstra',
    Image: `${ASSETS}/mensen/ingrid.svg`,
    Aantal_likes: 12,
    Description:
      'Je vindt mij bij de receptie. Voor abonnementen, kluisjes en gevonden voorwerpen.',
  },
  {
    Id: 'bf2a3b4c-5d6e-4f7a-8b8c-9d0e1f2a3b44',
    Title: 'Joost Vermeulen',
    Image: `${ASSETS}/mensen/joost.svg`,
    Aantal_likes: 6,
    Description: '',
  },
  {
    Id: 'c03b4c5d-6e7f-4a8b-9c9d-0e1f2a3b4c55',
    Title: 'Marieke de Graaf',
    Image: '',
    Aantal_likes: 2,
    Description: 'Stagiaire zwemonderwijs van het CIOS. Je ziet me vooral bij de diplomalessen.',
  },
];

/**
 * These entries have no Id, only a Naam, so two with the same name could not be told apart. The
 * texts together use paragraphs, bulleted and numbered lists, line breaks, emphasis, and links for
 * web, phone and mail; dropping one of these from the texts also drops it from what the demo
 * shows. The opening hours appear only as text here, so changing them has no effect on the lesson
 * times in the other seeds.
 */
export const clubinfo: InformatieSeed['clubinfo'] = [
  {
    Naam: 'Openingstijden',
    Infotekst:
      '<p>Het zwembad is dagelijks open. Op feestdagen gelden aangepaste tijden.</p><ul><li>Maandag tot en met vrijdag: 07:00 - 22:00 uur</li><li>Zaterdag: 08:00 - 17:00 uur</li><li>Zondag: 09:00 - 16:00 uur</li></ul>',
  },
  {
    Naam: 'Adres en bereikbaarheid',
    Infotekst:
      '<p><strong>Zwembad De Torvelling</strong><br>Torvellingpad 4<br>8017 AB Zwolle</p><p>Je kunt gratis parkeren op ons eigen terrein. Met de bus stap je uit bij halte Torvelling (lijn 3 en 6). <a href="https://www.torvelling.example/route" target="_blank">Routebeschrijving</a></p>',
  },
  {
    Naam: 'Tarieven',
    Infotekst:
      '<p>Een losse entree kost € 6,50, kinderen tot 12 jaar betalen € 4,75. Met een abonnement zwem je voordeliger; kijk bij <em>Abonnementen</em> in de app.</p>',
  },
  {
    Naam: 'Huisregels',
    Infotekst:
      '<ol><li>Douche voordat je het water in gaat.</li><li>Kinderen zonder zwemdiploma zwemmen onder begeleiding van een volwassene.</li><li>Rennen langs het bad is niet toegestaan.</li><li>Volg altijd de aanwijzingen van de toezichthouders op.</li></ol>',
  },
  {
    Naam: 'Contact',
    Infotekst:
      '<p>Bel ons op <a href="tel:+31384200400">038 420 04 00</a> of mail naar <a href="mailto:info@torvelling.example">info@torvelling.example</a>. De receptie is bereikbaar tijdens de openingstijden.</p>',
  },
];
