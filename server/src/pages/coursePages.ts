// Pages about a course and its instructor, shown in the course detail.
import { html, page } from './html';

export interface CourseInfo {
  name: string;
  category: string;
  teacher: string;
  /**
   * One paragraph per entry; an empty array simply leaves the details line alone.
   */
  summary: string[];
  chapters: number;
  lessons: number;
}

/**
 * The name goes only into the document title, not the body. Inner html pieces are SafeHtml, so the
 * outer template inserts them without escaping them twice.
 */
export function courseInfoPage(info: CourseInfo): string {
  return page(
    info.name,
    html`${info.summary.map((paragraph) => html`<p>${paragraph}</p>`)}
      <p class="muted">
        Chủ đề: ${info.category} • ${info.chapters} chương, ${info.lessons} bài học • Giảng viên:
        ${info.teacher}
      </p>`,
  );
}

export function teacherPage(name: string, title: string, bio: string[]): string {
  return page(
    name,
    html`<p><b>${title}</b></p>
      ${bio.map((paragraph) => html`<p>${paragraph}</p>`)}`,
  );
}
