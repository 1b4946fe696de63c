import type { Route, ServiceName } from '../types';
import { infoRoutes } from './info';
import { orderRoutes } from './orders';
import { userRoutes } from './users';

export interface Service {
  name: ServiceName;
  /** Path prefix on the main port. */
  prefix: string;
  /** Port of this service in the legacy environment (no prefix there). */
  legacyPort: number;
  routes: Route[];
}

export const services: Service[] = [
  { name: 'orders', prefix: 'org/', legacyPort: 9988, routes: orderRoutes },
  { name: 'users', prefix: 'usg/', legacyPort: 9987, routes: userRoutes },
  { name: 'info', prefix: 'ing/', legacyPort: 9986, routes: infoRoutes },
];
