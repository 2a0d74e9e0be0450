/*
 * Describes three conversations: a named group of four, a one-to-one chat and one without
 * messages. Participants, message senders and the gelezen counters are tied together by the same
 * ids, so an id used in one place has to match the others within that conversation. Messages store
 * a day offset and a clock time, and stand from oldest to newest.
 */
import type { ChatsSeed } from '../src/member-seed';
import { ASSETS, RUBEN, SANNE } from './member-ids';

// Zwembad De Torvelling's conversations, shared by their participants. Message days count from
// the day of the answer, so "today" and "yesterday" stay true however long the demo runs.

const TESS = 'pool-tess-kok';
/**
 * Like the other two ids here, this is a readable string and not a member id from member-ids.ts,
 * so it has no profile or measurements in the seed.
 */
const MILA = 'pool-mila-yilmaz';
const RECEPTIE = 'pool-receptie';

/**
 * Each gelezen number equals the position, counted from one, of that participant's own last
 * message. In conversation 42 SANNE wrote the second and fourth message and has 4, which leaves
 * two of the six after it. Adding or removing messages in the middle means adjusting these
 * numbers. The messages at 23:30 on day -1 and 00:30 on day 0 are one hour apart yet fall on
 * different days. Names and photos are repeated per conversation, so a change to one participant
 * has to be made in each.
 */
export const chats: ChatsSeed = {
  gesprekken: [
    {
      Id: '42',
      Naam: 'Zwemles gevorderden',
      deelnemers: [
        { lidId: RUBEN, LidNaam: 'Ruben Bakker', Foto: `${ASSETS}/avatar-ruben.svg`, Status: 'Coach' },
        { lidId: TESS, LidNaam: 'Tess Kok', Foto: `${ASSETS}/mensen/tess.svg`, Status: '' },
        { lidId: SANNE, LidNaam: 'Sanne de Vries', Foto: `${ASSETS}/avatar-sanne.svg`, Status: null },
        { lidId: MILA, LidNaam: 'Mila Yilmaz', Foto: `${ASSETS}/mensen/mila.svg`, Status: null },
      ],
      berichten: [
        {
          van: RUBEN,
          wanneer: -6,
          tijd: '18:05',
          Bericht: 'Welkom in de groepschat van Zwemles gevorderden!\nHier delen we het rooster.\nVragen mag altijd.',
        },
        { van: SANNE, wanneer: -6, tijd: '18:20', Bericht: 'Leuk, bedankt Ruben!' },
        { van: TESS, wanneer: -1, tijd: '23:30', Bericht: 'Is het diepe bad zaterdag open?' },
        { van: SANNE, wanneer: 0, tijd: '00:30', Bericht: 'Ja, vanaf 08:00 volgens de receptie.' },
        {
          van: MILA,
          wanneer: 0,
          tijd: '08:45',
          Bericht: 'Ik neem het oefenschema mee: borstcrawlademhalingsoefeningenschemaoverzichtskaart',
        },
        {
          van: RUBEN,
          wanneer: 0,
          tijd: '09:12',
          Bericht: 'Zaterdag oefenen we borstcrawl, neem je zwembril mee!',
        },
      ],
      gelezen: { [SANNE]: 4, [RUBEN]: 6, [TESS]: 3, [MILA]: 5 },
    },
    {
      Id: '17',
      Naam: null,
      deelnemers: [
        { lidId: SANNE, LidNaam: 'Sanne de Vries', Foto: `${ASSETS}/avatar-sanne.svg`, Status: null },
        { lidId: RUBEN, LidNaam: 'Ruben Bakker', Foto: `${ASSETS}/avatar-ruben.svg`, Status: 'Coach' },
      ],
      berichten: [
        {
          van: SANNE,
          wanneer: -2,
          tijd: '19:40',
          Bericht: 'Hoi Ruben, mag ik dinsdag een proefles aquafit meedoen?',
        },
        { van: RUBEN, wanneer: -1, tijd: '20:03', Bericht: 'Natuurlijk, tot dinsdag!' },
      ],
      gelezen: { [SANNE]: 1, [RUBEN]: 2 },
    },
    {
      Id: '23',
      Naam: null,
      deelnemers: [
        { lidId: SANNE, LidNaam: 'Sanne de Vries', Foto: `${ASSETS}/avatar-sanne.svg`, Status: null },
        { lidId: RECEPTIE, LidNaam: 'Receptie De Torvelling', Foto: `${ASSETS}/logo.svg`, Status: '' },
      ],
      berichten: [],
      gelezen: {},
    },
  ],
};
