import { ok, type Route } from './http';
import { institute } from './seed';

/** Routes the whole app leans on: a liveness check of each service. */
export const coreRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/health/',
    public: true,
    handler: () => ok({ institute: institute.name }),
  },
  { service: 'signup', method: 'GET', path: '/health/', handler: () => ok({ service: 'signup' }) },
  {
    service: 'notification',
    method: 'GET',
    path: '/health/',
    handler: () => ok({ service: 'notification' }),
  },
];
