// What the local course service holds, asked as any client would, for journeys that check a write.
import type { Service } from './fixtures';
import { call, payloadOf, signIn as serviceSignIn, userIdOf } from '../server/test/service';
import { DEMO_LEARNER } from '../server/testing';

/** Whether the service has each lesson of the course done for the demo learner, by lesson id. */
export async function passedOnService(
  service: Service,
  code: string,
): Promise<Record<string, boolean>> {
  const userId = userIdOf(
    await serviceSignIn(service.endPoint, DEMO_LEARNER.email, DEMO_LEARNER.password),
  );
  const content = payloadOf(await call(service.endPoint, `courses/incourse/${code}/${userId}`));
  const lessons = (
    content.list_chapters as {
      array_child_chapter: { id_lesson: { $id: string }; check_passed: boolean }[];
    }[]
  ).flatMap((chapter) => chapter.array_child_chapter);
  return Object.fromEntries(lessons.map((one) => [one.id_lesson.$id, one.check_passed]));
}
