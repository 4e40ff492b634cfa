// What the learner is told about the outbox's entries.
export const outboxTexts = {
  /** A completion could not reach the service: it is kept and sent later. */
  saved: 'Đã lưu tiến độ. Sẽ gửi khi có kết nối.',
  /** A refusal that brought no message of its own. */
  failed: 'Đã có lỗi xảy ra. Vui lòng thử lại.',
  /** Part of a lesson row's accessible name while its completion waits. */
  waiting: 'Đang chờ gửi',
};
