// The members of the pool's seed, as the login answer knows them.
export const SANNE = 'c84642cb-fafc-4cce-84ed-27930485b563';
export const RUBEN = 'f970b727-cacd-4493-8793-272a71382064';
/** A new member: no bank details, subscriptions or add-ons yet. */
export const NIEUWLID = '2b7d4e91-3c58-4a6f-9e02-7d1c5b8a4f36';
/** Ruben's staff record: the instructor of the lessons below. */
export const RUBEN_MEDEWERKER = '39abf3c2-1103-4b97-b018-0dd185b1d094';

export const ASSETS = '/VexorinWebService/demo-assets';

// Activity information of the lessons (the lesson detail links to it); aquafit and lane rental
// carry the ids the reservable lessons name.
export const INFO_AQUAFIT = 'e3b0a7d2-4c1f-4e8a-b6d5-0f9e8d7c6b5a';
export const INFO_BAANHUUR = 'f4c1b8e3-5d2a-4f9b-a7e6-1a0f9e8d7c6b';
export const INFO_DIPLOMA = '7e2a9c4b-1d6f-4a83-b5e0-3c8d1f2a6e47';
export const INFO_ZWANGERSCHAP = 'a3c5e7f9-2b4d-4f61-9a8c-5e7b9d1f3a25';
export const INFO_PEUTER = 'd9f1b3a5-6c8e-4b2d-a4f6-8b0d2f4a6c89';
