import { setupServer } from 'msw/native';

import { settings } from '../utils/settings';

/** One msw server for every test file; each backend has its own address, so a call sent to the wrong server is unhandled and fails. */
export const server = setupServer();

export const endpoints = {
  cart: `${settings.cartServer}graphql/`,
  old: `${settings.oldApiServer}graphql/`,
  oldUpload: `${settings.oldApiServer}api/file/upload`,
  main: `${settings.mainApiServer}graphql/`,
  mainRest: `${settings.mainApiServer}api/site/v1`,
  site: `${settings.siteHost}mobile-api/v1/`,
  deliveryMap: settings.deliveryMapServer,
  dadata: settings.dadataHost,
  geocoder: settings.geocoderServer,
} as const;
