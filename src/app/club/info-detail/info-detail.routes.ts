/*
 * Builds one single-route array per kind of info item, each opening the same detail page and
 * telling it through the route data which kind to show.
 */
import { Routes } from '@angular/router';
import { InfoKind } from '../info-variants';
import { InfoDetailPage } from './info-detail.page';

const detailOf = (kind: InfoKind): Routes => [
  { path: '', component: InfoDetailPage, data: { kind } },
];

export const NieuwsDetailPageModule = detailOf('nieuws');
export const FotoboekDetailPageModule = detailOf('fotoboek');
export const VoedingstipsDetailPageModule = detailOf('voedingstips');
export const ActiviteitinfoDetailPageModule = detailOf('activiteitinfo');
export const ActiviteitOefeningenDetailPageModule = detailOf('activiteit-oefeningen');
