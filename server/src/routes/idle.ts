// Calls the client offers and no screen starts: a well-formed empty answer, with the token rule
// where the call carries the token.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { EMPTY_REPLY } from '../http/replies';
import { tokenGuard } from '../http/token';

/**
 * Turns a table into routes: one loop registers each row with its method and path, and all of them
 * answer with the same constant whatever the request holds. The token flag alone decides whether
 * the guard runs before the handler. To add a call, add a row; Fastify refuses to start when a
 * method and path are declared twice.
 */
const IDLE_CALLS: { method: 'GET' | 'POST'; path: string; token: boolean }[] = [
  { method: 'POST', path: '/facebooklogin', token: false },
  { method: 'POST', path: '/profileuser', token: false },
  { method: 'POST', path: '/id/register-facebook', token: true },
  { method: 'GET', path: '/home', token: true },
  { method: 'POST', path: '/promotioncourses', token: false },
  { method: 'POST', path: '/newcourses', token: false },
  { method: 'POST', path: '/hotcourses', token: false },
  { method: 'POST', path: '/favoritecourse', token: false },
  { method: 'POST', path: '/trendsearch', token: false },
  { method: 'POST', path: '/discussionsnote', token: false },
  { method: 'POST', path: '/learn', token: false },
  { method: 'POST', path: '/adddiscussion', token: false },
  { method: 'POST', path: '/addnote', token: false },
  { method: 'POST', path: '/course_discussion', token: false },
  { method: 'POST', path: '/downloadfile', token: false },
  { method: 'POST', path: '/ratingcourse', token: false },
  { method: 'POST', path: '/combohot', token: false },
  { method: 'POST', path: '/detailcombo', token: false },
  { method: 'GET', path: '/courses/detail-combo-course/:comboId', token: true },
  { method: 'POST', path: '/payment/get-payment-type', token: true },
  { method: 'GET', path: '/courses/list-course/:categoryId', token: true },
  { method: 'GET', path: '/lives/list-live-user/:userId', token: true },
  { method: 'POST', path: '/notification', token: false },
];

export function idleRoutes(api: FastifyInstance, ctx: Context): void {
  // One guard is made and shared by the rows that need it.
  const guard = tokenGuard(ctx.settings.siteToken);
  for (const call of IDLE_CALLS) {
    // A row without the token flag gets no onRequest key at all, so its handler runs without a
    // token check. Path parameters such as comboId only make the route match; their values are not
    // read.
    api.route({
      method: call.method,
      url: call.path,
      ...(call.token ? { onRequest: guard } : {}),
      // Every route returns the same imported value, so it must not be changed per call.
      handler: async () => EMPTY_REPLY,
    });
  }
}
