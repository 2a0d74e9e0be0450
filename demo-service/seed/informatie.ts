/*
 * Assembles the content part of the seed: news, photo albums, food tips, activity pages, exercises
 * and the galleries behind them. Articles go through one builder that adds defaults, while gallery
 * entries come from a photo builder and a video builder that return the same shape. An article
 * reaches its pictures through GalleryId, which is a key in galerijen. News, team and club
 * information are imported ready-made and passed on as they are. Activity pages use shared ids, so
 * the lesson templates can refer to them.
 */
import type { GallerySeed, InfoItemSeed, InformatieSeed } from '../src/member-seed';
import { medewerkers, clubinfo } from './club';
import {
  ASSETS,
  INFO_AQUAFIT,
  INFO_BAANHUUR,
  INFO_DIPLOMA,
  INFO_PEUTER,
  INFO_ZWANGERSCHAP,
} from './member-ids';
import { nieuws } from './nieuws';

/**
 * Lets an article leave out its gallery and its likes. The given fields are spread last, so they
 * replace the defaults: the diploma page passes GalleryId 'diploma' and keeps it, while the food
 * tips pass none and get the empty one. All other fields remain required by the type, so a
 * forgotten title or day is a compile error.
 */
const item = (i: Omit<InfoItemSeed, 'GalleryId' | 'Aantal_likes'> & Partial<InfoItemSeed>) => ({
  GalleryId: '',
  Aantal_likes: 0,
  ...i,
});

/** The album's pictures: "<album>.svg", "<album>-2.svg", "<album>-3.svg". */
const fotos = (album: string, n = 3): GallerySeed[] =>
  Array.from({ length: n }, (_, i) => {
    // The first picture has no number and the second is "-2", because the suffix is i + 1 and is
    // skipped for i = 0; there is no "-1". For example, fotos('kampioenschappen', 2) gives
    // kampioenschappen.svg and kampioenschappen-2.svg. The names are only put together here and
    // not checked against the assets, so n must not be higher than the number of pictures that
    // exist for the album.
    const media = `${ASSETS}/fotoboek/${album}${i === 0 ? '' : `-${i + 1}`}.svg`;
    // A photo is its own preview, so both fields get the same address; for a video they differ, as
    // media is the page to play and Afbeelding the still.
    return { Type: 'Afbeelding', media, Afbeelding: media };
  });

/** An embeddable video page of the pool's video host (stubbed in the browser tests). */
export const VIDEO_HOST = 'https://video.torvelling.example/embed/';

/**
 * Without a third argument the address is VIDEO_HOST followed by naam, which is why that constant
 * has to keep its closing slash. With a third argument that address is taken as it stands and naam
 * does not appear in the result at all: for 'zomerfeest-script' the name only serves the reader.
 * Type stays the same text whatever the host, so it can't be used to tell where a video comes
 * from.
 */
const video = (naam: string, poster: string, media = `${VIDEO_HOST}${naam}`): GallerySeed => ({
  Type: 'Youtube video url',
  media,
  Afbeelding: poster,
});

/**
 * The five albums each have their GalleryId as a key in galerijen, and the diploma page shares its
 * gallery with the diploma album, so a change there shows in both places. The aquafit gallery
 * exists but is empty, in line with the album text that the photos are still to come. The
 * zomerfeest gallery has five entries, three photos and two videos, and the videos must keep their
 * odd addresses for the case to be covered. Tips 302 and 303 share a day and time, so sorting on
 * those alone doesn't settle their order. Some descriptions are empty on purpose-built rows such
 * as 304.
 */
export const informatie: InformatieSeed = {
  nieuws,
  fotoboek: [
    item({
      Id: '201',
      Title: 'Clubkampioenschappen',
      ShortDescription: 'Spannende races en veel persoonlijke records',
      Description:
        '<p>Zaterdag streden ruim zestig zwemmers om de clubtitels. Bekijk de mooiste momenten.</p>',
      dag: -9,
      tijd: '20:15',
      Image: `${ASSETS}/fotoboek/kampioenschappen.svg`,
      Aantal_likes: 22,
      GalleryId: 'kampioenschappen',
    }),
    // Two albums put online together: the same time stamp.
    item({
      Id: '202',
      Title: 'Nieuwjaarsduik',
      ShortDescription: 'Koud, kouder, koudst',
      Description: '<p>De dappere duikers van nieuwjaarsdag, vlak voor en vlak na de sprong.</p>',
      dag: -44,
      tijd: '12:00',
      Image: `${ASSETS}/fotoboek/nieuwjaarsduik.svg`,
      Aantal_likes: 37,
      GalleryId: 'nieuwjaarsduik',
    }),
    item({
      Id: '203',
      Title: 'Diploma-uitreiking',
      ShortDescription: 'Trotse kinderen met hun A-, B- en C-diploma',
      Description: '',
      dag: -44,
      tijd: '12:00',
      Image: `${ASSETS}/fotoboek/diploma.svg`,
      Aantal_likes: 51,
      GalleryId: 'diploma',
    }),
    item({
      Id: '204',
      Title: 'Zomerfeest in het buitenbad',
      ShortDescription: 'Springkussen, ijsjes en een zwemestafette voor ouders',
      Description: '<p>Het was warm, het was druk en het was vooral heel gezellig.</p>',
      dag: -150,
      tijd: '21:30',
      Image: `${ASSETS}/fotoboek/zomerfeest.svg`,
      Aantal_likes: 44,
      GalleryId: 'zomerfeest',
    }),
    item({
      Id: '205',
      Title: 'Aquafit op muziek',
      ShortDescription: "Foto's volgen binnenkort",
      Description: "<p>De foto's van de aquafitavond worden nog uitgezocht.</p>",
      dag: -3,
      tijd: '08:40',
      Image: `${ASSETS}/fotoboek/aquafit.svg`,
      Aantal_likes: 3,
      GalleryId: 'aquafit',
    }),
  ],
  voedingstips: [
    item({
      Id: '301',
      Title: 'Ontbijten voor je gaat zwemmen',
      ShortDescription: 'Licht en op tijd',
      Description:
        '<p>Eet een uur voor het zwemmen iets lichts, zoals <strong>havermout met banaan</strong> of een volkorenboterham met kaas. Met een lege maag zwem je minder lang, met een volle maag zwaar.</p>',
      dag: -4,
      tijd: '07:30',
      Image: `${ASSETS}/tips/ontbijt.svg`,
      Aantal_likes: 15,
    }),
    item({
      Id: '302',
      Title: 'Drink genoeg, ook in het water',
      ShortDescription: 'Je zweet ook als je zwemt',
      Description:
        '<p>In het water merk je het niet, maar ook tijdens het zwemmen verlies je vocht. Zet een bidon water aan de rand van het bad en neem na elke tien minuten een paar slokken.</p>',
      dag: -18,
      tijd: '10:00',
      Image: `${ASSETS}/tips/water.svg`,
      Aantal_likes: 9,
    }),
    item({
      Id: '303',
      Title: 'Herstellen na een zware training',
      ShortDescription: 'Eiwitten en koolhydraten binnen het uur',
      Description:
        '<p>Na een intensieve training helpt een combinatie van eiwitten en koolhydraten je spieren herstellen: denk aan kwark met fruit, of een glas chocolademelk.</p>',
      dag: -18,
      tijd: '10:00',
      Image: `${ASSETS}/tips/herstel.svg`,
      Aantal_likes: 11,
    }),
    item({
      Id: '304',
      Title: 'Een lichte avondmaaltijd na aquafit',
      ShortDescription: 'Zo slaap je beter na een late les',
      Description: '',
      dag: -33,
      tijd: '17:00',
      Image: `${ASSETS}/tips/avond.svg`,
      Aantal_likes: 6,
    }),
  ],
  activiteitInfo: [
    item({
      Id: INFO_AQUAFIT,
      Title: 'Aquafit',
      ShortDescription: 'Fit worden op muziek, zonder je gewrichten te belasten',
      Description:
        '<p>Aquafit is een work-out in het water op opzwepende muziek. Het water draagt je, dus je traint kracht en conditie zonder je gewrichten te belasten.</p><p>Geschikt voor iedereen vanaf 16 jaar; je hoeft niet goed te kunnen zwemmen.</p>',
      dag: -120,
      tijd: '12:00',
      Image: `${ASSETS}/activiteit/aquafit.svg`,
      Aantal_likes: 27,
    }),
    item({
      Id: INFO_DIPLOMA,
      Title: 'Diplomazwemmen A, B en C',
      ShortDescription: 'In kleine groepen naar het zwemdiploma',
      Description:
        '<p>In de diplomalessen leren kinderen vanaf 5 jaar veilig zwemmen. We werken met kleine groepen en vaste instructeurs.</p><ul><li>A-diploma: gemiddeld 40 lessen</li><li>B- en C-diploma: elk ongeveer 15 lessen</li></ul>',
      dag: -200,
      tijd: '12:00',
      Image: `${ASSETS}/activiteit/diploma.svg`,
      Aantal_likes: 42,
      GalleryId: 'diploma',
    }),
    item({
      Id: INFO_ZWANGERSCHAP,
      Title: 'Zwangerschapszwemmen',
      ShortDescription: 'Ontspannen bewegen in warm water',
      Description:
        '<p>Rustige oefeningen in water van 32 graden, met aandacht voor ademhaling en ontspanning. Vanaf de zestiende week van je zwangerschap.</p>',
      dag: -160,
      tijd: '12:00',
      Image: `${ASSETS}/activiteit/zwangerschap.svg`,
      Aantal_likes: 14,
    }),
    item({
      Id: INFO_PEUTER,
      Title: 'Peuterzwemmen',
      ShortDescription: 'Samen met je peuter watervrij worden',
      Description: '',
      dag: -90,
      tijd: '12:00',
      Image: `${ASSETS}/activiteit/peuter.svg`,
      Aantal_likes: 18,
    }),
    item({
      Id: INFO_BAANHUUR,
      Title: 'Baan huren',
      ShortDescription: 'Een eigen baan, een uur lang',
      Description:
        "<p>Huur een eigen baan in het wedstrijdbad voor een training of om met z'n tweeën rustig te zwemmen. Zwemplankjes en pullbuoys kun je erbij huren.</p>",
      dag: -75,
      tijd: '12:00',
      Image: `${ASSETS}/oefening/borstcrawl.svg`,
      Aantal_likes: 9,
    }),
  ],
  oefeningen: [
    item({
      Id: '401',
      Title: 'Borstcrawl: ademhaling',
      ShortDescription: 'Om de drie slagen opzij ademen',
      Description:
        '<p>Adem uit onder water en draai je hoofd om de drie slagen opzij om in te ademen. Houd één oog onder water: zo blijft je lichaam plat liggen.</p>',
      dag: -60,
      tijd: '12:00',
      Image: `${ASSETS}/oefening/borstcrawl.svg`,
      Aantal_likes: 8,
    }),
    item({
      Id: '402',
      Title: 'Rugcrawl',
      ShortDescription: 'Lang maken en rustig doortrekken',
      Description: '<p>Leg je hoofd in het water, kijk recht omhoog en houd je heupen hoog.</p>',
      dag: -61,
      tijd: '12:00',
      Image: `${ASSETS}/oefening/rugcrawl.svg`,
      Aantal_likes: 5,
    }),
    item({
      Id: '403',
      Title: 'Schoolslag: de beenslag',
      ShortDescription: 'Optrekken, draaien, wegduwen, sluiten',
      Description:
        '<p>Trek je hielen naar je billen, draai je voeten naar buiten, duw het water krachtig weg en sluit je benen. Oefen het met een zwemplank.</p>',
      dag: -62,
      tijd: '12:00',
      Image: `${ASSETS}/oefening/schoolslag.svg`,
      Aantal_likes: 10,
    }),
    item({
      Id: '404',
      Title: 'Plank voor zwemmers',
      ShortDescription: 'Een sterke romp maakt je sneller',
      Description:
        '<p>Steun op je onderarmen en tenen, houd je lichaam in één rechte lijn en span je buik aan. Begin met drie keer dertig seconden.</p>',
      dag: -63,
      tijd: '12:00',
      Image: `${ASSETS}/oefening/plank.svg`,
      Aantal_likes: 4,
    }),
  ],
  galerijen: {
    zwemvierdaagse: [
      video('zwemvierdaagse', `${ASSETS}/nieuws/zwemvierdaagse.svg`),
      ...fotos('kampioenschappen', 2),
    ],
    nieuwjaarsduik: [
      ...fotos('nieuwjaarsduik'),
      video('nieuwjaarsduik', `${ASSETS}/fotoboek/nieuwjaarsduik.svg`),
    ],
    kampioenschappen: fotos('kampioenschappen'),
    diploma: fotos('diploma'),
    // Addresses no frame may show: a plain-http page and a script.
    zomerfeest: [
      ...fotos('zomerfeest'),
      video(
        'zomerfeest',
        `${ASSETS}/fotoboek/zomerfeest.svg`,
        'http://video.torvelling.example/embed/zomerfeest',
      ),
      video(
        'zomerfeest-script',
        `${ASSETS}/fotoboek/zomerfeest-2.svg`,
        'javascript:window.__hacked=1',
      ),
    ],
    aquafit: [],
  },
  medewerkers,
  clubinfo,
};
