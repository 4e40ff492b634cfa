// How both origins compress what they send.
import zlib from 'node:zlib';

import type { FastifyCompressOptions } from '@fastify/compress';

export const COMPRESSION: FastifyCompressOptions = {
  encodings: ['br', 'gzip'],
  threshold: 1024,
  // Quality 11 takes seconds on a large bundle; 5 is nearly as small and fast.
  brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
};
