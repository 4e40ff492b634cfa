// What every spinner is called for a screen reader: it tells that something is on its way.
export const WAITING_LABEL = 'Đang tải';
