// Absolute addresses of what replies point to, built on the public address.

export const VIDEO_QUALITIES = [
  { file: 'lesson-360.mp4', label: '360p' },
  { file: 'lesson-720.mp4', label: '720p' },
] as const;

/** The long demo video, for lessons long enough to stop midway and come back to. */
export const LONG_VIDEO = { file: 'lesson-long-360.mp4', label: '360p', seconds: 64 } as const;

export interface Source {
  src: string;
  label: string;
}

export function urls(base: string) {
  return {
    avatar: (file: string) => `${base}/data/avatars/${encodeURIComponent(file)}`,
    picture: (name: string) => `${base}/media/pictures/${encodeURIComponent(name)}.png`,
    /** The sources of a video `seconds` long (the lesson's `timer`): the long video from a minute. */
    videoSources: (seconds = 0): Source[] =>
      seconds >= 60
        ? [{ src: `${base}/media/video/${LONG_VIDEO.file}`, label: LONG_VIDEO.label }]
        : VIDEO_QUALITIES.map(({ file, label }) => ({ src: `${base}/media/video/${file}`, label })),
    file: (name: string) => `${base}/files/${encodeURIComponent(name)}`,
    coursePage: (code: string) => `${base}/pages/courses/${encodeURIComponent(code)}`,
    teacherPage: (id: string) => `${base}/pages/teachers/${id}`,
    introPage: (code: string) => `${base}/pages/intro/${encodeURIComponent(code)}`,
    quizPage: (lessonId: string) => `${base}/pages/quiz/${lessonId}`,
    quizAfterPage: (lessonId: string) => `${base}/pages/quiz/${lessonId}/after`,
    textPage: (lessonId: string) => `${base}/pages/text/${lessonId}`,
    vimeoPage: (slug: string) => `${base}/pages/vimeo/${slug}`,
    viewer: (address: string) => `${base}/viewer?url=${encodeURIComponent(address)}`,
    certificate: (id: string) => `${base}/certificates/${id}.png`,
  };
}

export type Urls = ReturnType<typeof urls>;

export const youtubeWatch = (id: string) => `https://www.youtube.com/watch?v=${id}`;
export const youtubeShort = (id: string) => `https://youtu.be/${id}`;
export const youtubeEmbed = (id: string) => `https://www.youtube.com/embed/${id}`;
