// The fault control's opening times: a journey makes a lesson open a few seconds from now, at a
// time that stays put (a lesson's own opening time moves with "now"). Off unless the fault control
// is on, like /__faults.
import type { FastifyInstance } from 'fastify';

import { findLesson } from '../content/rows';
import type { Context } from '../context';
import { controlOff } from './faults';
import { isRecord } from './guards';
import { fail } from './replies';

/** At most a day away, either side. */
const LONGEST_S = 24 * 60 * 60;

export function registerOpeningControl(app: FastifyInstance, ctx: Context, control: boolean): void {
  app.get('/__faults/opening', async (_request, reply) =>
    control ? { openings: Object.fromEntries(ctx.openings) } : controlOff(reply),
  );
  app.post('/__faults/opening', async (request, reply) => {
    if (!control) return controlOff(reply);
    const body = request.body;
    const lesson = isRecord(body) ? body.lesson : undefined;
    const inSeconds = isRecord(body) ? body.inSeconds : undefined;
    if (typeof lesson !== 'string' || lesson === '') {
      return fail(reply, 400, 'lesson: the id of a lesson');
    }
    if (!Number.isInteger(inSeconds) || Math.abs(inSeconds as number) > LONGEST_S) {
      return fail(reply, 400, `inSeconds: a whole number of seconds, at most ${LONGEST_S} away`);
    }
    if (!findLesson(ctx.db, lesson)) return fail(reply, 404, 'Không tìm thấy bài học');
    const time = ctx.nowSeconds() + (inSeconds as number);
    ctx.openings.set(lesson, time);
    return { lesson, time_open_lesson: time };
  });
  app.delete('/__faults/opening', async (_request, reply) => {
    if (!control) return controlOff(reply);
    ctx.openings.clear();
    return { openings: {} };
  });
}
