/*
 * Supplies the news items as a plain array, each with HTML text, a day offset and time, a like
 * count and an image path built from ASSETS. Short articles are written inline, while the long
 * renovation article is put together first from seven HTML fragments and then used as the
 * Description of item 103. The fragments are joined without a separator, so each one has to open
 * and close its own tags. Dates stay relative: dag counts back from a reference day that the
 * reader of this data supplies.
 */
import type { InfoItemSeed } from '../src/member-seed';
import { ASSETS } from './member-ids';

// The news of the pool. The newest item, the one the list shows first, carries pasted hostile
// markup on purpose, so the app's cleaning of service HTML can be seen at work.

const renovatie = [
  `<p>Na ruim veertig jaar trouwe dienst krijgt ons wedstrijdbad een grondige opknapbeurt. In deze update lees je wat er gaat gebeuren, wanneer het gebeurt en wat het voor jou betekent. We hebben geprobeerd de overlast zo klein mogelijk te houden, maar helemaal zonder hinder gaat het helaas niet.</p>`,
  `<h3>Waarom renoveren we?</h3><p>De tegels van het wedstrijdbad zijn op veel plaatsen verweerd en de leidingen onder de bodem zijn aan vervanging toe. Daarnaast kan de waterbehandeling een stuk zuiniger. Met de nieuwe installatie verbruiken we naar verwachting een derde minder energie en gebruiken we minder chloor, wat je ook aan je ogen en je huid zult merken. De gemeente en het bestuur hebben het plan in het voorjaar goedgekeurd, zodat we na de zomer kunnen beginnen.</p>`,
  `<h3>De planning</h3><p>De werkzaamheden verlopen in drie fasen. In de eerste fase, van begin september tot half oktober, wordt het bad leeggepompt en worden de oude tegels en leidingen verwijderd. In de tweede fase, tot eind november, leggen we nieuwe leidingen, komt er een nieuwe bodem met verstelbare hoogte in het ondiepe deel en wordt het bad opnieuw betegeld. In de laatste fase, in december, wordt de nieuwe waterbehandeling aangesloten en getest. Als alles volgens plan verloopt, kunnen we het vernieuwde bad in de kerstvakantie feestelijk openen.</p>`,
  `<h3>Wat betekent dit voor jou?</h3><p>Tijdens de renovatie blijven het instructiebad, het doelgroepenbad en het recreatiebad gewoon open. Het banenzwemmen verhuist naar het recreatiebad, waar we in de ochtend en de avond vier banen afzetten. Omdat er minder ruimte is, vragen we je om tijdens de drukke uren niet langer dan een uur te zwemmen. De diplomalessen gaan door volgens het bekende rooster. De aquafitlessen op dinsdag- en donderdagavond verhuizen naar het doelgroepenbad; het water is daar iets warmer en ondieper, dus neem gerust een extra flesje water mee.</p>`,
  `<p>De wedstrijden van de zwemvereniging vinden in deze periode plaats in het bad van onze buren in Kampen. De vereniging informeert haar leden zelf over de tijden en het vervoer. Heb je vragen over je abonnement, bijvoorbeeld omdat je vooral voor het banenzwemmen komt? Neem dan contact op met de receptie. Je kunt je abonnement tijdens de renovatie kosteloos tijdelijk stopzetten via de app of aan de balie.</p>`,
  `<h3>Veiligheid en bereikbaarheid</h3><p>De bouwplaats wordt volledig afgeschermd van de rest van het zwembad. De aannemer gebruikt een eigen ingang aan de achterzijde, zodat er geen bouwverkeer langs de hoofdingang rijdt. Op werkdagen wordt er gewerkt tussen half acht en vijf uur. Het kan zijn dat je in de kleedkamers af en toe wat geluid hoort, vooral in de eerste weken wanneer de oude tegels worden verwijderd. Op zaterdag en zondag ligt het werk stil.</p>`,
  `<h3>Meedenken?</h3><p>We horen graag wat je van de plannen vindt. Op de eerste maandag van elke maand staat er tussen zeven en acht uur 's avonds een medewerker van het projectteam in de hal om je vragen te beantwoorden. Je kunt je vragen ook mailen naar de receptie. We houden je via de app en de nieuwsbrief op de hoogte van de voortgang, met foto's van de werkzaamheden. Alvast bedankt voor je geduld en tot ziens in het vernieuwde bad!</p>`,
].join('');

/**
 * Items stand from newest to oldest, with dag running from -2 to -45. Item 101 must keep the
 * highest offset to remain the newest, so a new item dated -1 would take its place at the top. Its
 * Description mixes an image with an error handler and a script, both setting window.__hacked,
 * with ordinary paragraphs, a list and a link. That flag shows whether either one ran, and the
 * link after the script shows whether normal content behind it survives. Ids are strings, so they
 * compare as text and not as numbers.
 */
export const nieuws: InfoItemSeed[] = [
  {
    Id: '101',
    Title: 'Zwemvierdaagse: schrijf je nu in',
    ShortDescription: 'Vier avonden zwemmen voor het goede doel',
    Description:
      '<p>Van maandag tot en met donderdag in de laatste week voor de zomervakantie houden we weer de <strong>Zwemvierdaagse</strong>. Je zwemt elke avond een vaste afstand van 250, 500 of 1000 meter, in je eigen tempo.</p><ul><li>Inschrijven kan aan de receptie of in de app</li><li>Kinderen tot 12 jaar zwemmen onder begeleiding</li><li>Op donderdag wacht er een medaille</li></ul><p>De opbrengst gaat dit jaar naar het Jeugdfonds Sport.</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script><p>Alle afstanden en tijden vind je op <a href="https://www.torvelling.example/zwemvierdaagse">de pagina van de Zwemvierdaagse</a>.</p>',
    dag: -2,
    tijd: '09:30',
    Image: `${ASSETS}/nieuws/zwemvierdaagse.svg`,
    Aantal_likes: 48,
    GalleryId: 'zwemvierdaagse',
  },
  {
    Id: '102',
    Title: 'Aangepaste openingstijden tijdens de feestdagen',
    ShortDescription: 'Rond kerst en oud en nieuw zijn we korter open',
    Description:
      '<p>Tijdens de feestdagen gelden aangepaste openingstijden:</p><ul><li>24 december: 07:00 - 16:00 uur</li><li>25 en 26 december: gesloten</li><li>31 december: 07:00 - 15:00 uur</li><li>1 januari: 11:00 - 13:00 uur, alleen de nieuwjaarsduik</li></ul><p>De lessen op deze dagen vervallen; je hoeft je niet af te melden.</p>',
    dag: -6,
    tijd: '14:05',
    Image: `${ASSETS}/nieuws/openingstijden.svg`,
    Aantal_likes: 12,
    GalleryId: '',
  },
  {
    Id: '103',
    Title: 'Renovatie wedstrijdbad: zo ziet de planning eruit',
    ShortDescription: 'Wat er gaat gebeuren en wat het voor jou betekent',
    Description: renovatie,
    dag: -13,
    tijd: '11:00',
    Image: `${ASSETS}/nieuws/renovatie.svg`,
    Aantal_likes: 31,
    GalleryId: '',
  },
  {
    Id: '104',
    Title: 'Drie nieuwe toezichthouders',
    ShortDescription: 'Ons team is weer op volle sterkte',
    Description:
      '<p>Deze maand zijn drie nieuwe toezichthouders begonnen. Ze hebben allemaal hun diploma Zwembadmedewerker en een EHBO-certificaat. Zie je een onbekend gezicht in een rood shirt? Zeg gerust even hallo!</p>',
    dag: -21,
    tijd: '16:45',
    Image: `${ASSETS}/nieuws/toezicht.svg`,
    Aantal_likes: 19,
    GalleryId: '',
  },
  {
    Id: '105',
    Title: 'Nieuwe kluisjes bij de kleedkamers',
    ShortDescription: 'Je kluisje gaat nu open met je eigen code',
    Description:
      '<p>Bij de kleedkamers hangen sinds deze week nieuwe kluisjes met een codeslot. Je kiest zelf een code van vier cijfers.</p><p>Een vast kluisje huren kan als add-on bij je abonnement.</p>',
    dag: -30,
    tijd: '10:20',
    Image: '',
    Aantal_likes: 7,
    GalleryId: '',
  },
  {
    Id: '106',
    Title: 'Terugblik op de nieuwjaarsduik',
    ShortDescription: 'Meer dan honderd duikers trotseerden het koude water',
    Description:
      "<p>Wat een start van het jaar! Ruim honderd duikers sprongen op nieuwjaarsdag in het buitenbad van zes graden. Na afloop was er erwtensoep en warme chocolademelk in de kantine.</p><p>Bekijk de foto's en de video hieronder.</p>",
    dag: -45,
    tijd: '18:10',
    Image: `${ASSETS}/nieuws/nieuwjaarsduik.svg`,
    Aantal_likes: 64,
    GalleryId: 'nieuwjaarsduik',
  },
];
