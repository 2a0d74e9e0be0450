/*
 * Builds one single-route array per kind of info item, all opening the same list page, which reads
 * its kind from the route data.
 */
import { Routes } from '@angular/router';
import { InfoKind } from '../info-variants';
import { InfoListPage } from './info-list.page';

const listOf = (kind: InfoKind): Routes => [{ path: '', component: InfoListPage, data: { kind } }];

export const NieuwsPageModule = listOf('nieuws');
export const FotoboekPageModule = listOf('fotoboek');
export const VoedingstipsPageModule = listOf('voedingstips');
export const ActiviteitinfoPageModule = listOf('activiteitinfo');
export const ActiviteitOefeningenPageModule = listOf('activiteit-oefeningen');
