// Every failure of a request answers JSON with a status: bad input 4xx, our own faults 500.
import type { FastifyError, FastifyInstance } from 'fastify';

import { sendAppShell } from '../routes/web';
import { fail } from './replies';

/**
 * Keyed by error code and looked up before messageFor, so an oversized picture gets the 5 MB text
 * instead of the general one for 413.
 */
const MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Dữ liệu JSON không hợp lệ',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Dữ liệu JSON bị trống',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Dữ liệu gửi lên quá lớn',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Kiểu dữ liệu gửi lên không được hỗ trợ',
  FST_REQ_FILE_TOO_LARGE: 'Ảnh vượt quá giới hạn 5 MB',
  FST_FILES_LIMIT: 'Chỉ được gửi một ảnh',
  FST_PARTS_LIMIT: 'Gửi quá nhiều phần dữ liệu',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Dữ liệu multipart không hợp lệ',
};

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  // Statuses outside 400 to 599 are ignored: an error carrying 302, or none, falls through to the
  // line below.
  if (status !== undefined && status >= 400 && status < 600) return status;
  // A body that is not JSON reaches us as a syntax error from the parser.
  return error instanceof SyntaxError ? 400 : 500;
}

function messageFor(status: number): string {
  if (status === 413) return 'Dữ liệu gửi lên quá lớn';
  if (status === 403) return 'Không được phép truy cập đường dẫn này';
  if (status >= 500) return 'Máy chủ gặp lỗi, vui lòng thử lại';
  return 'Yêu cầu không hợp lệ';
}

export function registerErrorHandlers(app: FastifyInstance, webRoot: string | undefined): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
    // Only server faults are logged; the caller gets a fixed text, never the error's own message.
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // An error without a listed code, such as a plain SyntaxError, finds nothing in the table and
    // takes the text for its status.
    return fail(reply, status, MESSAGES[error.code] ?? messageFor(status));
  });

  app.setNotFoundHandler((request, reply) => {
    // A true result means the shell has taken over the reply, so fail must not send a second one.
    if (sendAppShell(webRoot, request, reply)) return reply;
    return fail(reply, 404, 'Không tìm thấy địa chỉ');
  });
}
